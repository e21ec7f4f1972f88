// The home map's ride kinds (the header's categories) and what a switch to each one does.
import type { HomePageConfig } from '../../services/data.service';

export type RideKindName = HomePageConfig['category'];

export interface RideKind {
  pickPlaceHolder: string;
  dropPlaceHolder: string;
  /** The pick-up stays, an empty field being filled from the map centre; otherwise it is emptied. */
  keepPickUp: boolean;
  showDropSearchElement: boolean;
  /** Both suggestion widgets go back to suggesting every kind of place. */
  suggestEveryPlace: boolean;
  /** The outstation trip starts at the map centre. */
  outstationFromCentre: boolean;
  /** What `travelType` of the data service becomes; without one it is left as it is. */
  travelType?: 'rental' | 'outstation';
}

export const rideKinds: Record<RideKindName, RideKind> = {
  live: {
    pickPlaceHolder: 'Enter Pick Location',
    dropPlaceHolder: 'Enter Drop Location',
    keepPickUp: true,
    showDropSearchElement: true,
    suggestEveryPlace: true,
    outstationFromCentre: false,
  },
  rental: {
    pickPlaceHolder: 'Enter Pick Location',
    dropPlaceHolder: 'Enter Drop City',
    keepPickUp: true,
    showDropSearchElement: false,
    suggestEveryPlace: true,
    outstationFromCentre: false,
    travelType: 'rental',
  },
  outstation: {
    pickPlaceHolder: 'Enter Pick City',
    dropPlaceHolder: 'Enter Drop City',
    keepPickUp: false,
    showDropSearchElement: true,
    suggestEveryPlace: false,
    outstationFromCentre: true,
    travelType: 'outstation',
  },
};
