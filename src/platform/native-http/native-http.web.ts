/*
 * Sends requests through `fetch` and returns the body as unparsed text. `get` puts its record in
 * the query string and `post` puts it in the body; both then go through `send`, which turns a
 * failed connection or an unsuccessful status into a `NativeHttpError`. The switched encoding is
 * kept on the instance and affects later posts that name none.
 */
import { Injectable } from '@angular/core';
import { BodyEncoding, NativeHttp, NativeHttpError, NativeResponse } from './native-http';

function asText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

function formEncode(record: object): string {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(record)) {
    // Undefined fields are left out, while null is sent as an empty value: `{ a: null, b:
    // undefined }` becomes `a=`.
    if (value !== undefined) form.append(key, value === null ? '' : asText(value));
  }
  return form.toString();
}

/** The native client's behaviour over the browser's fetch. */
@Injectable()
export class FetchNativeHttp extends NativeHttp {
  private encoding: BodyEncoding = 'urlencoded';

  override setBodyEncoding(encoding: BodyEncoding): void {
    this.encoding = encoding;
  }

  override get bodyEncoding(): BodyEncoding {
    return this.encoding;
  }

  override get(url: string, params: object = {}, headers: Record<string, string> = {}) {
    const query = formEncode(params);
    // A URL that already has a query is extended with `&`, and an empty record adds nothing, not
    // even a `?`.
    return this.send(query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url, {
      method: 'GET',
      headers,
    });
  }

  override post(
    url: string,
    body: object = {},
    headers: Record<string, string> = {},
    encoding: BodyEncoding = this.encoding,
  ) {
    const json = encoding === 'json';
    return this.send(url, {
      method: 'POST',
      headers: {
        'Content-Type': json
          ? 'application/json'
          : 'application/x-www-form-urlencoded; charset=UTF-8',
        ...headers,
      },
      body: json ? JSON.stringify(body) : formEncode(body),
    });
  }

  private async send(url: string, init: RequestInit): Promise<NativeResponse> {
    let response: Response;
    try {
      response = await fetch(url, init);
    } catch {
      throw new NativeHttpError(0, '');
    }
    // Read before the status check so that the error can carry the server's text too.
    const data = await response.text();
    if (!response.ok) throw new NativeHttpError(response.status, data);
    const headers: Record<string, string> = {};
    response.headers.forEach((value, key) => (headers[key] = value));
    return { status: response.status, headers, data };
  }
}
