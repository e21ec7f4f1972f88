/*
 * Opens the cab list for package 2 in city 1, answers its native request with one cab, then
 * chooses cabs by index. The enquiry's answer is held back until the test gives it, which shows
 * that the success alert and the return to the root page wait for acceptance.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { RentalsSelectCabPage } from './rentals-select-cab.page';

const ENQUIRY = '/node/customer/rental/enquiry';

describe('RentalsSelectCabPage', () => {
  let app: ReturnType<typeof setUpApp>;
  beforeEach(() => {
    app = setUpApp();
    app.data.profile = { id: 57 } as never;
    app.data.city = { id: 1 } as never;
    app.data.rental = {
      type: 'ride_now',
      date: '2024-06-01',
      time: '09:30',
      pickLocation: 'Rajapeth',
      pickLocationLat: 20.932,
      pickLocationLng: 77.7523,
    };
    app.nav.navParams = { packageID: '2' };
  });
  // Fails on a request that no test claimed; this is what proves that an index without a cab sends
  // nothing.
  afterEach(() => app.http.verify());

  async function open() {
    const fixture = TestBed.createComponent(RentalsSelectCabPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const req = app.nativeHttp.last;
    expect(req).toMatchObject({
      method: 'POST',
      url: '/web/api/getPackageLinking',
      data: { package_id: '2', city_id: 1 },
      encoding: 'urlencoded',
    });
    // The native answer carries its body as JSON text, unlike the objects flushed through the HTTP
    // mock.
    req.answer.resolve({
      status: 200,
      headers: {},
      data: JSON.stringify({
        status: true,
        data: [
          { id: 13, cartype_id: 2, car_type_name: 'Mini', car_type_icon: 'm.png', amount: 799 },
        ],
      }),
    });
    await flushPromises();
    return page;
  }

  it('loads the package cab types form-encoded', async () => {
    expect((await open()).cabs.map((c) => c.id)).toEqual([13]);
  });

  it('says the enquiry was submitted only once the back end took it', async () => {
    const page = await open();
    page.cabSelected(0);
    // Checked while the enquiry is still pending, so an alert shown too early would fail here.
    expect(app.dialog.alerts).toEqual([]);
    const req = app.http.expectOne(ENQUIRY);
    expect(req.request.body).toMatchObject({
      pctl_id: '13',
      customer_id: '57',
      coupon: 'noCoupon',
    });
    req.flush({ status: true });
    await flushPromises();
    expect(app.dialog.alerts).toEqual(['Rental Enquiry Submitted ! ']);
    expect(app.nav.last).toEqual({ op: 'popToRoot' });
  });

  it.each([
    ['refused', (r: { flush: (b: unknown) => void }) => r.flush({ status: false, message: 'No' })],
    ['failed', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error'))],
  ])('a %s enquiry claims nothing and stays', async (_what, fail) => {
    const page = await open();
    page.cabSelected(0);
    fail(app.http.expectOne(ENQUIRY) as never);
    await flushPromises();
    // Looks for the success text instead of an empty list, because a failed request does alert
    // "Connection Error !".
    expect(app.dialog.alerts).not.toContain('Rental Enquiry Submitted ! ');
    expect(app.nav.calls).toEqual([]);
  });

  it('without a cab at the index sends nothing and says nothing', async () => {
    // The list holds one cab at index 0, so index 4 finds none and the method returns before
    // building an enquiry.
    (await open()).cabSelected(4);
    expect(app.dialog.alerts).toEqual([]);
  });
});
