/*
 * Tests the screen of a passenger's own seat booking with a fixture enquiry passed as a page
 * parameter. It checks what is displayed, when cancelling is offered, and the path from the
 * question through the request to the message and the step back. Faked dialog, navigation and
 * dialer record what the page did.
 */
import { TestBed } from '@angular/core/testing';
import type { ShareEnquiryRecord } from '../../core/records';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { enquiry } from '../share-ride/share-ride.fixtures';
import { ShareEnquiredPage } from './share-enquired.page';

const cancelURL = '/node/customer/share/cancelEnquiry';

describe('ShareEnquiredPage', () => {
  let app: ReturnType<typeof setUpApp>;
  beforeEach(() => (app = setUpApp()));

  // Parameters are set before the component is created, because the page reads them while its
  // fields initialise. Null gives empty parameters, as if the page were opened without a booking.
  // Runs of whitespace are folded so that texts match regardless of template line breaks.
  function open(ride: ShareEnquiryRecord | null = enquiry()) {
    app.nav.navParams = ride ? { rideData: ride } : {};
    const fixture = TestBed.createComponent(ShareEnquiredPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      page: fixture.componentInstance,
      root,
      text: root.textContent!.replace(/\s+/g, ' '),
    };
  }

  it('shows the booking and sends nothing until asked', () => {
    const { text, root } = open();
    for (const part of [
      'My Enquiry',
      'Name : Priya',
      'Phone : 9123456780',
      'Date : Mar 14, 2030',
      'Time : 18:45',
      'Cost : 250 ₹',
      'Vehicle : Maruti Ertiga',
      'Vehicle Number : MH27 AC 4411',
      'Cancel Booking',
    ]) {
      expect(text).toContain(part);
    }
    expect(root.querySelector('ion-footer')).not.toBeNull();
    // The predicate accepts every request, so this states that opening the page sends nothing at
    // all.
    app.http.expectNone(() => true);
  });

  // Just 'completed' withdraws the button; a booking already 'cancelled' still offers it.
  it.each([
    ['completed', false],
    ['cancelled', true],
    ['accepted', true],
  ])('a booking "%s" offers "Cancel Booking": %s', (status, offered) => {
    const { root } = open(enquiry({ status }));
    expect(root.querySelector('.cancel-booking') !== null).toBe(offered);
  });

  // Empty, null and undefined are treated the same: the line disappears instead of showing a label
  // without a value.
  it.each([[''], [null], [undefined]])('a car number %j hides its line', (car_number) => {
    expect(open(enquiry({ car_number })).root.querySelector('.vehicle-number')).toBeNull();
  });

  it('without its booking it shows an empty screen, with no action', () => {
    const { root, page } = open(null);
    expect(root.querySelector('ion-card, ion-footer')).toBeNull();
    // Calling the method directly shows that its own guard holds, not merely that the button is
    // hidden.
    void page.cancel();
    app.http.expectNone(() => true);
  });

  // A null answer stands for a failed transport. The page goes back in each of the three cases;
  // only the message differs.
  it.each([
    ['status true', { status: true }, 'Booking Cancelled', 'success'],
    ['status false', { status: false }, 'Failed To Cancel', 'error'],
    ['a transport failure', null, 'Server Error', 'error'],
  ])('with %s says "%s" and goes back', async (_case, answer, title, icon) => {
    const { page } = open();
    // The promise resolves once the request has been sent, not when it is answered, so awaiting it
    // here does not block. The second call returns at once because the first left its flag set.
    await page.cancel();
    await page.cancel();
    const [req] = app.http.match((r) => r.url === cancelURL);
    expect(app.http.match((r) => r.url === cancelURL)).toEqual([]);
    // The linking id identifies the booking and the ride id the shared ride; the two must not be
    // swapped.
    expect(req.request.params.keys().map((k) => [k, req.request.params.get(k)])).toEqual([
      ['shareRideCustomerLinkingID', '5011'],
      ['shareRideID', '301'],
    ]);
    if (answer) req.flush(answer);
    else req.error(new ProgressEvent('error'), { status: 0 });
    await flushPromises();
    expect(app.dialog.shown.map((d) => [d.title, d.icon, d.timer])).toEqual([[title, icon, 3000]]);
    expect(app.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // A refused question leaves the passenger on the page, with no request and no step back.
  it('declined, sends nothing', async () => {
    const { page } = open();
    app.dialog.confirmAnswer = false;
    await page.cancel();
    expect(app.dialog.questions).toEqual(['Are You Sure?']);
    app.http.expectNone(cancelURL);
    expect(app.nav.calls).toEqual([]);
  });

  // With no number in the booking, the number dialled comes from the data service's own default.
  it.each([
    ['9123456780', '9123456780'],
    [undefined, '9922334455'],
  ])('the phone line with %j dials %s', (mobile, dialled) => {
    const { page } = open(enquiry({ mobile_no: mobile as string }));
    page.call(page.ride?.mobile_no);
    expect(app.dialer.calls).toEqual([{ number: dialled, direct: true }]);
  });
});
