import { HttpErrorResponse } from '@angular/common/http';

/** What a transport failure may say in the console: never its address, which can carry codes or passwords. */
export function describeError(error: unknown): string {
  if (error instanceof HttpErrorResponse) return `HTTP ${error.status} ${error.statusText}`.trim();
  if (error instanceof Error) return error.message;
  return String(error);
}
