// First-screen benchmark. Builds the production-optimised app (against the local stand-in) and a
// peer (the smallest app of the same stack, `bench/peer`), loads both in Chromium on two phone
// profiles in one run and compares their time to the first screen; reports what the first screen
// costs in transfer size; and follows a cab on the tracking map for long tasks and heap growth.
// It reports; it never fails a build.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { seeds } from '../server/data';
import { createStandIn, type StandIn } from '../server/standin';
import { chromiumPath } from '../e2e/chromium-path';

const runs = 9;
// The bench's own output folders, so that builds of other work in the same tree do not collide.
const browserDir = 'dist/bench-app/browser';
const peerDir = 'dist/bench-peer/browser';
const targets = {
  firstScreenKb: 135,
  pageChunkKb: 30,
  longTaskMs: 50,
  heapGrowthMb: 2,
};

/** The phone profiles the first screen is timed on. */
interface Profile {
  name: string;
  cpu: number;
  network?: { latency: number; throughput: number };
  /** The highest ratio of this app's time to the peer's that meets the target. */
  ratioTarget: number;
}
const profiles: Profile[] = [
  {
    name: '250 kB/s, 300 ms round trip, 4x CPU slowdown',
    network: { latency: 300, throughput: 250 * 1024 },
    cpu: 4,
    ratioTarget: 1.0,
  },
  { name: 'files served locally (as from the phone), 6x CPU slowdown', cpu: 6, ratioTarget: 1.1 },
];

const gzipKb = (file: string) =>
  gzipSync(readFileSync(join(browserDir, file)), { level: 9 }).length / 1024;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const seconds = (ms: number) => (ms / 1000).toFixed(2);

/**
 * Builds as the app ships: optimised, with the bundler's small shared chunks merged
 * (`NG_BUILD_OPTIMIZE_CHUNKS=0 npm run bench` measures without it, to compare). The peer is built
 * the same way with the same installed versions.
 */
function build(): void {
  const env = { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env };
  const ng = join(process.cwd(), 'node_modules/@angular/cli/bin/ng.js');
  execFileSync(
    process.execPath,
    [ng, 'build', '--configuration', 'bench', '--output-path', 'dist/bench-app'],
    { stdio: 'inherit', env },
  );
  execFileSync(process.execPath, [ng, 'build'], { stdio: 'inherit', env, cwd: 'bench/peer' });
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
      // A page that comes with the start bundle has no chunk of its own.
      if (file && firstScreen.has(file)) return { page, kb: 0, withShared: 0 };
      const extra = file ? [...closure([file])].filter((f) => !firstScreen.has(f)) : [];
      return { page, kb: file ? gzipKb(file) : 0, withShared: sizeOf(extra) };
    })
    .sort((a, b) => b.kb - a.kb);
}

/**
 * Notes, in the page, the first animation frame in which the first screen's button is on screen
 * (laid out, not hidden, not transparent), in milliseconds since the navigation started. The
 * same watch times the app and the peer. (Given as text: the page gets it as written.)
 */
const watchFirstScreen = (buttonText: string) => `
  const shown = () =>
    [...document.querySelectorAll('ion-button')].some(
      (button) =>
        button.textContent.includes(${JSON.stringify(buttonText)}) &&
        button.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        button.getBoundingClientRect().height > 0,
    );
  const frame = (now) => {
    if (shown()) window.firstScreenAt = now;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

async function throttled(
  context: BrowserContext,
  page: Page,
  profile: Omit<Profile, 'name'>,
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latency,
      downloadThroughput: profile.network.throughput,
      uploadThroughput: profile.network.throughput,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
}

/** One cold start (new context, empty cache): the first screen's time and the files it loaded. */
async function coldStart(
  browser: Browser,
  address: string,
  profile: Profile,
): Promise<{ ms: number; files: Set<string> }> {
  const context = await browser.newContext({
    permissions: ['geolocation'],
    geolocation: { latitude: 20.932, longitude: 77.7523 },
  });
  try {
    const page = await context.newPage();
    // A first stop on the same site, so that the renderer that gets the slowdown is the one
    // that then loads the app (a new site's first navigation may change renderers).
    await page.goto(address + '/maps/none');
    await throttled(context, page, profile);
    await page.addInitScript(watchFirstScreen('Create a new account'));
    await page.goto(address + '/');
    const at = await page.waitForFunction(
      () => (window as unknown as { firstScreenAt?: number }).firstScreenAt,
      undefined,
      { timeout: 60_000, polling: 100 },
    );
    const ms = (await at.jsonValue()) as number;
    // The scripts and style sheets that had arrived by the time the first screen showed.
    const arrived = await page.evaluate(
      (shownAt) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= shownAt)
          .map((entry) => new URL(entry.name).pathname),
      ms,
    );
    const files = new Set(
      arrived
        .filter((path) => /\.(js|css)$/.test(path) && !path.startsWith('/maps/'))
        .map((path) => path.replace(/^\//, '')),
    );
    return { ms, files };
  } finally {
    await context.close();
  }
}

interface Comparison {
  profile: Profile;
  app: number[];
  peer: number[];
}

/** Both apps on both profiles, their runs interleaved so that both meet the same machine load. */
async function compare(browser: Browser, app: string, peer: string) {
  const results: Comparison[] = [];
  let firstScreenFiles = new Set<string>();
  for (const profile of profiles) {
    const result: Comparison = { profile, app: [], peer: [] };
    for (let run = 0; run < runs; run++) {
      const own = await coldStart(browser, app, profile);
      result.app.push(own.ms);
      if (profile === profiles[0]) firstScreenFiles = own.files;
      result.peer.push((await coldStart(browser, peer, profile)).ms);
    }
    results.push(result);
  }
  return { results, firstScreenFiles };
}

/** A city ride that driver 103 has accepted, driving toward the pick-up for the whole bench. */
async function acceptedRide(standIn: StandIn): Promise<number> {
  standIn.state.seed({ driverSimulation: { acceptDelayMs: 60 * 60_000, driveSteps: 1000 } });
  const created = await standIn.app.inject({
    method: 'POST',
    url: '/node/customer/local/ctl',
    payload: {
      customerID: '1',
      travelType: 'ride_now',
      carTypeID: '2',
      fromLatitude: '20.932',
      fromLongitude: '77.7523',
      toLatitude: '20.9512',
      toLongitude: '77.7801',
      fromLocation: 'Rajapeth, Amravati',
      toLocation: 'Camp, Amravati',
      rideDate: '2024-06-01',
      rideTime: '09:30',
      estimatedCost: '135',
      coupon: 'noCoupon',
    },
  });
  const ctlID = (created.json() as { data: { insertId: number } }).data.insertId;
  await standIn.app.inject({
    method: 'POST',
    url: '/node/customer/local/dcl',
    payload: { customerTravelID: String(ctlID), driverIDs: '[103]', otp: '4821' },
  });
  const accepted = await standIn.app.inject({
    method: 'POST',
    url: '/__control/accept',
    payload: { kind: 'local', customerID: 1 },
  });
  return (accepted.json() as { dclID: number }).dclID;
}

/** The signed-in app on the city ride's tracking map, at 4x CPU slowdown. */
async function openTrackingMap(
  browser: Browser,
  standIn: StandIn,
  address: string,
  fakeClock: boolean,
): Promise<{ context: BrowserContext; page: Page }> {
  standIn.state.reset();
  const dclID = await acceptedRide(standIn);
  const context = await browser.newContext({
    permissions: ['geolocation'],
    geolocation: { latitude: 20.932, longitude: 77.7523 },
  });
  const page = await context.newPage();
  await page.addInitScript(
    (profile) => localStorage.setItem('profile', profile),
    JSON.stringify(seeds.customers[0].profile),
  );
  if (fakeClock) await page.clock.install();
  await page.goto(address + '/');
  await page.waitForFunction(() => 'tavo' in window);
  await page.getByText('Select City').first().waitFor();
  await throttled(context, page, { cpu: 4 });
  await page.evaluate(
    (id) =>
      (window as unknown as { tavo: { open(p: string, o: object): Promise<void> } }).tavo.open(
        'LocalMapPage',
        { dclID: id },
      ),
    dclID,
  );
  await page.locator('img.tavo-map-marker[src="assets/imgs/mini.png"]').waitFor();
  return { context, page };
}

/** Long tasks (browser entries) over a minute of polling while the cab glides, in real time. */
async function longTasks(
  browser: Browser,
  standIn: StandIn,
  address: string,
): Promise<{ reports: number; durations: number[] }> {
  const { context, page } = await openTrackingMap(browser, standIn, address, false);
  try {
    await page.evaluate(() => {
      const found: number[] = [];
      (window as unknown as { longTasks: number[] }).longTasks = found;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) found.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const polls = () =>
      standIn.state.log.filter((r) => r.path === '/node/customer/driver/location').length;
    const before = polls();
    const started = Date.now();
    while (Date.now() - started < 60_000) await page.waitForTimeout(1000);
    return {
      reports: polls() - before,
      durations: await page.evaluate(
        () => (window as unknown as { longTasks: number[] }).longTasks,
      ),
    };
  } finally {
    await context.close();
  }
}

/** The heap (after garbage collection) after 1 and after 30 minutes of tracking on a fake clock. */
async function heapGrowth(
  browser: Browser,
  standIn: StandIn,
  address: string,
): Promise<{ firstMinuteMb: number; halfHourMb: number }> {
  const { context, page } = await openTrackingMap(browser, standIn, address, true);
  try {
    const cdp = await context.newCDPSession(page);
    const heapMb = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize / (1024 * 1024);
    };
    // One poll beat at a time, each waiting for its answer, so that every report is glided.
    const beat = async () => {
      const answer = page.waitForResponse((r) => r.url().includes('/customer/driver/location'));
      await page.clock.runFor(5000);
      await answer;
    };
    for (let s = 0; s < 60; s += 5) await beat();
    const firstMinuteMb = await heapMb();
    for (let s = 60; s < 30 * 60; s += 5) await beat();
    await page.clock.runFor(5000);
    return { firstMinuteMb, halfHourMb: await heapMb() };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  build();
  const standIn = await createStandIn({ test: true, staticDir: browserDir });
  const address = await standIn.listen(0);
  // The peer is served by the same file server: gzip-compressed, the same headers.
  const peerServer = await createStandIn({ staticDir: peerDir });
  const peerAddress = await peerServer.listen(0);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  let timing: Awaited<ReturnType<typeof compare>>;
  let tasks: Awaited<ReturnType<typeof longTasks>>;
  let heap: Awaited<ReturnType<typeof heapGrowth>>;
  try {
    timing = await compare(browser, address, peerAddress);
    tasks = await longTasks(browser, standIn, address);
    heap = await heapGrowth(browser, standIn, address);
  } finally {
    await browser.close();
    await standIn.close();
    await peerServer.close();
  }

  const entry = entryFiles();
  const loginFile = pageFile('page-new-login');
  const neededJsFiles = closure([...entry.js, ...(loginFile ? [loginFile] : [])]);
  const needed = new Set([...neededJsFiles, ...entry.css]);
  const neededJs = sizeOf(neededJsFiles);
  const neededCss = sizeOf(entry.css);
  const beside = [...timing.firstScreenFiles].filter((f) => !needed.has(f) && f.endsWith('.js'));
  const chunks = pageChunks(needed);
  const mark = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');

  console.log(`\nTime to the first screen (NewLoginPage) against the peer, median of ${runs} runs`);
  for (const { profile, app, peer } of timing.results) {
    const ratio = median(app) / median(peer);
    console.log(`  ${profile.name}`);
    console.log(
      `    this app: ${seconds(median(app))} s  (${app.map(seconds).join(', ')})\n` +
        `    peer:     ${seconds(median(peer))} s  (${peer.map(seconds).join(', ')})\n` +
        `    ratio:    ${ratio.toFixed(2)}  [${mark(ratio <= profile.ratioTarget)}, target <= ${profile.ratioTarget}]`,
    );
  }

  console.log('\nFirst screen (NewLoginPage) transfer size');
  console.log(
    `  JavaScript it needs (gzip): ${neededJs.toFixed(1)} kB in ${neededJsFiles.size} files`,
  );
  console.log(`  CSS it needs (gzip):        ${neededCss.toFixed(1)} kB`);
  console.log(
    `  total:                      ${(neededJs + neededCss).toFixed(1)} kB  [${mark(neededJs + neededCss <= targets.firstScreenKb)}, target <= ${targets.firstScreenKb} kB]`,
  );
  console.log(
    `  loaded beside it before it showed: ${sizeOf(beside).toFixed(1)} kB in ${beside.length} files${beside.length ? ` (${beside.join(', ')})` : ''}`,
  );

  const longest = Math.max(0, ...tasks.durations);
  const over = tasks.durations.filter((d) => d > targets.longTaskMs).length;
  const growth = heap.halfHourMb - heap.firstMinuteMb;
  console.log('\nTracking map (LocalMapPage), 4x CPU slowdown');
  console.log(
    `  long tasks over a minute of polling (${tasks.reports} position reports glided): ${tasks.durations.length}, longest ${longest.toFixed(0)} ms, ${over} over ${targets.longTaskMs} ms  [${mark(over === 0)}]`,
  );
  console.log(
    `  heap after GC: ${heap.firstMinuteMb.toFixed(2)} MB after 1 minute, ${heap.halfHourMb.toFixed(2)} MB after 30 minutes (fake clock), growth ${growth.toFixed(2)} MB  [${mark(growth <= targets.heapGrowthMb)}, target <= ${targets.heapGrowthMb} MB]`,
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
