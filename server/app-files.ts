import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { stat } from 'node:fs/promises';
import path from 'node:path';

export type SendAppFile = (urlPath: string, reply: FastifyReply) => Promise<FastifyReply>;

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the built app from `dir`: a file that exists there, else the start page, so that every
 * address of the app opens it. The folder is looked at on each request, so a build made after
 * the start is served too.
 */
export async function appFiles(app: FastifyInstance, dir: string): Promise<SendAppFile> {
  const root = path.resolve(dir);
  await app.register(fastifyStatic, { root, serve: false });
  return async (urlPath, reply) => {
    let relative = '';
    try {
      relative = decodeURIComponent(urlPath).replace(/^\/+/, '');
    } catch {
      // A malformed address opens the start page.
    }
    const file = path.resolve(root, relative);
    if (relative && file.startsWith(root + path.sep) && (await isFile(file))) {
      return reply.sendFile(path.relative(root, file));
    }
    if (await isFile(path.join(root, 'index.html'))) return reply.sendFile('index.html');
    return reply
      .code(404)
      .type('text/plain')
      .send(`The app is not built: no index.html in ${root}`);
  };
}
