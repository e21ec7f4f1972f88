import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../standin';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await createStandIn({ test: true });
});
afterEach(() => standIn.close());

const get = (url: string) => standIn.app.inject({ method: 'GET', url });
/**
 * The payload is already a string, so the content type has to be set by hand; given an object,
 * inject would send JSON, which the feedback route refuses.
 */
const postForm = (url: string, fields: Record<string, string>) =>
  standIn.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });

const feedback = {
  customer_id: '1',
  driver_customer_linking_id: '',
  driver_package_linking: '',
  rating: '4',
  review: 'Clean cab',
};

describe('offers and notices', () => {
  it('"customer/coupon" is a bare list of the city\'s offers with every form of hide', async () => {
    const offers = (await get('/node/customer/coupon?cityId=1')).json();
    expect(Array.isArray(offers)).toBe(true);
    // hide is stored as the number 0, the number 1, the text "1" or not at all, and the route
    // passes each form on without evening them out.
    expect(offers.map((o: { name: string; hide?: unknown }) => [o.name, o.hide])).toEqual([
      ['TAVO20', 0],
      ['STOREONLY', 1],
      ['NIGHTRIDE', '1'],
      ['WEEKEND30', undefined],
    ]);
    expect(offers[0]).toEqual({
      coupon_image: 'offer-tavo20.png',
      description: '<b>20% off</b> on your city ride',
      to_date: '2030-01-05',
      hide: 0,
      name: 'TAVO20',
    });
    // An unknown city gives an empty list here, while the police station route refuses it.
    expect((await get('/node/customer/coupon?cityId=9')).json()).toEqual([]);
  });

  it('the offer and notice pictures are served under "img/"', async () => {
    const offers = (await get('/node/customer/coupon?cityId=1')).json();
    const notices = (await get('/web/core_services/customer/getNotifications.php?cityID=1')).json();
    // Picture names from both lists are gathered to check that the image route of the home map can
    // serve every one of them.
    const files = [
      ...offers.map((o: { coupon_image: string }) => o.coupon_image),
      ...notices.map((n: { image: string }) => n.image),
    ];
    for (const file of new Set(files)) {
      const picture = await get(`/web/img/${file}`);
      // The second argument names the file in the failure message, since one loop covers them all.
      expect(picture.statusCode, file).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
    }
  });

  it('"getNotifications.php" is a bare list by city with line feeds, markup, a link and a script', async () => {
    const notices = (await get('/web/core_services/customer/getNotifications.php?cityID=1')).json();
    expect(notices).toHaveLength(2);
    // The text arrives as stored: both kinds of line break and the markup are left in place.
    expect(notices[0].message).toContain('\n');
    expect(notices[0].message).toContain('<b>extra time</b>');
    expect(notices[1].message).toContain('\r\n');
    expect(notices[1].message).toContain('<a href=');
    expect(notices[1].message).toContain('<script>');
    // Comparing the keys fixes their order and shows that city_id has been taken out.
    expect(Object.keys(notices[0])).toEqual(['image', 'title', 'message', 'body']);
  });
});

describe('police stations', () => {
  it('"customer/sos" lists the city\'s stations in order; an unknown city is refused', async () => {
    expect((await get('/node/customer/sos?cityID=2')).json()).toEqual({
      status: true,
      message: 'Contacts',
      data: [
        { police_station_name: 'Sitabuldi Police Station', phone_no: '7122565100' },
        { police_station_name: 'Sadar Police Station', phone_no: '7122561222' },
      ],
    });
    expect((await get('/node/customer/sos?cityID=9')).json()).toEqual({
      status: false,
      message: 'City not found',
    });
  });
});

describe('feedback', () => {
  it('takes a form-encoded feedback and keeps it', async () => {
    const answer = (await postForm('/web/api/submitFeedback', feedback)).json();
    expect(answer).toEqual({ status: true, message: 'Feedback submitted' });
    // A form carries only text, so the rating "4" must have become the number 4 on its way into
    // the state.
    expect(standIn.state.feedbacks).toEqual([{ ...feedback, rating: 4 }]);
  });

  // Each row spoils one thing in a good feedback, so the message tells which check refused it. The
  // JSON row has all its fields and fails on the content type alone.
  it.each([
    ['a JSON body', 'json', feedback, 'A form-encoded body is expected'],
    ['no review field', 'form', { ...feedback, review: undefined }, 'Fields missing: review'],
    ['a rating of 0', 'form', { ...feedback, rating: '0' }, 'rating must be 1 to 5'],
    ['an unknown customer', 'form', { ...feedback, customer_id: '99' }, 'Customer not found'],
  ])('refuses %s', async (_what, kind, fields, message) => {
    // URLSearchParams would write an undefined value as the text "undefined", which would pass for
    // a review, so the field is removed first.
    const defined = Object.fromEntries(
      Object.entries(fields).filter(([, v]) => v !== undefined),
    ) as Record<string, string>;
    const response =
      kind === 'json'
        ? await standIn.app.inject({
            method: 'POST',
            url: '/web/api/submitFeedback',
            payload: defined,
          })
        : await postForm('/web/api/submitFeedback', defined);
    expect(response.json()).toEqual({ status: false, message });
    expect(standIn.state.feedbacks).toEqual([]);
  });
});
