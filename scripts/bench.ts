// First-screen benchmark: builds the production-optimised app (against the local stand-in),
// then loads it in Chromium on a slow phone profile and reports what the first screen costs.
// It reports; it never fails a build.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { createStandIn } from '../server/standin';
import { chromiumPath } from '../e2e/chromium-path';

const runs = 5;
const browserDir = 'dist/tavo-cab/browser';
const targets = { firstScreenKb: 150, pageChunkKb: 30, firstScreenSeconds: 4 };

const gzipKb = (file: string) =>
  gzipSync(readFileSync(join(browserDir, file)), { level: 9 }).length / 1024;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function build(): void {
  execFileSync('node', ['scripts/ng.mjs', 'build', '--configuration', 'e2e'], {
    stdio: 'inherit',
  });
}

// What the build wrote, read from its files themselves (the chunk optimiser leaves the bundler's
// statistics behind).
const text = new Map<string, string>();
const source = (file: string) => {
  if (!text.has(file)) text.set(file, readFileSync(join(browserDir, file), 'utf8'));
  return text.get(file)!;
};
const scripts = () => readdirSync(browserDir).filter((f) => f.endsWith('.js'));

/** Files a script imports statically (`import ... from "./x.js"`, `import "./x.js"`). */
function staticImports(file: string): string[] {
  const found = source(file).matchAll(
    /(?:import|export)\s*(?:[^"'`();]*?from\s*)?["'`]\.\/([\w.-]+\.js)["'`]/g,
  );
  return [...found].map((m) => m[1]);
}

/** The files given and everything they import statically. */
function closure(files: string[]): Set<string> {
  const needed = new Set<string>();
  const stack = [...files];
  while (stack.length) {
    const file = stack.pop()!;
    if (needed.has(file)) continue;
    needed.add(file);
    stack.push(...staticImports(file));
  }
  return needed;
}

/** The start page's own scripts and style sheet. */
function entryFiles(): { js: string[]; css: string[] } {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const js = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  const css = [...html.matchAll(/<link rel="stylesheet" href="([^"]+\.css)"/g)].map((m) => m[1]);
  return { js, css: [...new Set(css)] };
}

/** The script that defines the page with this element name. */
function pageFile(selector: string): string | undefined {
  const marker = new RegExp(`selectors:\\[\\[["'\`]${selector}["'\`]\\]`);
  return scripts().find((f) => marker.test(source(f)));
}

/** Every page of the app by its element name, from the sources. */
function pageSelectors(): { page: string; selector: string }[] {
  return readdirSync('src/pages').flatMap((dir) => {
    const file = readdirSync(join('src/pages', dir)).find((f) => f.endsWith('.page.ts'));
    if (!file) return [];
    const selector = /selector: '([^']+)'/.exec(readFileSync(join('src/pages', dir, file), 'utf8'));
    return selector ? [{ page: dir, selector: selector[1] }] : [];
  });
}

const sizeOf = (files: Iterable<string>) => [...files].reduce((sum, f) => sum + gzipKb(f), 0);

/**
 * Each page's own lazy chunk (gzip), and everything opening it loads beyond the first screen's
 * files when nothing else has been opened yet (framework parts it shares with other pages).
 */
function pageChunks(firstScreen: Set<string>): { page: string; kb: number; withShared: number }[] {
  return pageSelectors()
    .map(({ page, selector }) => {
      const file = pageFile(selector);
      const extra = file ? [...closure([file])].filter((f) => !firstScreen.has(f)) : [];
      return { page, kb: file ? gzipKb(file) : 0, withShared: sizeOf(extra) };
    })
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

  const entry = entryFiles();
  const loginFile = pageFile('page-new-login');
  const neededJsFiles = closure([...entry.js, ...(loginFile ? [loginFile] : [])]);
  const needed = new Set([...neededJsFiles, ...entry.css]);
  const neededJs = sizeOf(neededJsFiles);
  const neededCss = sizeOf(entry.css);
  const beside = [...firstScreenFiles].filter((f) => !needed.has(f) && f.endsWith('.js'));
  const time = median(times);
  const chunks = pageChunks(needed);
  const mark = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');

  console.log('\nFirst screen (NewLoginPage), 4x CPU slowdown, 250 kB/s, 300 ms round trip');
  console.log(
    `  JavaScript it needs (gzip): ${neededJs.toFixed(1)} kB in ${neededJsFiles.size} files`,
  );
  console.log(`  CSS it needs (gzip):        ${neededCss.toFixed(1)} kB`);
  console.log(
    `  total:                      ${(neededJs + neededCss).toFixed(1)} kB  [${mark(neededJs + neededCss <= targets.firstScreenKb)}, target <= ${targets.firstScreenKb} kB]`,
  );
  console.log(
    `  loaded beside it before it showed: ${sizeOf(beside).toFixed(1)} kB in ${beside.length} files (real-time client, overlays)`,
  );
  console.log(
    `  time to visible:            median ${time.toFixed(2)} s of ${runs} runs (${times.map((t) => t.toFixed(2)).join(', ')})  [${mark(time <= targets.firstScreenSeconds)}, target <= ${targets.firstScreenSeconds} s]`,
  );
  console.log(`\nPage chunks (gzip), target <= ${targets.pageChunkKb} kB each`);
  for (const c of chunks)
    console.log(
      `  ${c.page.padEnd(28)} ${c.kb.toFixed(1).padStart(6)} kB  ${mark(c.kb <= targets.pageChunkKb).padEnd(11)}  (${c.withShared.toFixed(1)} kB with the shared parts it loads first)`,
    );
}

main().catch((error) => {
  console.error('bench failed:', error);
  process.exitCode = 1;
});
