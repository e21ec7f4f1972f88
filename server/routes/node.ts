import type { FastifyPluginAsync } from 'fastify';
import type { ApiResponseRecord, ProfileRecord } from '../../src/core/records';
import type { WithState } from '../state';

/** Event-and-booking back end, under "/node/". */
interface NodeOptions extends WithState {
  /** The development terminal: texted codes show there, as a phone would receive them. */
  print?: (line: string) => void;
}

export const nodeRoutes: FastifyPluginAsync<NodeOptions> = async (app, { state, print }) => {
  app.get<{ Params: { id: string } }>(
    '/customer/:id',
    async ({ params }): Promise<ApiResponseRecord<ProfileRecord>> => {
      const customer = state.customers.find(({ profile }) => String(profile.id) === params.id);
      return customer
        ? { status: true, message: 'Customer found', data: customer.profile }
        : { status: false, message: 'Customer not found' };
    },
  );

  app.get<{ Querystring: { version?: string } }>(
    '/checkupdate',
    async ({ query }): Promise<ApiResponseRecord> =>
      Number(query.version) >= state.currentVersionCode
        ? { status: true }
        : { status: false, message: 'Update available' },
  );

  app.post<{ Body: { phone?: unknown; otp?: unknown } | null }>(
    '/newsms',
    async ({ body }): Promise<ApiResponseRecord> => {
      const { phone, otp } = body ?? {};
      if (typeof phone !== 'string' || typeof otp !== 'string') {
        return { status: false, message: 'phone and otp must be text' };
      }
      state.sms.set(phone, otp);
      print?.(`SMS to ${phone}: ${otp} is your Tavo Cab code`);
      return { status: true, message: 'SMS sent' };
    },
  );

  app.get<{ Querystring: { token?: string; customerID?: string } }>(
    '/customer/updateToken',
    async ({ query }): Promise<ApiResponseRecord> => {
      state.pushTokens.push({
        token: String(query.token ?? ''),
        customerID: String(query.customerID ?? ''),
      });
      return { status: true };
    },
  );
};
