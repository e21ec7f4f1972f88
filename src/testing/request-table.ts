import { HttpTestingController } from '@angular/common/http/testing';
import { expect } from 'vitest';

/** What a client call must put on the wire. */
export interface SentRequest {
  method: string;
  url: string;
  /** Query values: a record compared as a whole, or entries compared in the order sent. */
  query?: Record<string, unknown> | [string, string][];
  /** The body; `null` for none. Left out, the body is not compared. */
  body?: unknown;
  /** Compare the body's fields in order and their value forms (through its JSON text). */
  bodyInOrder?: boolean;
}

/**
 * Checks the one request a client call sent, answers it with `reply`, and checks that the call
 * resolves with that answer.
 */
export async function expectRequest(
  http: HttpTestingController,
  answer: Promise<unknown>,
  sent: SentRequest,
  reply: object,
): Promise<void> {
  const req = http.expectOne((r) => r.url === sent.url);
  expect(req.request.method).toBe(sent.method);
  const params = req.request.params;
  if (Array.isArray(sent.query)) {
    expect(params.keys().map((k) => [k, params.get(k)])).toEqual(sent.query);
  } else if (sent.query) {
    expect(Object.fromEntries(params.keys().map((k) => [k, params.get(k)]))).toEqual(sent.query);
  }
  if (sent.body === null) {
    expect(req.request.body).toBeNull();
  } else if (sent.bodyInOrder) {
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(sent.body));
  } else if ('body' in sent) {
    expect(req.request.body).toEqual(sent.body);
  }
  req.flush(reply);
  await expect(answer).resolves.toEqual(reply);
}

/**
 * The strict reading of a JSON client's call: a GET sends only a query and no body; any other
 * method only its body, fields in order, value forms kept.
 */
export function queryOrJsonBody(method: string, url: string, sent: unknown): SentRequest {
  return method === 'GET'
    ? { method, url, query: sent as Record<string, unknown>, body: null }
    : { method, url, query: {}, body: sent, bodyInOrder: true };
}
