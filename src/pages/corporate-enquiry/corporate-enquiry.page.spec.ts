/*
 * Runs the enquiry page against a fake HTTP layer and reads what it did from two places: the
 * requests held by app.http and the dialogs recorded in app.dialog.shown. A test opens the page,
 * sets companyName, calls enquiry() as a tap would, then answers the waiting request itself. The
 * page handles an answer in promise callbacks, so flushPromises() has to run before messages are
 * checked.
 */
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import type { ProfileRecord } from '../../core/records';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { CorporateEnquiryPage } from './corporate-enquiry.page';

const ENQUIRY = '/node/customer/corporate/enquiry';

describe('CorporateEnquiryPage', () => {
  let app: ReturnType<typeof setUpApp>;

  beforeEach(() => {
    app = setUpApp();
    // This id comes back as customerId: 1 in the body the tests expect.
    app.data.profile = { id: 1, company_name: '' } as ProfileRecord;
  });
  // Fails a test that leaves a request unmatched, so an unexpected send is caught even where no
  // test line looks for it.
  afterEach(() => app.http.verify());

  function open() {
    const fixture = TestBed.createComponent(CorporateEnquiryPage);
    fixture.detectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
    return { page: fixture.componentInstance, text };
  }

  // The page passes only a text and an icon; the 3000 in the expected rows is added by the data
  // service.
  const messages = () => app.dialog.shown.map(({ title, icon, timer }) => [title, icon, timer]);

  it('shows the title, the hint and the button, with an empty field', () => {
    const { page, text } = open();
    expect(text()).toContain('Corporate Rides');
    expect(text()).toContain('Request Corporate Login');
    expect(page.companyName).toBe('');
  });

  it('an empty company name is refused and nothing is sent', () => {
    const { page } = open();
    page.enquiry();
    expect(messages()).toEqual([['Enter Company Name !', 'warning', 3000]]);
    app.http.expectNone(ENQUIRY);
  });

  it('sends the company as typed (spaces too) and the customer id as a number', () => {
    const { page } = open();
    // Two spaces are not the empty string, so they pass the page's check and go out untrimmed.
    page.companyName = '  ';
    page.enquiry();
    const req = app.http.expectOne(ENQUIRY);
    expect(req.request.method).toBe('POST');
    // Comparing the JSON text also pins the key order and the type of the id: "1" in quotes would
    // fail.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({ companyName: '  ', customerId: 1 }),
    );
    req.flush({ status: true });
  });

  it.each([
    [
      'accepted',
      (r: TestRequest) => r.flush({ status: true, message: 'ok' }),
      'Request Submitted',
      'success',
    ],
    [
      'refused',
      (r: TestRequest) => r.flush({ status: false, message: 'Already requested' }),
      'Already requested',
      'error',
    ],
    [
      'not delivered',
      (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 }),
      'Connection Error',
      'error',
    ],
  ])('an enquiry %s: its message', async (_w, answer, title, icon) => {
    const { page } = open();
    page.companyName = 'Deshmukh Traders';
    page.enquiry();
    answer(app.http.expectOne(ENQUIRY));
    await flushPromises();
    expect(messages()).toEqual([[title, icon, 3000]]);
    expect(page.companyName).toBe('Deshmukh Traders');
  });

  it('one request at a time: a tap while one is on its way sends nothing', async () => {
    const { page } = open();
    page.companyName = 'Deshmukh Traders';
    page.enquiry();
    page.enquiry();
    const [first] = app.http.match(ENQUIRY);
    app.http.expectNone(ENQUIRY);
    first.flush({ status: true });
    // The page lifts its block in the promise callback, so without this wait the next tap would
    // still be swallowed.
    await flushPromises();
    page.enquiry();
    app.http.expectOne(ENQUIRY).flush({ status: true });
    await flushPromises();
    expect(messages()).toEqual([
      ['Request Submitted', 'success', 3000],
      ['Request Submitted', 'success', 3000],
    ]);
  });
});
