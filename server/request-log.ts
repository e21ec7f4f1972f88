import type { FastifyInstance } from 'fastify';
import type { State } from './state';
import { isUnder, pathOf } from './url-path';

/** Requests to the back ends; these are kept for the tests and printed when printing is on. */
export const backEndPrefixes = ['/node/', '/web/', '/push/'] as const;

const secretField = /password|otp|code/i;

/** A copy of a query or body in which secret fields read "***", fit to print. */
export function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      secretField.test(key) ? '***' : masked(field),
    ]),
  );
}

/**
 * Keeps every back-end request in `state.log` (before any fault acts on it) and, with `print`,
 * writes one short line per answer. The kept log holds the real values; printed lines never do.
 */
export function logRequests(
  app: FastifyInstance,
  state: State,
  print?: (line: string) => void,
): void {
  app.addHook('preHandler', async (request) => {
    const path = pathOf(request.url);
    if (!isUnder(path, backEndPrefixes)) return;
    state.log.push({
      method: request.method,
      path,
      query: structuredClone({ ...(request.query as object) }) as Record<string, unknown>,
      body: structuredClone(request.body ?? null),
    });
  });
  if (!print) return;
  app.addHook('onResponse', async (request, reply) => {
    const path = pathOf(request.url);
    if (!isUnder(path, backEndPrefixes)) return;
    const query = request.query as object;
    const parts = [request.method, path, String(reply.statusCode)];
    if (Object.keys(query).length > 0) parts.push(JSON.stringify(masked(query)));
    if (request.body !== undefined) parts.push(JSON.stringify(masked(request.body)));
    print(parts.join(' '));
  });
  app.addHook('onError', async (request, reply, error) => {
    print(
      `${request.method} ${pathOf(request.url)} failed: ${reply.statusCode >= 500 ? error.message : reply.statusCode}`,
    );
  });
}
