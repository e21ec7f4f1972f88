// The service worker as the build ships it, installed against the build's own files: every file it
// stores when installed must be one the build wrote, or the install fails and the worker never
// runs. It runs after the journeys' build, which names its files (hashed) as the production build does.
import { expect, test } from '@playwright/test';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import vm from 'node:vm';
import { builtAppDir } from './fixtures';

const workerURL = 'https://app.example/service-worker.js';

/** A cache that, like the browser's, fails a whole `addAll` when one address has no file. */
function buildCache(dir: string) {
  const stored = new Map<string, Response>();
  const where = (address: string) => {
    const url = new URL(address, workerURL);
    expect(url.origin, address).toBe(new URL(workerURL).origin);
    return url.pathname;
  };
  const served = async (file: string): Promise<Response> => {
    const found = path.join(dir, decodeURIComponent(file));
    const isFile = await stat(found).then(
      (s) => s.isFile(),
      () => false,
    );
    if (!isFile) throw new TypeError(`${file}: 404 Not Found`);
    return new Response(await readFile(found));
  };
  const cache = {
    async addAll(addresses: string[]) {
      const answers = await Promise.all(addresses.map((a) => served(where(a))));
      addresses.forEach((a, i) => stored.set(where(a), answers[i]));
    },
    async match(address: string) {
      return stored.get(where(address))?.clone();
    },
  };
  return { stored, cache };
}

test('the service worker installs from the files the build wrote', async () => {
  const dir = builtAppDir();
  const source = await readFile(path.join(dir, 'service-worker.js'), 'utf8');
  const { stored, cache } = buildCache(dir);
  const listeners: Record<string, (event: unknown) => void> = {};
  vm.runInNewContext(source, {
    self: {
      location: new URL(workerURL),
      addEventListener: (type: string, listener: (event: unknown) => void) =>
        (listeners[type] = listener),
    },
    caches: { open: async () => cache },
    URL,
    Response,
  });
  let installed: Promise<unknown> | undefined;
  listeners['install']({ waitUntil: (work: Promise<unknown>) => (installed = work) });
  await installed;
  // The start page and the manifest, then the style sheet and the scripts the start page names
  // (the main script, and in a build whose shared chunks are not merged, the chunks it preloads).
  const [start, manifest, ...named] = stored.keys();
  expect([start, manifest]).toEqual(['/index.html', '/manifest.json']);
  expect(named).toContainEqual(expect.stringMatching(/^\/styles-[\w-]+\.css$/));
  expect(named).toContainEqual(expect.stringMatching(/^\/main-[\w-]+\.js$/));
  for (const file of named) expect(file).toMatch(/^\/[\w.-]+-[\w]+\.(js|css)$/);
});
