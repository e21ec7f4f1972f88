import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../standin';

let standIn: StandIn;
beforeEach(async () => {
  // Test mode brings the "/__control/accept" route, through which these tests decide when a driver
  // takes a ride.
  standIn = await createStandIn({ test: true });
});
afterEach(() => standIn.close());

const get = (url: string) => standIn.app.inject({ method: 'GET', url });
const post = (url: string, payload: object) => standIn.app.inject({ method: 'POST', url, payload });

describe('ride history lists', () => {
  it('"customer/local" lists the seeded finished and cancelled rides, not the profile', async () => {
    const answer = (await get('/node/customer/local?customerID=1')).json();
    // The seeds hold request 57 before 58, so this order shows that the list runs backwards. Both
    // rides are over, which leaves ongoing empty.
    expect(answer).toEqual({
      status: true,
      message: 'Local rides',
      data: {
        all: [
          {
            id: 58,
            dclID: 502,
            status: 'cancelled',
            ride_later_date: '2024-05-27',
            ride_later_time: '08:15:00',
          },
          {
            id: 57,
            dclID: 501,
            status: 'completed',
            ride_later_date: '2024-05-20',
            ride_later_time: '18:40:00',
          },
        ],
        ongoing: [],
      },
    });
  });

  it('a city ride booked and accepted is listed first, also under ongoing', async () => {
    const created = (
      await post('/node/customer/local/ctl', {
        customerID: '1',
        travelType: 'ride_now',
        carTypeID: '2',
        fromLatitude: '20.932',
        fromLongitude: '77.7523',
        toLatitude: '20.9512',
        toLongitude: '77.7801',
        fromLocation: 'Rajapeth',
        toLocation: 'Camp',
        rideDate: '2024-06-01',
        rideTime: '09:30',
        estimatedCost: 135,
        coupon: 'noCoupon',
      })
    ).json();
    const ctlID = String(created.data.insertId);
    // Without an offer the request has no driver link, and the history leaves out requests that no
    // driver took.
    await post('/node/customer/local/dcl', {
      customerTravelID: ctlID,
      driverIDs: '[103]',
      otp: '1234',
    });
    const accepted = (await post('/__control/accept', { kind: 'local', customerID: 1 })).json();

    const { data } = (await get('/node/customer/local?customerID=1')).json();
    // The booked time "09:30" comes back as "09:30:00", and the id is a number again after
    // travelling as text in the offer.
    const ride = {
      id: Number(ctlID),
      dclID: accepted.dclID,
      status: 'accepted',
      ride_later_date: '2024-06-01',
      ride_later_time: '09:30:00',
    };
    expect(data.all[0]).toEqual(ride);
    // The two seeded rides plus the new one.
    expect(data.all).toHaveLength(3);
    expect(data.ongoing).toEqual([ride]);
  });

  it('"customer/rental" lists an accepted rental with what its details page shows', async () => {
    const booked = (
      await post('/node/customer/rental/cpl', {
        travelType: 'ride_now',
        rideLaterDate: '2024-06-01',
        rideLaterTime: '09:30',
        pctlID: '13',
        customerID: '1',
        latitude: '20.932',
        longitude: '77.7523',
        coupon: 'noCoupon',
        driver_id: 103,
        pickLocation: 'Rajapeth, Amravati',
      })
    ).json();
    const cplID = booked.data.insertId;
    await post('/node/customer/rental/dpl', {
      customerPackageLinkingID: String(cplID),
      driverIDs: '[103]',
      otp: '4821',
    });
    const { dplID } = (await post('/__control/accept', { kind: 'rental', customerID: 1 })).json();
    const answer = (await get('/node/customer/rental?customerID=1')).json();
    // The names and the car belong to driver 103, while the amount and the kilometres are looked
    // up through pctlID 13. The same 799 is expected once as a number and once as text.
    const ride = {
      id: cplID,
      dplID,
      status: 'accepted',
      ride_later_date: '2024-06-01',
      ride_later_time: '09:30:00',
      first_name: 'Amol',
      last_name: 'Thakre',
      car_name: 'Maruti Swift',
      car_number: 'MH27 BE 1103',
      pick_location: 'Rajapeth, Amravati',
      custoemr_amount: 799,
      without_coupon_amount: '799',
      distance_user_destination_km: 40,
      cancelled_by: null,
      reason: null,
    };
    expect(answer).toEqual({
      status: true,
      message: 'Rental rides',
      data: { all: [ride], ongoing: [ride] },
    });
  });

  it.each(['/node/customer/local', '/node/customer/rental'])(
    '%s for an unknown customer: status false with empty lists',
    async (path) => {
      // A refusal still carries both lists, so data has the same shape as in a successful answer.
      expect((await get(`${path}?customerID=99`)).json()).toEqual({
        status: false,
        message: 'Customer not found',
        data: { all: [], ongoing: [] },
      });
    },
  );
});
