// First-screen benchmark: builds the production-optimised app (against the local stand-in),
// then loads it in Chromium on a slow phone profile and reports what the first screen costs.
// It reports; it never fails a build.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { createStandIn } from '../server/standin';
import { chromiumPath } from '../e2e/chromium-path';

const runs = 5;
const dist = 'dist/tavo-cab';
const browserDir = join(dist, 'browser');
const targets = { firstScreenKb: 150, pageChunkKb: 30, firstScreenSeconds: 4 };

const gzipKb = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function build(): void {
  execFileSync('node', ['scripts/ng.mjs', 'build', '--configuration', 'e2e', '--stats-json'], {
    stdio: 'inherit',
  });
}

interface Metafile {
  outputs: Record<string, { entryPoint?: string; imports?: { path: string; kind: string }[] }>;
}

const metafile = (): Metafile =>
  JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')) as Metafile;
const served = (file: string) => file.replace(/^.*\//, '');

/** The files a screen needs: the start bundle and a page's chunk, with what they import statically. */
function neededFiles(entries: string[]): Set<string> {
  const { outputs } = metafile();
  const needed = new Set<string>();
  const stack = Object.entries(outputs)
    .filter(([, out]) => entries.some((e) => out.entryPoint === e))
    .map(([file]) => file);
  while (stack.length) {
    const file = stack.pop()!;
    if (needed.has(file)) continue;
    needed.add(file);
    for (const i of outputs[file].imports ?? [])
      if (i.kind === 'import-statement') stack.push(i.path);
  }
  return new Set([...needed].map(served));
}

/** Gzip size of each page's own lazy chunk, from the build's metafile. */
function pageChunks(): { page: string; kb: number }[] {
  return Object.entries(metafile().outputs)
    .filter(
      ([file, out]) =>
        file.endsWith('.js') && /src\/pages\/.+\.page\.ts$/.test(out.entryPoint ?? ''),
    )
    .map(([file, out]) => ({
      page: relative('src/pages', out.entryPoint!).replace(/\/.*$/, ''),
      kb: gzipKb(existsSync(file) ? file : join(browserDir, file.replace(/^.*\//, ''))),
    }))
    .sort((a, b) => b.kb - a.kb);
}

async function main(): Promise<void> {
  build();
  const standIn = await createStandIn({ test: true, staticDir: browserDir });
  const address = await standIn.listen(0);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const times: number[] = [];
  let firstScreenFiles = new Set<string>();
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({
        permissions: ['geolocation'],
        geolocation: { latitude: 20.932, longitude: 77.7523 },
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 300,
        downloadThroughput: 250 * 1024,
        uploadThroughput: 250 * 1024,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const files = new Set<string>();
      page.on('response', (response) => {
        const path = new URL(response.url()).pathname;
        if (/\.(js|css)$/.test(path) && !path.startsWith('/maps/'))
          files.add(path.replace(/^\//, ''));
      });
      const started = Date.now();
      await page.goto(address + '/');
      await page.getByText('Create a new account').waitFor({ state: 'visible', timeout: 60_000 });
      times.push((Date.now() - started) / 1000);
      firstScreenFiles = files;
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
  }

  const sizeOf = (files: Iterable<string>, ending: string) =>
    [...files]
      .filter((f) => f.endsWith(ending))
      .reduce((sum, f) => sum + gzipKb(join(browserDir, f)), 0);
  const css = [...firstScreenFiles].filter((f) => f.endsWith('.css'));
  const needed = new Set([
    ...neededFiles(['src/main.ts', 'src/pages/new-login/new-login.page.ts']),
    ...css,
  ]);
  const neededJs = sizeOf(needed, '.js');
  const neededCss = sizeOf(needed, '.css');
  const beside = [...firstScreenFiles].filter((f) => !needed.has(f));
  const time = median(times);
  const chunks = pageChunks();
  const mark = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');

  console.log('\nFirst screen (NewLoginPage), 4x CPU slowdown, 250 kB/s, 300 ms round trip');
  console.log(
    `  JavaScript it needs (gzip): ${neededJs.toFixed(1)} kB in ${[...needed].filter((f) => f.endsWith('.js')).length} files`,
  );
  console.log(`  CSS it needs (gzip):        ${neededCss.toFixed(1)} kB`);
  console.log(
    `  total:                      ${(neededJs + neededCss).toFixed(1)} kB  [${mark(neededJs + neededCss <= targets.firstScreenKb)}, target <= ${targets.firstScreenKb} kB]`,
  );
  console.log(
    `  loaded beside it before it showed: ${sizeOf(beside, '.js').toFixed(1)} kB in ${beside.length} files (real-time client, overlays)`,
  );
  console.log(
    `  time to visible:            median ${time.toFixed(2)} s of ${runs} runs (${times.map((t) => t.toFixed(2)).join(', ')})  [${mark(time <= targets.firstScreenSeconds)}, target <= ${targets.firstScreenSeconds} s]`,
  );
  console.log(`\nPage chunks (gzip), target <= ${targets.pageChunkKb} kB each`);
  for (const c of chunks)
    console.log(
      `  ${c.page.padEnd(28)} ${c.kb.toFixed(1).padStart(6)} kB  ${mark(c.kb <= targets.pageChunkKb)}`,
    );
}

main().catch((error) => {
  console.error('bench failed:', error);
  process.exitCode = 1;
});
