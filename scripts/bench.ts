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
  execFileSync('npx', ['ng', 'build', '--configuration', 'e2e', '--stats-json'], {
    stdio: 'inherit',
  });
}

/** Gzip size of each page's own lazy chunk, from the build's metafile. */
function pageChunks(): { page: string; kb: number }[] {
  const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')) as {
    outputs: Record<string, { entryPoint?: string }>;
  };
  return Object.entries(stats.outputs)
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

  const transfer = [...firstScreenFiles].map((f) => ({ file: f, kb: gzipKb(join(browserDir, f)) }));
  const js = transfer.filter((t) => t.file.endsWith('.js')).reduce((s, t) => s + t.kb, 0);
  const css = transfer.filter((t) => t.file.endsWith('.css')).reduce((s, t) => s + t.kb, 0);
  const time = median(times);
  const chunks = pageChunks();
  const mark = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');

  console.log('\nFirst screen (NewLoginPage), 4x CPU slowdown, 250 kB/s, 300 ms round trip');
  console.log(
    `  JavaScript (gzip): ${js.toFixed(1)} kB in ${transfer.filter((t) => t.file.endsWith('.js')).length} files`,
  );
  console.log(`  CSS (gzip):        ${css.toFixed(1)} kB`);
  console.log(
    `  total:             ${(js + css).toFixed(1)} kB  [${mark(js + css <= targets.firstScreenKb)}, target <= ${targets.firstScreenKb} kB]`,
  );
  console.log(
    `  time to visible:   median ${time.toFixed(2)} s of ${runs} runs (${times.map((t) => t.toFixed(2)).join(', ')})  [${mark(time <= targets.firstScreenSeconds)}, target <= ${targets.firstScreenSeconds} s]`,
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
