/*
 * Opens the local ride receipt page against a fake HTTP layer and checks what it draws for a
 * completed, cancelled or running ride, and what it does when the receipt is refused, fails or
 * comes without data. The page sends its request during the first change detection, so the
 * navigation parameters have to be in place before it is created. The tests then answer the
 * request by hand, let the promises settle and run change detection again before reading the text.
 */
import { TestBed } from '@angular/core/testing';
import type { LocalReceiptRecord } from '../../core/records';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { RideHistoryLocalPage } from './ride-history-local.page';

const RECEIPT = '/node/customer/local/receipt';

/**
 * By default a completed ride with the charge as a number and the amount before the coupon as
 * text, so the page's conversion of the latter is exercised. A test overrides just the fields it
 * is about.
 */
function receipt(over: Partial<LocalReceiptRecord> = {}): LocalReceiptRecord {
  return {
    customer_travel_id: 57,
    driverFirstName: 'Amol',
    driverLastName: 'Thakre',
    car_name: 'Maruti Swift',
    car_number: 'MH27 BE 1103',
    from_location: 'Rajapeth, Amravati',
    to_location: 'Camp, Amravati',
    status: 'completed',
    custoemr_amount: 150,
    without_coupon_amount: '180',
    distance_user_destination_km: 7.2,
    cancelled_by: null,
    reason: null,
    ...over,
  };
}

describe('RideHistoryLocalPage', () => {
  let app: ReturnType<typeof setUpApp>;

  beforeEach(() => {
    app = setUpApp();
    // The page reads dclID in a field initialiser, so setting it after createComponent would be
    // too late.
    app.nav.navParams = { dclID: 501 };
  });
  // Fails a test in which the page sent a request that no expectOne claimed, for instance a second
  // receipt request.
  afterEach(() => app.http.verify());

  async function open(answer: unknown) {
    const fixture = TestBed.createComponent(RideHistoryLocalPage);
    fixture.detectChanges();
    const req = app.http.expectOne((r) => r.url === RECEIPT);
    expect(req.request.method).toBe('GET');
    // Comparing the full list of keys also shows that no other parameter goes along; the number
    // 501 travels as text.
    expect(req.request.params.keys().map((k) => [k, req.request.params.get(k)])).toEqual([
      ['dclID', '501'],
    ]);
    req.flush(answer as never);
    // The page stores the receipt in a promise callback, so the signals are set only once the
    // pending promises have run.
    await flushPromises();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const find = (selector: string) => el.querySelector(selector)?.textContent ?? null;
    return { fixture, page: fixture.componentInstance, el, find };
  }

  it('shows a completed ride with its coupon saving and offers the invoice', async () => {
    const { page, el, find } = await open({ status: true, data: receipt() });
    expect(el.textContent).toContain('Ride Details');
    expect(find('.booking')).toContain('Booking ID : RX140057');
    expect(find('.booking-number')).toBe('RX140057');
    expect(find('.driver')).toContain('Amol Thakre');
    expect(find('.car')).toContain('Maruti Swift (MH27 BE 1103)');
    expect(find('.from')).toContain('Rajapeth, Amravati');
    expect(find('.to')).toContain('Camp, Amravati');
    expect(find('.fare-line')).toBe(' ₹ 150 for 7.2 km');
    expect(find('.savings')).toBe(' Savings  ₹180 -   ₹150 = ₹30');
    // The page writes the converted amount back into the record, so the text '180' has become the
    // number 180.
    expect(page.data()!.without_coupon_amount).toBe(180);
    expect(find('app-request-invoice-footer-view')).toContain('Request Invoice');
    page.requestInvoice();
    expect(app.email.opened).toEqual([
      {
        to: ['support@tavocab.com'],
        cc: [],
        bcc: [],
        subject: 'Local Request Invoice (RX140057)',
        body: '',
      },
    ]);
  });

  // The line appears when the whole number before the coupon is not strictly equal to the charge.
  // '150.40' is cut to 150 and equals the number 150, so there is no line; the number 180 differs
  // from the text '180', so a line appears although the saving is 0.
  it.each([
    ['the text 150.40 against 150', '150.40', 150, null],
    ['180 against the text 180', 180, '180', ' Savings  ₹180 -   ₹180 = ₹0'],
    ['the number 150 against 150', 150, 150, null],
    ['the text " 200.9" against 180', ' 200.9', 180, ' Savings  ₹200 -   ₹180 = ₹20'],
  ])('before the coupon %s: savings line %j', async (_w, without, charged, line) => {
    const { find } = await open({
      status: true,
      data: receipt({ without_coupon_amount: without, custoemr_amount: charged }),
    });
    expect(find('.savings')).toBe(line);
  });

  it('shows who cancelled and why, without fare or invoice', async () => {
    const { find } = await open({
      status: true,
      data: receipt({ status: 'cancelled', cancelled_by: 'customer', reason: 'Driver is Late' }),
    });
    expect(find('.cancelled-by')).toBe('Cancelled By : customer ');
    expect(find('.reason')).toBe('Reason : Driver is Late');
    expect(find('.fare-line')).toBeNull();
    expect(find('.savings')).toBeNull();
    expect(find('app-request-invoice-footer-view')).toBeNull();
  });

  it('a ride neither completed nor cancelled shows the fare and no invoice', async () => {
    const { find } = await open({ status: true, data: receipt({ status: 'start' }) });
    expect(find('.fare-line')).toBe(' ₹ 150 for 7.2 km');
    expect(find('app-request-invoice-footer-view')).toBeNull();
  });

  // The answer arrived but was not accepted, which is the one case here that both shows a message
  // and leaves the page.
  it('a refused receipt says "Server Error " and goes back', async () => {
    await open({ status: false, message: 'x' });
    expect(app.dialog.last).toMatchObject({ title: 'Server Error ', icon: 'error', timer: 3000 });
    expect(app.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it.each([
    ['a failed request', null],
    ['an answer without a receipt', { status: true }],
  ])('%s leaves the title bar alone, with no message', async (_w, answer) => {
    // The shared open() always flushes a body, while one of these cases needs a network error, so
    // the page is opened by hand.
    const fixture = TestBed.createComponent(RideHistoryLocalPage);
    fixture.detectChanges();
    const req = app.http.expectOne((r) => r.url === RECEIPT);
    if (answer === null) req.error(new ProgressEvent('error'));
    else req.flush(answer);
    await flushPromises();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-content')).toBeNull();
    expect(el.textContent!.trim()).toBe('Ride Details');
    expect(app.dialog.shown).toEqual([]);
    expect(app.nav.calls).toEqual([]);
  });
});
