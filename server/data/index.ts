import { cabTypes } from './cab-types';
import { cities } from './cities';
import { corporateSeeds } from './corporate';
import { customers } from './customers';
import { informationSeeds } from './information';
import { liveCabs } from './live-cabs';
import { localRideSeeds } from './local-rides';
import { outstationSeeds } from './outstation';
import { places, roads } from './places';
import { rentalSeeds } from './rentals';
import { shareSeeds } from './share';

export type { CustomerSeed } from './customers';

/**
 * Everything the stand-in starts from. Each key is one part of the state; the test control's seed
 * replaces whole parts by these keys. A new table is a module in this folder and one line here.
 */
export const seeds = {
  customers,
  cities,
  places,
  roads,
  cabTypes,
  liveCabs,
  ...localRideSeeds,
  ...rentalSeeds,
  ...shareSeeds,
  ...outstationSeeds,
  ...corporateSeeds,
  ...informationSeeds,
  /** Oldest app version code that needs no update. */
  currentVersionCode: 100,
};

export type Seed = typeof seeds;
