/*
 * Gives tests a way to steer the running server over HTTP and to make chosen requests go wrong.
 * The control routes write faults into the shared state; one preHandler hook looks there on
 * requests outside the control prefix, takes the newest match and acts it out before the route's
 * own handler. A fault either answers the request itself or, for a delay, lets it carry on. Reset,
 * seed, log and sms work on the same state object, while emit goes straight to Socket.IO.
 */
import type { FastifyInstance, FastifyPluginAsync, FastifyReply } from 'fastify';
import type { Server } from 'socket.io';
import type { Seed } from './data';
import { faultModes, type Fault, type State, type WithState } from './state';
import { pathOf } from './url-path';

export const controlPrefix = '/__control/';

/** The latest fault that matches the path; a fault with `times` is used up by its last hit. */
function takeFault(faults: Fault[], path: string): Fault | undefined {
  for (let i = faults.length - 1; i >= 0; i--) {
    const fault = faults[i];
    const hit = fault.path.endsWith('*')
      ? path.startsWith(fault.path.slice(0, -1))
      : path === fault.path;
    if (!hit) continue;
    // With times 2, the first hit leaves 1 and the second reaches 0, so the fault is removed yet
    // still returned for that last hit. Without times it stays in the list.
    if (fault.times !== undefined && --fault.times <= 0) faults.splice(i, 1);
    return fault;
  }
  return undefined;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Acts on a request as its fault says; returns the reply when the fault has answered it. */
async function misbehave(fault: Fault, reply: FastifyReply): Promise<FastifyReply | undefined> {
  switch (fault.mode) {
    case 'refuse':
      return reply.send({ status: false, message: 'Refused by test control' });
    case '500':
      return reply.code(500).send({ status: false, message: 'Internal Server Error' });
    case 'nonjson':
      return reply.type('text/html').send('<html>not json</html>');
    case 'delay':
      await sleep(fault.ms ?? 0);
      // Nothing has been sent, so Fastify goes on to the real handler after the wait.
      return undefined;
    case 'drop':
      // Hijacking first keeps Fastify from sending a reply of its own; the client then sees the
      // connection close with no response.
      reply.hijack();
      reply.raw.destroy();
      return reply;
  }
}

const faultSchema = {
  type: 'object',
  required: ['path', 'mode'],
  properties: {
    path: { type: 'string', pattern: '^/' },
    mode: { enum: faultModes },
    ms: { type: 'integer', minimum: 0 },
    times: { type: 'integer', minimum: 1 },
  },
  if: { properties: { mode: { const: 'delay' } } },
  then: { required: ['ms'] },
} as const;

const emitSchema = {
  type: 'object',
  required: ['event'],
  properties: { event: { type: 'string', minLength: 1 } },
} as const;

const controlRoutes: FastifyPluginAsync<WithState & { io: Server }> = async (
  app,
  { state, io },
) => {
  const done = { ok: true };

  app.post('/reset', async () => {
    state.reset();
    return done;
  });

  app.post<{ Body: Partial<Seed> }>(
    '/seed',
    { schema: { body: { type: 'object' } } },
    async (request, reply) => {
      try {
        state.seed(request.body);
      } catch (error) {
        return reply.code(400).send({ ok: false, error: (error as Error).message });
      }
      return done;
    },
  );

  app.post<{ Body: Fault }>('/fault', { schema: { body: faultSchema } }, async ({ body }) => {
    const { path, mode, ms, times } = body;
    state.faults.push({ path, mode, ms, times });
    return done;
  });

  app.delete('/fault', async () => {
    state.faults.length = 0;
    return done;
  });

  app.get('/log', async () => state.log);

  // The entries become properties of a plain object, because JSON would write a Map as {}.
  app.get('/sms', async () => Object.fromEntries(state.sms));

  app.post<{ Body: { event: string; payload?: unknown } }>(
    '/emit',
    { schema: { body: emitSchema } },
    async ({ body: { event, payload } }) => {
      if (payload === undefined) io.emit(event);
      else io.emit(event, payload);
      return { ...done, clients: io.engine.clientsCount };
    },
  );
};

/**
 * The test control: reset, seed, faults, the request log, the codes sent, and events to every
 * connected app. Faults act on every request outside the control itself, through this one hook.
 */
export function registerControl(app: FastifyInstance, state: State, io: Server): void {
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith(controlPrefix)) return undefined;
    const fault = takeFault(state.faults, path);
    return fault && misbehave(fault, reply);
  });
  app.register(controlRoutes, { prefix: controlPrefix.slice(0, -1), state, io });
}
