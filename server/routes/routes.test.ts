import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seeds } from '../data';
import { createStandIn, type StandIn } from '../standin';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await createStandIn();
});
afterEach(() => standIn.close());

const get = (url: string) => standIn.app.inject({ method: 'GET', url });
const post = (url: string, payload: object) => standIn.app.inject({ method: 'POST', url, payload });

describe('GET /node/customer/:id', () => {
  it.each(seeds.customers)(
    'confirms seeded customer $profile.id with the profile only',
    async (customer) => {
      const response = await get(`/node/customer/${customer.profile.id}`);
      expect(response.json()).toEqual({
        status: true,
        message: 'Customer found',
        data: customer.profile,
      });
      // Searches the raw text, so the password may not appear under any field name.
      expect(response.body).not.toContain(customer.password);
    },
  );

  // A refusal is still HTTP 200; the caller tells it by status false in the body. An unknown
  // number, zero and a non-number get the same answer.
  it.each(['999', '0', 'abc'])('refuses id "%s"', async (id) => {
    const response = await get(`/node/customer/${id}`);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ status: false, message: 'Customer not found' });
  });

  it('seeds one female customer beside a male one', () => {
    expect(seeds.customers.map(({ profile }) => profile.gender).sort()).toEqual(['female', 'male']);
  });
});

describe('GET /node/checkupdate', () => {
  const current = { status: true };
  const outdated = { status: false, message: 'Update available' };
  // The seeded limit lies between 99 and 100, and a newer version such as 101 passes too. An
  // empty, non-numeric or absent version counts as outdated.
  it.each([
    ['version=100', current],
    ['version=101', current],
    ['version=99', outdated],
    ['version=-1', outdated],
    ['version=', outdated],
    ['version=abc', outdated],
    ['', outdated],
  ])('"%s" answers %j', async (query, answer) => {
    expect((await get(`/node/checkupdate?${query}`)).json()).toEqual(answer);
  });

  it('compares with the seeded current version', async () => {
    // Raises the current version to 101, so 100, accepted in the table above, must now be refused.
    standIn.state.seed({ currentVersionCode: 101 });
    expect((await get('/node/checkupdate?version=100')).json()).toEqual(outdated);
  });
});

describe('POST /node/newsms', () => {
  it('keeps the last code sent to each phone', async () => {
    // The first phone comes twice: 3333 must replace 1111, leaving two entries after three sends.
    for (const [phone, otp] of [
      ['9876543210', '1111'],
      ['9123456780', '2222'],
      ['9876543210', '3333'],
    ]) {
      expect((await post('/node/newsms', { phone, otp })).json()).toEqual({
        status: true,
        message: 'SMS sent',
      });
    }
    expect(Object.fromEntries(standIn.state.sms)).toEqual({
      '9876543210': '3333',
      '9123456780': '2222',
    });
  });

  it.each([
    [{ phone: '9876543210', otp: 4821 }],
    [{ phone: 9876543210, otp: '4821' }],
    [{ phone: '9876543210' }],
  ])('refuses a phone or code that is not text: %j', async (body) => {
    expect((await post('/node/newsms', body)).json()).toEqual({
      status: false,
      message: 'phone and otp must be text',
    });
    expect(standIn.state.sms.size).toBe(0);
  });
});

describe('GET /node/customer/updateToken', () => {
  it('records the token for the customer', async () => {
    const response = await get('/node/customer/updateToken?token=device-token-1&customerID=2');
    expect(response.json()).toEqual({ status: true });
    // The id stays the text "2" from the query; toEqual would fail on the number 2.
    expect(standIn.state.pushTokens).toEqual([{ token: 'device-token-1', customerID: '2' }]);
  });
});

describe('GET /web/core_services/customer/getCities.php', () => {
  it('answers the seeded cities as a bare list', async () => {
    const response = await get('/web/core_services/customer/getCities.php');
    expect(response.json()).toEqual(seeds.cities);
    expect(seeds.cities.map((city) => city.name)).toEqual(['Amravati', 'Nagpur', 'Akola']);
    for (const city of seeds.cities) {
      // Sorting makes the field order irrelevant, while an extra or missing field still fails.
      expect(Object.keys(city).sort()).toEqual([
        'id',
        'latitude',
        'longitude',
        'mobile_no',
        'name',
      ]);
      expect(city.mobile_no).toMatch(/^\d{10}$/);
    }
  });
});

describe('POST /push/fcm/send', () => {
  it('answers success and keeps the message in the request log', async () => {
    const message = {
      to: '/topics/allCustomers',
      priority: 'high',
      data: { type: 'rideHistoryPage' },
    };
    expect((await post('/push/fcm/send', message)).json()).toEqual({ success: 1 });
    // The whole list is compared, so one send must leave exactly one entry, with its body
    // unchanged.
    expect(standIn.state.log).toEqual([
      { method: 'POST', path: '/push/fcm/send', query: {}, body: message },
    ]);
  });
});
