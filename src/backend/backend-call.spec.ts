/*
 * Checks the time limit and the console lines that backend-call.ts gives to requests, going
 * through the real back-end services. Time is faked, so the 30 seconds pass at once, and
 * flushPromises lets the pending promise callbacks run before each timing check.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, setUpApp } from '../testing/test-bed';
import { requestTimeoutMs } from './backend-call';
import { EventBackend } from './event-backend';
import { WebBackend } from './web-backend';

describe('back-end requests', () => {
  let app: ReturnType<typeof setUpApp>;
  beforeEach(() => {
    vi.useFakeTimers();
    app = setUpApp();
  });
  afterEach(() => vi.useRealTimers());

  it('a web-view request unanswered for 30 s fails and is cancelled', async () => {
    const failed = vi.fn();
    // The catch is attached before time moves, so the rejection is handled when it comes.
    TestBed.inject(EventBackend).cityRideMap(9).catch(failed);
    const req = app.http.expectOne('/node/customer/local/map?dclID=9');
    // Stops at 29,999 ms, where the request must still be pending; the next single millisecond
    // reaches 30,000 and fails it.
    vi.advanceTimersByTime(requestTimeoutMs - 1);
    await flushPromises();
    expect(failed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(failed).toHaveBeenCalledOnce();
    // The timeout unsubscribes from the HttpClient observable, and that cancels the request.
    expect(req.cancelled).toBe(true);
  });

  it('a native request unanswered for 30 s fails', async () => {
    const failed = vi.fn();
    TestBed.inject(WebBackend).travelStatus(5).catch(failed);
    vi.advanceTimersByTime(requestTimeoutMs);
    await flushPromises();
    expect(failed).toHaveBeenCalledOnce();
  });

  it('the console names the path, never the address or its query', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const web = TestBed.inject(WebBackend);
    const signIn = web.signIn({ phone: '9876543210', password: 'secret' });
    app.http
      .expectOne((r) => r.url.endsWith('login.php'))
      .flush({ status: true, profile: { id: 7 } });
    await signIn;
    const refused = web.updatePassword({ phone: '98', password: 'secret', otp: '4321' });
    app.http
      .expectOne((r) => r.url.endsWith('updatePassword.php'))
      .flush('', { status: 500, statusText: 'Server Error' });
    // The failure is logged and then thrown again, so it has to be swallowed here for the test to
    // go on.
    await refused.catch(() => undefined);
    // Comparing the whole call list also proves that nothing else was logged; true is the summary
    // of the answer's status.
    expect(log.mock.calls).toEqual([['customer/login.php RESPONSE : ', true]]);
    expect(error.mock.calls).toEqual([
      ['customer/updatePassword.php ERROR : ', 'HTTP 500 Server Error'],
    ]);
  });
});
