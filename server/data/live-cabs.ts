/*
 * Builds the starting list of online cabs. Each id is also a driver id in the local-ride profiles,
 * and the type id and name repeat a row of the cab-type table for the same city: cab 203 is type
 * 6, 'Sedan', in city 2. Nothing here checks these links, so a changed id has to be carried
 * through the tables by hand.
 */
import type { LiveCabRecord } from '../../src/core/records';

/** A cab online in a city; the back end lists them by city. */
export interface LiveCabSeed extends LiveCabRecord {
  city_id: number;
}

/**
 * City and type ids are both plain numbers, so swapping the two arguments still compiles.
 */
function cab(
  id: number,
  city_id: number,
  car_type_id: number,
  car_type_name: string,
  current_latitude: number | string,
  current_longitude: number | string,
): LiveCabSeed {
  return { id, city_id, car_type_id, car_type_name, current_latitude, current_longitude };
}

// Some positions are numeric text, as the back end sends them for older drivers.
export const liveCabs: LiveCabSeed[] = [
  cab(101, 1, 1, 'Auto', 20.9335, 77.7548),
  cab(102, 1, 1, 'Auto', 20.9291, 77.7602),
  cab(103, 1, 2, 'Mini', 20.9362, 77.7497),
  cab(104, 1, 2, 'Mini', '20.9254', '77.7531'),
  cab(105, 1, 3, 'Sedan', 20.9401, 77.7575),
  cab(106, 1, 3, 'Sedan', 20.9218, 77.7642),
  cab(107, 1, 4, 'SUV', 20.9448, 77.7611),
  cab(108, 1, 2, 'Mini', 20.9307, 77.7459),
  cab(201, 2, 5, 'Mini', 21.1472, 79.0851),
  cab(202, 2, 5, 'Mini', 21.1433, 79.0912),
  cab(203, 2, 6, 'Sedan', 21.1505, 79.0824),
  cab(204, 2, 6, 'Sedan', '21.1389', '79.0807'),
  cab(205, 2, 7, 'SUV', 21.1551, 79.0936),
  cab(206, 2, 7, 'SUV', 21.1417, 79.0759),
  cab(301, 3, 8, 'Auto', 20.7011, 77.0101),
  cab(302, 3, 8, 'Auto', 20.6985, 77.0063),
  cab(303, 3, 9, 'Mini', 20.7042, 77.0047),
  cab(304, 3, 9, 'Mini', '20.6968', '77.0126'),
  cab(305, 3, 10, 'Sedan', 20.7077, 77.0094),
  cab(306, 3, 10, 'Sedan', 20.6952, 77.0031),
];
