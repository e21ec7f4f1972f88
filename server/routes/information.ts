/*
 * Serves what the app shows beside the rides and takes in feedback, as two plugins that work on
 * one shared state under different prefixes. The list routes filter by city and drop the city id
 * from the rows. The feedback route checks format, fields, customer and rating in that order, and
 * adds to the state only when all have passed. Apart from that one push, these routes only read.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import type {
  ApiResponseRecord,
  CouponRecord,
  NotificationRecord,
  SosContactRecord,
} from '../../src/core/records';
import type { State } from '../state';
import { idOf, isText } from './ride-links';

interface Options {
  state: State;
}

/** The event back end's offers and police stations, under "/node/". */
const nodeInformation: FastifyPluginAsync<Options> = async (app, { state }) => {
  app.get<{ Querystring: { cityId?: string } }>(
    '/customer/coupon',
    async ({ query }): Promise<CouponRecord[]> => {
      // Query names are case-sensitive: this route reads cityId, the other two city routes read
      // cityID.
      const city = idOf(query.cityId);
      return state.offers.filter((o) => o.city_id === city).map(({ city_id: _c, ...o }) => o);
    },
  );

  app.get<{ Querystring: { cityID?: string } }>(
    '/customer/sos',
    async ({ query }): Promise<ApiResponseRecord<SosContactRecord[]>> => {
      const city = idOf(query.cityID);
      // Keeps an unknown city apart from a known one without stations, which gets status true and
      // an empty list.
      if (!state.cities.some((c) => c.id === city)) {
        return { status: false, message: 'City not found' };
      }
      return {
        status: true,
        message: 'Contacts',
        data: state.policeStations
          .filter((s) => s.city_id === city)
          .map(({ police_station_name, phone_no }) => ({ police_station_name, phone_no })),
      };
    },
  );
};

/** The web back end's notices and feedback, under "/web/". */
const webInformation: FastifyPluginAsync<Options> = async (app, { state }) => {
  app.get<{ Querystring: { cityID?: string } }>(
    '/core_services/customer/getNotifications.php',
    async ({ query }): Promise<NotificationRecord[]> => {
      const city = idOf(query.cityID);
      // Taking city_id out by name lets every other field of a notice through, even one added
      // later.
      return state.notices.filter((n) => n.city_id === city).map(({ city_id: _c, ...n }) => n);
    },
  );

  app.post<{ Body: Record<string, unknown> | null }>(
    '/api/submitFeedback',
    async (request): Promise<ApiResponseRecord> => {
      const type = String(request.headers['content-type'] ?? '');
      // Comparing only the start accepts a header that goes on with a charset.
      if (!type.startsWith('application/x-www-form-urlencoded')) {
        return { status: false, message: 'A form-encoded body is expected' };
      }
      const b = request.body ?? {};
      const fields = [
        'customer_id',
        'driver_customer_linking_id',
        'driver_package_linking',
        'rating',
        'review',
      ];
      // Missing names are collected in the order of fields, so one answer can read "Fields
      // missing: rating, review".
      const missing = fields.filter((f) => !isText(b[f]));
      if (missing.length)
        return { status: false, message: `Fields missing: ${missing.join(', ')}` };
      // The cast holds for the five names just checked; other keys of the body may still be
      // something else.
      const text = b as Record<string, string>;
      const customerID = idOf(text['customer_id']);
      if (!state.customers.some(({ profile }) => profile.id === customerID)) {
        return { status: false, message: 'Customer not found' };
      }
      // Exactly one digit from 1 to 5 passes, so "0", "05" and "4.5" are refused and Number below
      // yields a whole number.
      if (!/^[1-5]$/.test(text['rating'])) {
        return { status: false, message: 'rating must be 1 to 5' };
      }
      // Fields are copied by name, so extra ones in the form are not kept.
      state.feedbacks.push({
        customer_id: text['customer_id'],
        driver_customer_linking_id: text['driver_customer_linking_id'],
        driver_package_linking: text['driver_package_linking'],
        rating: Number(text['rating']),
        review: text['review'],
      });
      return { status: true, message: 'Feedback submitted' };
    },
  );
};

/** Offers, notices, police stations and feedback. */
export function registerInformation(app: FastifyInstance, { state }: { state: State }): void {
  app.register(nodeInformation, { prefix: '/node', state });
  app.register(webInformation, { prefix: '/web', state });
}
