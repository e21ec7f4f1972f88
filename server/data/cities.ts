import type { CityRecord } from '../../src/core/records';

/** Served cities, in the order the city list shows them. */
export const cities: CityRecord[] = [
  { id: 1, name: 'Amravati', latitude: 20.932, longitude: 77.7523, mobile_no: '9822012345' },
  { id: 2, name: 'Nagpur', latitude: 21.1458, longitude: 79.0882, mobile_no: '9823056789' },
  { id: 3, name: 'Akola', latitude: 20.7002, longitude: 77.0082, mobile_no: '9890123456' },
];
