import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { appFiles, type SendAppFile } from './app-files';
import { controlPrefix, registerControl } from './control';
import { backEndPrefixes, logRequests } from './request-log';
import { accountRoutes } from './routes/account';
import { corporateRoutes } from './routes/corporate';
import { registerHistory } from './routes/history';
import { homeRoutes } from './routes/home';
import { registerInformation } from './routes/information';
import { registerLocalRides } from './routes/local-rides';
import { olderRideRoutes } from './routes/older-rides';
import { registerOutstation } from './routes/outstation';
import { registerRentals } from './routes/rentals';
import { registerShare } from './routes/share';
import { mapsRoutes } from './routes/maps';
import { nodeRoutes } from './routes/node';
import { pushRoutes } from './routes/push';
import { webRoutes } from './routes/web';
import { createState, type State } from './state';
import { isUnder, pathOf } from './url-path';

export interface StandInOptions {
  /** Adds the test control under "/__control/". */
  test?: boolean;
  /** Folder of the built app, served at "/". */
  staticDir?: string;
  /** Prints one short line per back-end request and per real-time connection. */
  logger?: boolean;
}

export interface StandIn {
  app: FastifyInstance;
  io: Server;
  state: State;
  /** Starts listening (port 0 picks a free one) and gives the base address, "http://host:port". */
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

/** Paths that never open the app's start page: a miss there is a plain 404. */
const notAppPaths = [...backEndPrefixes, '/maps/', controlPrefix, '/socket.io/'];

/** The local stand-in of the operator's back ends, serving the built app beside them. */
export async function createStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const print = opts.logger ? (line: string) => console.log(`stand-in: ${line}`) : undefined;
  const state = createState();
  const app = Fastify({ logger: false });
  const io = new Server(app.server, { serveClient: false });

  // The app's native client posts form-encoded bodies.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  logRequests(app, state, print);
  if (opts.test) registerControl(app, state, io);

  app.register(nodeRoutes, { prefix: '/node', state, print });
  app.register(corporateRoutes, { prefix: '/node', state });
  app.register(webRoutes, { prefix: '/web', state });
  app.register(pushRoutes, { prefix: '/push' });
  const drivers = registerLocalRides(app, { state, io, test: opts.test });
  registerRentals(app, { state, io, drivers, test: opts.test });
  registerShare(app, { state, test: opts.test });
  registerOutstation(app, { state, drivers, test: opts.test });
  registerHistory(app, { state });
  registerInformation(app, { state });
  app.register(olderRideRoutes, { prefix: '/web/api', state, drivers });
  app.register(accountRoutes, { state });
  app.register(homeRoutes, { prefix: '/web', state });
  // The maps script ("/maps/api/js") and reverse geocoding ("/maps/api/geocode/json").
  app.register(mapsRoutes, { prefix: '/maps', state });

  const sendAppFile: SendAppFile | undefined = opts.staticDir
    ? await appFiles(app, opts.staticDir)
    : undefined;
  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    if (sendAppFile && request.method === 'GET' && !isUnder(path, notAppPaths)) {
      return sendAppFile(path, reply);
    }
    return reply.code(404).send({ status: false, message: 'Not found' });
  });

  io.on('connection', (socket) => {
    print?.(`real-time client ${socket.id} connected`);
    socket.emit('client', { connected: true });
  });

  await app.ready();

  return {
    app,
    io,
    state,
    async listen(port, host = '127.0.0.1') {
      await app.listen({ port, host });
      const { port: bound } = app.server.address() as AddressInfo;
      return `http://${host.includes(':') ? `[${host}]` : host}:${bound}`;
    },
    async close() {
      io.local.disconnectSockets(true);
      io.engine.close();
      await app.close();
    },
  };
}
