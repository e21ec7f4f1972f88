import type { FastifyPluginAsync } from 'fastify';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { CabTypeRecord, LiveCabRecord } from '../../src/core/records';
import type { WithState } from '../state';

const imgDir = path.join(__dirname, '..', 'data', 'img');

/** A plain file name: no folder part, no "..", nothing but letters, digits, "-", "_" and ".". */
const safeName = /^(?!.*\.\.)[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

const imageTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
};

/** A city id as the app sends it (number or numeric text), or undefined. */
function cityId(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** Web back end lists of the home map, under "/web/": cab types, cabs online, their pictures. */
export const homeRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  app.get<{ Querystring: { city_id?: string } }>(
    '/api/AppCarTypeShow',
    async ({ query }): Promise<CabTypeRecord[]> => {
      const id = cityId(query.city_id);
      return state.cabTypes.filter((type) => type.city_id === id);
    },
  );

  app.post<{ Body: { city_id?: unknown } | null }>(
    '/api/AppCarShowCity',
    async ({ body }): Promise<LiveCabRecord[]> => {
      const id = cityId(body?.city_id);
      return state.liveCabs
        .filter((cab) => cab.city_id === id)
        .map(({ city_id: _city, ...cab }) => cab);
    },
  );

  app.get<{ Params: { file: string } }>('/img/:file', async ({ params }, reply) => {
    const notFound = () => reply.code(404).send({ status: false, message: 'Not found' });
    if (!safeName.test(params.file)) return notFound();
    const type = imageTypes[path.extname(params.file).toLowerCase()];
    if (!type) return notFound();
    try {
      const picture = await readFile(path.join(imgDir, params.file));
      return reply.type(type).header('cache-control', 'max-age=3600').send(picture);
    } catch {
      return notFound();
    }
  });
};
