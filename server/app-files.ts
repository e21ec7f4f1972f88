import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type SendAppFile = (urlPath: string, reply: FastifyReply) => Promise<FastifyReply>;

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Text files that a web server sends compressed, with their types. */
const textTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
};

/**
 * The policy of every page the stand-in serves: everything from this origin (the app, the back
 * ends, the maps script and the real-time channel all live here), no eval, and the one inline
 * handler of the built start page (the style sheet's load switch) by its hash.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'unsafe-hashes' 'sha256-MhtPZXr7+LpJUY5qtMutB+qWfQtMaPccfe7QXtCcEYc='",
  "connect-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "frame-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

/** Compressed copies of text files, made once per version of the file. */
function gzipCache() {
  const copies = new Map<string, { mtimeMs: number; body: Buffer }>();
  return async (file: string): Promise<Buffer> => {
    const { mtimeMs } = await stat(file);
    const copy = copies.get(file);
    if (copy?.mtimeMs === mtimeMs) return copy.body;
    const body = gzipSync(await readFile(file), { level: 9 });
    copies.set(file, { mtimeMs, body });
    return body;
  };
}

/**
 * Serves the built app from `dir`: a file that exists there, else the start page, so that every
 * address of the app opens it. The folder is looked at on each request, so a build made after
 * the start is served too.
 */
export async function appFiles(app: FastifyInstance, dir: string): Promise<SendAppFile> {
  const root = path.resolve(dir);
  await app.register(fastifyStatic, { root, serve: false });
  const gzipped = gzipCache();
  // Text files go out gzip-compressed to a client that accepts it, as any web server sends them.
  const send = async (relative: string, reply: FastifyReply) => {
    const type = textTypes[path.extname(relative)];
    if (path.extname(relative) === '.html') {
      reply.header('content-security-policy', contentSecurityPolicy);
    }
    const accepted = String(reply.request.headers['accept-encoding'] ?? '');
    if (!type || !/\bgzip\b/.test(accepted)) return reply.sendFile(relative);
    return reply
      .type(type)
      .header('content-encoding', 'gzip')
      .header('vary', 'accept-encoding')
      .header('cache-control', 'no-cache')
      .send(await gzipped(path.join(root, relative)));
  };
  return async (urlPath, reply) => {
    let relative = '';
    try {
      relative = decodeURIComponent(urlPath).replace(/^\/+/, '');
    } catch {
      // A malformed address opens the start page.
    }
    const file = path.resolve(root, relative);
    if (relative && file.startsWith(root + path.sep) && (await isFile(file))) {
      return send(path.relative(root, file), reply);
    }
    if (await isFile(path.join(root, 'index.html'))) return send('index.html', reply);
    return reply
      .code(404)
      .type('text/plain')
      .send(`The app is not built: no index.html in ${root}`);
  };
}
