import type { FastifyPluginAsync } from 'fastify';

/** The push service's direct send, under "/push/"; the request log keeps what was sent. */
export const pushRoutes: FastifyPluginAsync = async (app) => {
  app.post('/fcm/send', async () => ({ success: 1 }));
};
