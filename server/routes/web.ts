import type { FastifyPluginAsync } from 'fastify';
import type { CityRecord } from '../../src/core/records';
import type { WithState } from '../state';

/**
 * Web back end, under "/web/": api scripts under "api/", customer scripts under
 * "core_services/customer/", pictures under "img/".
 */
export const webRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  app.get('/core_services/customer/getCities.php', async (): Promise<CityRecord[]> => state.cities);
};
