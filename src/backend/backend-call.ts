// How every back-end request is sent and reported: one console line with a short label for each
// answer or failure (never the address, which may carry codes or keys), and a time limit after
// which a request the passenger may be waiting for gives up and takes its failure path.
import { Observable, firstValueFrom, timeout } from 'rxjs';
import { describeError } from '../core/describe-error';
import { accepted, logLine } from '../core/requests';
import type { NativeResponse } from '../platform/native-http/native-http';

/** How long a request may stay unanswered before it counts as failed. */
export const requestTimeoutMs = 30000;

/** What the console line says of an answer: by default whether its `status` is true. */
export type AnswerSummary<T> = (answer: T) => unknown;

/** A list answer is summed up by its length (or the kind of value that came instead). */
export const listSummary = (answer: unknown): unknown =>
  Array.isArray(answer) ? answer.length : typeof answer;

/** The answer itself goes on the console line. */
export const wholeAnswer = (answer: unknown): unknown => answer;

/** No line for the answer: only failures are reported. */
export const quiet = undefined;

export interface CallOptions<T> {
  /** The console label: the path, without its base or query. */
  label: string;
  /** Summary of an answer for the console; `quiet` logs nothing for an answer. */
  summary?: AnswerSummary<T> | typeof quiet;
  /** The answer line's own wording, where it is not "<label> RESPONSE : ". */
  answerLabel?: string;
}

function report<T>(options: CallOptions<T>, answer: Promise<T>): Promise<T> {
  const { label } = options;
  const summary = 'summary' in options ? options.summary : (a: T) => accepted(a);
  return answer.then(
    (value) => {
      if (summary) console.log(options.answerLabel ?? logLine(label, 'RESPONSE'), summary(value));
      return value;
    },
    (error: unknown) => {
      console.error(logLine(label, 'ERROR'), describeError(error));
      throw error;
    },
  );
}

/** Sends a web-view request; the promise settles once, with the answer or the failure. */
export function call<T>(options: CallOptions<T>, request: Observable<T>): Promise<T> {
  return report(options, firstValueFrom(request.pipe(timeout({ first: requestTimeoutMs }))));
}

/** The native client's failure for a request that got no answer in time. */
export class NativeTimeoutError extends Error {
  constructor() {
    super('No answer in time');
  }
}

/** Sends a native request and reads its text answer as JSON (text that is not JSON fails). */
export function callNative<T>(
  options: CallOptions<T>,
  request: Promise<NativeResponse>,
): Promise<T> {
  // One promise settled by whichever comes first, the answer or the time limit, so that the
  // answer reaches the caller in as few steps as a web-view answer does.
  const answered = new Promise<NativeResponse>((resolve, reject) => {
    const timer = setTimeout(() => reject(new NativeTimeoutError()), requestTimeoutMs);
    request.then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
  return report(
    options,
    answered.then((response) => JSON.parse(response.data) as T),
  );
}
