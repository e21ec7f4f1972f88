import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentSecurityPolicy } from './app-files';
import { createStandIn, type StandIn } from './standin';

let standIn: StandIn;
afterEach(() => standIn.close());

/**
 * Reads `standIn` at call time, so it reaches the instance built for the current test.
 */
const get = (url: string) => standIn.app.inject({ method: 'GET', url });

describe('the built app', () => {
  let appDir: string;
  beforeEach(async () => {
    appDir = await mkdtemp(path.join(tmpdir(), 'standin-app-'));
    await writeFile(path.join(appDir, 'index.html'), '<html>start page</html>');
    await writeFile(path.join(appDir, 'main.js'), 'console.log("app")');
    standIn = await createStandIn({ staticDir: appDir });
  });
  afterEach(() => rm(appDir, { recursive: true }));

  // "/select-city" and the encoded "../" path name no file in the folder. Neither starts with a
  // back-end prefix, so the not-found handler passes both to the app files, which answer with the
  // start page.
  it.each([
    ['/', 'text/html', '<html>start page</html>'],
    ['/main.js', 'javascript', 'console.log("app")'],
    ['/select-city', 'text/html', '<html>start page</html>'],
    ['/..%2f..%2fetc%2fpasswd', 'text/html', '<html>start page</html>'],
  ])('GET %s answers %s', async (url, type, body) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.body).toBe(body);
  });

  // Injected requests bypass the Socket.IO server attached to app.server, so even "/socket.io/x"
  // reaches the not-found handler, where the prefix list turns it into the JSON 404.
  it.each(['/node/nothing', '/web/img/missing.png', '/maps/api/nothing', '/socket.io/x'])(
    'GET %s is a 404, not the start page',
    async (url) => {
      const response = await get(url);
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ status: false, message: 'Not found' });
    },
  );

  it.each([
    ['/main.js', 'text/javascript', 'console.log("app")'],
    ['/home', 'text/html', '<html>start page</html>'],
  ])('GET %s to a client that accepts gzip sends it compressed', async (url, type, body) => {
    const response = await standIn.app.inject({
      method: 'GET',
      url,
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.headers['content-encoding']).toBe('gzip');
    // Unzips the raw bytes, as `body` would be the compressed data decoded as text.
    expect(gunzipSync(response.rawPayload).toString()).toBe(body);
  });

  it('every page it serves carries the policy; scripts and files are not pages', async () => {
    for (const url of ['/', '/select-city']) {
      expect((await get(url)).headers['content-security-policy']).toBe(contentSecurityPolicy);
    }
    expect((await get('/main.js')).headers['content-security-policy']).toBeUndefined();
  });

  it('the policies allow no eval and only the style sheet switch of the start page inline', async () => {
    // A CSP hash covers the exact text of the inline handler; one changed character or space in it
    // gives another hash, and the browser then blocks the handler.
    const hash = createHash('sha256').update("this.media='all'").digest('base64');
    const startPage = await readFile(path.resolve(__dirname, '../src/index.html'), 'utf8');
    const shipped = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(startPage)?.[1];
    for (const policy of [contentSecurityPolicy, shipped]) {
      // The trailing space keeps "script-src-elem" and the like from matching. A missing policy or
      // directive becomes an empty string, which fails the hash check below instead of slipping
      // through the "no eval" check.
      const scripts = policy?.split('; ').find((d) => d.startsWith('script-src ')) ?? '';
      expect(scripts).toContain(`'sha256-${hash}'`);
      expect(scripts).not.toMatch(/unsafe-eval|unsafe-inline/);
    }
    expect(shipped).toMatch(/script-src 'self' https:\/\/maps\.googleapis\.com /);
  });

  it('sends a changed file afresh, not an earlier compressed copy', async () => {
    const gzipGet = () =>
      standIn.app.inject({
        method: 'GET',
        url: '/main.js',
        headers: { 'accept-encoding': 'gzip' },
      });
    // Gives the server a chance to keep a compressed copy of the first content.
    await gzipGet();
    await writeFile(path.join(appDir, 'main.js'), 'console.log("rebuilt")');
    // Moves the modification time five seconds ahead, so the two versions differ in time even when
    // both writes fall within one clock tick of the file system.
    await utimes(path.join(appDir, 'main.js'), new Date(), new Date(Date.now() + 5000));
    expect(gunzipSync((await gzipGet()).rawPayload).toString()).toBe('console.log("rebuilt")');
  });

  it('says so when the app is not built', async () => {
    await rm(path.join(appDir, 'index.html'));
    const response = await get('/');
    expect(response.statusCode).toBe(404);
    expect(response.body).toContain('The app is not built');
  });
});

describe('real-time channel', () => {
  let socket: Socket;
  beforeEach(async () => {
    standIn = await createStandIn({ test: true });
  });
  afterEach(() => {
    socket.close();
  });

  it('greets each connection with "client" and relays control emits', async () => {
    const address = await standIn.listen(0);
    socket = connect(address);
    // Waiting for the greeting proves the connection is up; without it the emit below could find
    // no client and report `clients: 0`.
    expect(await new Promise((resolve) => socket.once('client', resolve))).toEqual({
      connected: true,
    });

    // Listens before the emit is requested, since an event that arrives without a listener is
    // lost.
    const accepted = new Promise((resolve) => socket.once('1/local/accept', resolve));
    const response = await fetch(`${address}/__control/emit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event: '1/local/accept', payload: 41 }),
    });
    expect(await response.json()).toEqual({ ok: true, clients: 1 });
    expect(await accepted).toBe(41);
  });
});

describe('printing', () => {
  beforeEach(async () => {
    standIn = await createStandIn({ logger: true });
  });

  it('prints short request lines that never hold a code or a password; a texted code shows only as the phone would get it', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    await standIn.app.inject({
      method: 'POST',
      url: '/node/newsms',
      payload: { phone: '9876543210', otp: '4821' },
    });
    await standIn.app.inject({
      method: 'POST',
      url: '/web/core_services/customer/login.php?otp=5555',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'mobile_no=9876543210&password=rahul%40123&profile%5BnewPassword%5D=x',
    });
    // Gives console.log back before the assertion, so a failure can print normally.
    vi.restoreAllMocks();

    // The SMS line comes first because it is printed while the request is still being handled. The
    // unrouted login shows that masking also covers a 404, the query as well as the body, and a
    // password key nested in brackets.
    expect(lines).toEqual([
      'stand-in: SMS to 9876543210: 4821 is your Tavo Cab code',
      'stand-in: POST /node/newsms 200 {"phone":"9876543210","otp":"***"}',
      'stand-in: POST /web/core_services/customer/login.php 404 {"otp":"***"} {"mobile_no":"9876543210","password":"***","profile[newPassword]":"***"}',
    ]);
  });
});

describe('listen', () => {
  it('gives the loopback address of a free port and closes with a client connected', async () => {
    standIn = await createStandIn();
    const address = await standIn.listen(0);
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const socket = connect(address);
    await new Promise((resolve) => socket.once('client', resolve));
    // The client is still connected here, so close() has to drop it by itself; a server waiting
    // for open connections to end would hang the test.
    await standIn.close();
    socket.close();
    await expect(fetch(`${address}/node/checkupdate?version=100`)).rejects.toThrow();
  });
});
