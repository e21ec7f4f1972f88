import type { ApiResponseRecord } from './records';

/** An answer counts as accepted only when its `status` is exactly true. */
export function accepted(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && (answer as ApiResponseRecord).status === true;
}

/** Short console label of a request: the path followed by what happened. */
export function logLine(path: string, what: 'RESPONSE' | 'ERROR'): string {
  return `${path} ${what} : `;
}
