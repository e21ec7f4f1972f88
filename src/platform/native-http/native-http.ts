export interface NativeResponse {
  status: number;
  headers: Record<string, string>;
  /** The body as text; the caller parses it. */
  data: string;
}

export type BodyEncoding = 'urlencoded' | 'json';

/** Failure of a native request: no connection (status 0) or a status outside 200-299. */
export class NativeHttpError extends Error {
  constructor(
    readonly status: number,
    readonly data: string,
  ) {
    super(status === 0 ? 'No connection' : `HTTP ${status}`);
  }
}

/** The native HTTP client: form-encoded posts unless switched to JSON; answers come as text. */
export abstract class NativeHttp {
  abstract setBodyEncoding(encoding: BodyEncoding): void;
  abstract get bodyEncoding(): BodyEncoding;
  /** `params` and `body`: a record whose fields are sent each as its text (objects as JSON). */
  abstract get(
    url: string,
    params?: object,
    headers?: Record<string, string>,
  ): Promise<NativeResponse>;
  /** Posts in `encoding` when given (for this request only), else in the switched encoding. */
  abstract post(
    url: string,
    body?: object,
    headers?: Record<string, string>,
    encoding?: BodyEncoding,
  ): Promise<NativeResponse>;
}
