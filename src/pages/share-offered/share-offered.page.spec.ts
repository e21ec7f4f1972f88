/*
 * Tests the screen on which a customer manages the bookings on a ride they offer, together with
 * the helper that writes the bookers' ids as text. The page is opened with its ride as a
 * parameter, the bookings request is answered by hand, and the effects are read from the faked
 * dialogs, navigation and HTTP. The three actions share one table, since they go through the same
 * steps: question, single request, message, step back.
 */
import { TestBed } from '@angular/core/testing';
import type { ShareEnquirerRecord, ShareRideRecord } from '../../core/records';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { enquirer, shareRide } from '../share-ride/share-ride.fixtures';
import { customerIDsText } from './customer-ids';
import { ShareOfferedPage } from './share-offered.page';

const bookingsURL = '/node/customer/share/offerEnquires';
/**
 * The id 311 returns in the expected queries and paths below, and loaded() checks it, so a ride
 * passed to loaded() must keep it.
 */
const owned = shareRide({ id: 311, first_name: 'Rahul' });

describe('customerIDsText', () => {
  // Duplicates stay, the order is kept, and an id served as text keeps its quotes while a number
  // has none: 7, '12', 3 gives [7,"12",3].
  it.each([
    [[], '[]'],
    [[2, 2], '[2,2]'],
    [[7, '12', 3], '[7,"12",3]'],
  ])('bookers %j give %s', (ids, text) => {
    expect(customerIDsText(ids.map((customerID) => enquirer({ customerID })))).toBe(text);
  });
});

describe('ShareOfferedPage', () => {
  let app: ReturnType<typeof setUpApp>;
  beforeEach(() => (app = setUpApp()));

  // Null opens the page without its ride. The parameters have to be in place before the component
  // is created.
  function open(ride: ShareRideRecord | null = owned) {
    app.nav.navParams = ride ? { rideData: ride } : {};
    const fixture = TestBed.createComponent(ShareOfferedPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Change detection runs first, so the text reflects signals set since the last call. Folding
    // whitespace keeps the expectations independent of the template's layout.
    const render = () => {
      fixture.detectChanges();
      return root.textContent!.replace(/\s+/g, ' ');
    };
    const button = (cls: string) => root.querySelector(`ion-button.${cls}`) as HTMLElement | null;
    return { page: fixture.componentInstance, root, render, button };
  }

  // Opens the page and serves its bookings. It does not render afterwards, so a test that looks at
  // the screen calls render() itself.
  async function loaded(customers: unknown, ride: ShareRideRecord = owned) {
    const opened = open(ride);
    const req = app.http.expectOne((r) => r.url === bookingsURL);
    expect(req.request.params.get('shareRideID')).toBe('311');
    // The status is deliberately false: the page goes by data, and tests built on this helper
    // would fail if it began to require a true status.
    req.flush({ status: false, data: customers });
    await flushPromises();
    return opened;
  }

  it('asks for the bookings at once and shows them, whatever the status', async () => {
    // The two bookings differ in charge and linking id, so both charges must appear and each
    // booking gets its own cancel button.
    const { render, root } = await loaded([
      enquirer(),
      enquirer({ city_name: 'Nagpur', charges_per_person: 390, shareRideCustomerLinkingID: 5002 }),
    ]);
    const shown = render();
    for (const part of [
      'Bookings',
      'Name : Priya',
      'Phone : 9123456780',
      'Location : Talegaon',
      'Charges : 230 ₹',
      'Charges : 390 ₹',
    ]) {
      expect(shown).toContain(part);
    }
    expect(root.querySelectorAll('ion-button.cancel-booking')).toHaveLength(2);
    expect(shown).not.toContain('No Bookings Found');
  });

  // The bookers' ids go out with the ride actions, so these have to wait for the list; acting
  // earlier would send an incomplete one.
  it('the heading stays blank and the ride actions wait until the bookings are in', async () => {
    const { render, button, page } = open();
    expect(render()).not.toContain('No Bookings Found');
    // The methods are called directly, past the disabled buttons, to show that they refuse by
    // themselves. No question is asked.
    page.cancelRide();
    page.completeRide();
    await flushPromises();
    expect(app.dialog.questions).toEqual([]);
    // The cast is needed because the plain element type has no disabled property, while the
    // ion-button element does.
    const disabled = (cls: string) => (button(cls) as unknown as { disabled: boolean }).disabled;
    expect([disabled('cancel-ride'), disabled('complete-ride')]).toEqual([true, true]);
    app.http.expectOne((r) => r.url === bookingsURL).flush({ status: true, data: [] });
    await flushPromises();
    expect(render()).toContain('No Bookings Found');
    expect([disabled('cancel-ride'), disabled('complete-ride')]).toEqual([false, false]);
  });

  // Data that is not a list counts as an empty one. The ride can still be completed or cancelled,
  // unlike after a transport failure, which leaves the page.
  it.each([
    ['a text', { status: true, data: 'none' }],
    ['no data', { status: true }],
    ['a refusal without data', { status: false }],
  ])(
    'an answer with %s shows no bookings and offers the ride actions with "[]"',
    async (_, answer) => {
      const { render, button, page } = open();
      app.http.expectOne((r) => r.url === bookingsURL).flush(answer);
      await flushPromises();
      expect(render()).toContain('No Bookings Found');
      const disabled = (cls: string) => (button(cls) as unknown as { disabled: boolean }).disabled;
      expect([disabled('cancel-ride'), disabled('complete-ride')]).toEqual([false, false]);
      page.completeRide();
      await flushPromises();
      expect(app.dialog.questions).toEqual(['Are You Sure?']);
      const req = app.http.expectOne((r) => r.url === '/node/customer/share/complete');
      expect(req.request.params.get('customerIDs')).toBe('[]');
    },
  );

  // A completed ride is a record to look at: the action buttons and the footer are gone, but
  // phoning a booker still works.
  it('a completed ride shows its bookings without any action', async () => {
    const { root, render, page } = await loaded([enquirer()], { ...owned, status: 'completed' });
    render();
    expect(
      root.querySelector('.cancel-booking, .cancel-ride, .complete-ride, ion-footer'),
    ).toBeNull();
    page.call('9123456780');
    expect(app.dialer.calls).toEqual([{ number: '9123456780', direct: true }]);
  });

  // A failed load ends in an alert and a step back, so the page does not stay open without its
  // bookings.
  it('a bookings transport failure alerts "Connection Error" and goes back', async () => {
    open();
    app.http
      .expectOne((r) => r.url === bookingsURL)
      .error(new ProgressEvent('error'), { status: 0 });
    await flushPromises();
    expect(app.dialog.alerts).toEqual(['Connection Error']);
    expect(app.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('without its ride it shows an empty screen and sends nothing', () => {
    const { render } = open(null);
    expect(render()).toContain('Bookings');
    // Without a ride there is no id to ask for, so not even the bookings request is sent.
    app.http.expectNone(() => true);
  });

  // One customer appears twice and one id is a text, so the ids must go out as [2,"9",2], neither
  // merged nor converted.
  const bookers: ShareEnquirerRecord[] = [
    enquirer({ customerID: 2 }),
    enquirer({ customerID: '9', shareRideCustomerLinkingID: 5002 }),
    enquirer({ customerID: 2, shareRideCustomerLinkingID: 5003 }),
  ];

  // One row of the table below. query lists the parameters in the order in which they are sent,
  // and titles holds the message for an accepted answer before the one for a refused answer.
  type Action = [
    name: string,
    act: (p: ShareOfferedPage) => void,
    method: string,
    url: string,
    query: [string, string][],
    titles: [accepted: string, refused: string],
  ];
  // The ride id travels in the path for "Cancel Ride" and as a parameter for the other two.
  // Cancelling a single booking sends its linking id in place of the list of customers.
  const actions: Action[] = [
    [
      'Cancel Booking',
      (p) => p.cancelBooking(5002),
      'GET',
      '/node/customer/share/cancelEnquiry',
      [
        ['shareRideCustomerLinkingID', '5002'],
        ['shareRideID', '311'],
      ],
      ['Booking Cancelled', 'Failed To Cancel'],
    ],
    [
      'Cancel Ride',
      (p) => p.cancelRide(),
      'DELETE',
      '/node/customer/share/311',
      [['customerIDs', '[2,"9",2]']],
      ['Booking Cancelled', 'Failed To Cancel'],
    ],
    [
      'Complete Ride',
      (p) => p.completeRide(),
      'GET',
      '/node/customer/share/complete',
      [
        ['customerIDs', '[2,"9",2]'],
        ['shareRideID', '311'],
      ],
      ['Ride Completed !', 'Failed To Complete Ride'],
    ],
  ];

  // Each action runs three answers and one declined question, which makes twelve tests for the
  // three rows.
  describe.each(actions)('"%s"', (_name, act, method, url, query, [accepted, refused]) => {
    it.each([
      ['status true', { status: true }, accepted, 'success'],
      ['status false', { status: false }, refused, 'error'],
      ['a transport failure', null, 'Server Error', 'error'],
    ])('with %s says "%s" and goes back', async (_case, answer, title, icon) => {
      const { page } = await loaded(bookers);
      // The action is triggered twice with the first request still unanswered. The second attempt
      // must be ignored, which the single recorded question confirms.
      act(page);
      await flushPromises();
      act(page);
      await flushPromises();
      expect(app.dialog.questions).toEqual(['Are You Sure?']);
      const [req] = app.http.match((r) => r.url === url);
      expect(app.http.match((r) => r.url === url)).toEqual([]);
      expect(req.request.method).toBe(method);
      expect(req.request.params.keys().map((k) => [k, req.request.params.get(k)])).toEqual(query);
      // As in the table above, null stands for a failed transport, which gives the same message
      // whichever action was asked for.
      if (answer) req.flush(answer);
      else req.error(new ProgressEvent('error'), { status: 0 });
      await flushPromises();
      expect(app.dialog.shown.map((d) => [d.title, d.icon, d.timer])).toEqual([
        [title, icon, 3000],
      ]);
      expect(app.nav.calls).toEqual([{ op: 'pop' }]);
    });

    it('declined, sends nothing and leaves the page as it was', async () => {
      const { page } = await loaded(bookers);
      app.dialog.confirmAnswer = false;
      act(page);
      await flushPromises();
      app.http.expectNone((r) => r.url === url);
      // The three bookings are still listed, so nothing is removed from the page before the
      // passenger has agreed.
      expect(page.customers()).toHaveLength(3);
      expect(app.nav.calls).toEqual([]);
    });
  });

  // An empty list is sent as the text "[]"; the parameter is not left out.
  it('with no bookings, "Cancel Ride" sends "[]"', async () => {
    const { page } = await loaded([]);
    page.cancelRide();
    await flushPromises();
    expect(
      app.http
        .expectOne((r) => r.url === '/node/customer/share/311')
        .request.params.get('customerIDs'),
    ).toBe('[]');
  });
});
