/*
 * Checks the conversion of notice messages, the rule for offers without a code, and the page that
 * shows both lists. Creating the component sends the offers request and the first change detection
 * sends the one for notices, so tests answer them around that step and flush promises before
 * reading the result. `open` does this for the usual case, while the tests of failures and of the
 * state before any answer do it by hand. Each page test has to consume both requests, since
 * `afterEach` fails on one left open.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { CouponRecord, NotificationRecord } from '../../core/records';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { hasNoCode, withLineBreaks } from './notice-markup';
import { NotificationPage } from './notification.page';

const COUPONS = '/node/customer/coupon';
const NOTICES = '/web/core_services/customer/getNotifications.php';

/**
 * The overrides are spread last, and a key given as undefined still replaces the default, which is
 * how a test removes `to_date`.
 */
const offer = (over: Partial<CouponRecord> = {}): CouponRecord => ({
  coupon_image: 'offer-tavo20.png',
  description: '<b>20% off</b> your ride',
  to_date: '2021-01-05',
  hide: 0,
  name: 'TAVO20',
  ...over,
});

describe('notice conversion', () => {
  // Only the line feed is replaced, so the carriage return of a "\r\n" pair stays in front of the
  // tag.
  it.each([
    ['a line feed', 'one\ntwo', 'one<br />two'],
    ['a carriage return and line feed', 'one\r\ntwo', 'one\r<br />two'],
    ['two line feeds', 'a\n\nb', 'a<br /><br />b'],
    ['none', 'plain', 'plain'],
  ])('%s', (_what, message, converted) => {
    // Title and body hold line feeds as well and must come back unchanged: only `message` is
    // converted.
    expect(withLineBreaks([{ title: 't\nx', message, body: 'b\nc' }])).toEqual([
      { title: 't\nx', message: converted, body: 'b\nc' },
    ]);
  });

  it('a notice without a message stays as it is and the later ones are still converted', () => {
    const notices: NotificationRecord[] = [
      { message: 'a\nb' },
      { title: 'none' },
      { message: 'c\nd' },
    ];
    expect(withLineBreaks(notices)).toEqual([
      { message: 'a<br />b' },
      { title: 'none' },
      { message: 'c<br />d' },
    ]);
  });

  // An absent or null `hide` counts as having a code, so such an offer keeps its copy button.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
  ])('hide %j: no code to copy is %s', (hide, noCode) => {
    expect(hasNoCode(hide)).toBe(noCode);
  });
});

describe('NotificationPage', () => {
  let app: ReturnType<typeof setUpApp>;
  let fixture: ComponentFixture<NotificationPage>;
  let page: NotificationPage;
  let el: HTMLElement;

  beforeEach(() => {
    app = setUpApp();
    // Set before the component is created, because the offers request leaves during construction
    // and already carries this id.
    app.data.city = { id: 2 } as never;
    fixture = TestBed.createComponent(NotificationPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
  });
  afterEach(() => {
    app.http.verify();
    // Restored here rather than in the tests, so a test that fails midway does not leave the fake
    // clock to the next one.
    vi.useRealTimers();
  });

  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent!.trim());

  /** Loads the page: the offers leave on building, the notices on loading. */
  async function open(notices: unknown, coupons: unknown = []) {
    const offers = app.http.expectOne((r) => r.url === COUPONS);
    fixture.detectChanges();
    const list = app.http.expectOne((r) => r.url === NOTICES);
    // The two services spell the parameter differently, `cityId` and `cityID`. Comparing the full
    // key list also proves that nothing else is sent.
    expect([
      offers.request.method,
      offers.request.params.keys(),
      offers.request.params.get('cityId'),
    ]).toEqual(['GET', ['cityId'], '2']);
    expect([
      list.request.method,
      list.request.params.keys(),
      list.request.params.get('cityID'),
    ]).toEqual(['GET', ['cityID'], '2']);
    offers.flush(coupons as never);
    list.flush(notices as never);
    // The answers pass through promises before they reach the page, so these must settle before
    // the view is rendered again.
    await flushPromises();
    fixture.detectChanges();
  }

  function showOffers() {
    page.category.set('offers');
    fixture.detectChanges();
  }

  it('before the answers and with empty lists both segments show their headings', async () => {
    fixture.detectChanges();
    // Neither request has been answered yet, so this heading comes from the initial empty list.
    expect(text('.empty')).toEqual(['No Notifications Found !']);
    showOffers();
    expect(text('.empty')).toEqual(['No Offers Found !']);
    app.http.expectOne((r) => r.url === COUPONS).flush([]);
    app.http.expectOne((r) => r.url === NOTICES).flush([]);
    await flushPromises();
    fixture.detectChanges();
    expect(text('.empty')).toEqual(['No Offers Found !']);
    expect(app.dialog.alerts).toEqual([]);
  });

  it('a notice shows its picture, plain title and body, and its message as sanitised markup on two lines', async () => {
    await open([
      {
        image: 'notice-monsoon.png',
        title: 'Monsoon <b>safety</b>',
        message: 'Wet roads.\nAllow <b>extra time</b>.<script>window.hacked = 1</script>',
        body: 'Drive safe.\nRide safe.',
      },
    ]);
    expect((el.querySelector('.notice img') as HTMLImageElement).getAttribute('src')).toBe(
      '/web/img/notice-monsoon.png',
    );
    // The tags appear as literal text, which shows that the title is interpolated and not parsed
    // as markup.
    expect(text('.notice .title')).toEqual(['Monsoon <b>safety</b>']);
    const message = el.querySelector('.notice .message')!;
    // The converted "<br />" reads back as "<br>" because `innerHTML` serialises the parsed
    // element. The script disappears together with its content, while the bold tag is kept.
    expect(message.innerHTML).toBe('Wet roads.<br>Allow <b>extra time</b>.');
    expect(message.querySelector('script')).toBeNull();
    expect(text('.notice .body')).toEqual(['Drive safe.\nRide safe.']);
    expect(el.querySelector('.notice .body')!.innerHTML).not.toContain('<br');
  });

  it('the console gets the notices under "notifications" once their line feeds are converted', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open([{ title: 'Fares', message: 'New fares\nfrom Monday', body: '' }]);
    // Filtered by label so that other console output cannot break the comparison.
    expect(log.mock.calls.filter(([label]) => label === 'notifications')).toEqual([
      ['notifications', [{ title: 'Fares', message: 'New fares<br />from Monday', body: '' }]],
    ]);
    log.mockRestore();
  });

  it('a link in a notice opens in a new window without access back to the app', async () => {
    await open([{ message: 'See <a href="https://www.tavocab.com/airport">the page</a>' }]);
    const link = el.querySelector('.notice .message a') as HTMLAnchorElement;
    // Keeps the test environment from following the link, while other click listeners still run.
    link.addEventListener('click', (e) => e.preventDefault());
    link.click();
    expect([link.target, link.rel]).toEqual(['_blank', 'noopener noreferrer']);
  });

  it.each([
    ['a failed request', 'error'],
    ['an answer that is not a list', { status: true }],
  ])('%s alerts "Connection Error !" and shows no notices', async (_what, answer) => {
    // The offers are answered normally, so the single alert expected below can come only from the
    // notices.
    app.http.expectOne((r) => r.url === COUPONS).flush([]);
    fixture.detectChanges();
    const list = app.http.expectOne((r) => r.url === NOTICES);
    if (answer === 'error') list.error(new ProgressEvent('error'));
    else list.flush(answer);
    await flushPromises();
    fixture.detectChanges();
    expect(app.dialog.alerts).toEqual(['Connection Error !']);
    expect(text('.empty')).toEqual(['No Notifications Found !']);
  });

  it('a failed offers request shows only "No Offers Found !", without a message', async () => {
    app.http.expectOne((r) => r.url === COUPONS).error(new ProgressEvent('error'));
    fixture.detectChanges();
    app.http.expectOne((r) => r.url === NOTICES).flush([]);
    await flushPromises();
    showOffers();
    expect(text('.empty')).toEqual(['No Offers Found !']);
    expect(app.dialog.alerts).toEqual([]);
  });

  it('offers: markup description, expiry "d MMM y", and the button by hide', async () => {
    // The four offers cover `hide` as 0, 1, "1" and absent; the last one also lacks an expiry
    // date, which leaves its label without a date.
    await open(
      [],
      [
        offer(),
        offer({ hide: 1, name: 'A' }),
        offer({ hide: '1', name: 'B' }),
        offer({ hide: undefined, name: 'C', to_date: undefined }),
      ],
    );
    showOffers();
    expect(el.querySelector('.offer .description')!.innerHTML).toBe('<b>20% off</b> your ride');
    expect(text('.offer .expiry')).toEqual([
      'Expire on : 5 Jan 2021',
      'Expire on : 5 Jan 2021',
      'Expire on : 5 Jan 2021',
      'Expire on :',
    ]);
    // Read without trimming, unlike `text`, so the leading space of the store label is part of the
    // expected value.
    expect([...el.querySelectorAll('.offer .copy')].map((b) => b.textContent)).toEqual([
      'Copy Code : TAVO20',
      ' Visit to the store',
      ' Visit to the store',
      'Copy Code : C',
    ]);
    expect((el.querySelector('.offer img') as HTMLImageElement).getAttribute('src')).toBe(
      '/web/img/offer-tavo20.png',
    );
  });

  it('a copy puts only the code on the clipboard and shows the notice for 2000 ms', async () => {
    await open([], [offer()]);
    // Faked after loading has finished but before the click, so that the notice's timer is created
    // on the fake clock.
    vi.useFakeTimers();
    showOffers();
    (el.querySelector('.offer .copy') as HTMLElement).click();
    fixture.detectChanges();
    expect(app.clipboard.copies).toEqual(['TAVO20']);
    expect(text('.copy-notice')).toEqual(['Coupon Code Copied !']);
    // 1999 ms and then 1 ms pin the exact moment at which the notice goes away.
    vi.advanceTimersByTime(1999);
    fixture.detectChanges();
    expect(text('.copy-notice')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(text('.copy-notice')).toEqual([]);
  });

  it('two copies 1500 ms apart: the notice hides 2000 ms after the first', async () => {
    await open([], [offer()]);
    vi.useFakeTimers();
    page.couponCopy(offer());
    vi.advanceTimersByTime(1500);
    page.couponCopy(offer());
    // 1500 + 499 = 1999 ms after the first copy the notice still shows; one more millisecond hides
    // it, only 500 ms after the second copy. A repeated copy therefore does not extend the notice,
    // though it does reach the clipboard.
    vi.advanceTimersByTime(499);
    expect(page.copyNoticeShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.copyNoticeShown()).toBe(false);
    expect(app.clipboard.copies).toEqual(['TAVO20', 'TAVO20']);
  });

  it.each([1, '1'])('an offer with hide %j copies nothing and shows no notice', async (hide) => {
    // Loading with empty lists merely consumes the two requests; the offer is handed straight to
    // `couponCopy`.
    await open([], []);
    page.couponCopy(offer({ hide }));
    expect(app.clipboard.copies).toEqual([]);
    expect(page.copyNoticeShown()).toBe(false);
  });

  it('a refused copy is not reported; the notice shows all the same', async () => {
    await open([], []);
    app.clipboard.answer = () => Promise.reject(new Error('denied'));
    page.couponCopy(offer());
    // Lets the rejection settle first, so that an alert raised by it would be seen below.
    await flushPromises();
    expect(page.copyNoticeShown()).toBe(true);
    expect(app.dialog.alerts).toEqual([]);
  });
});
