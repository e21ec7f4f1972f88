/*
 * Builds the fixed table of cab types. A type belongs to one city, so the same name has a
 * different id in each: 'Mini' is 2 in Amravati, 5 in Nagpur and 9 in Akola. Live cabs refer to
 * these ids.
 */
import type { CabTypeRecord } from '../../src/core/records';

const stamp = { created_at: '2023-01-05 10:00:00', updated_at: '2024-03-18 12:30:00' };

/**
 * Only the Amravati SUV passes a variation; the other rows take 'normal'.
 */
function cabType(
  id: number,
  name: string,
  city_id: number,
  city_name: string,
  base_price: number,
  icon: string,
  variation = 'normal',
): CabTypeRecord {
  return { id, name, city_id, city_name, variation, base_price, icon, ...stamp };
}

/** Cab types of each served city, in the order the back end lists them. Pictures under img/. */
export const cabTypes: CabTypeRecord[] = [
  cabType(1, 'Auto', 1, 'Amravati', 25, 'type-auto.png'),
  cabType(2, 'Mini', 1, 'Amravati', 45, 'type-mini.png'),
  cabType(3, 'Sedan', 1, 'Amravati', 60, 'type-sedan.png'),
  cabType(4, 'SUV', 1, 'Amravati', 80, 'type-suv.png', 'call_now'),
  cabType(5, 'Mini', 2, 'Nagpur', 50, 'type-mini.png'),
  cabType(6, 'Sedan', 2, 'Nagpur', 65, 'type-sedan.png'),
  cabType(7, 'SUV', 2, 'Nagpur', 90, 'type-suv.png'),
  cabType(8, 'Auto', 3, 'Akola', 20, 'type-auto.png'),
  cabType(9, 'Mini', 3, 'Akola', 40, 'type-mini.png'),
  cabType(10, 'Sedan', 3, 'Akola', 55, 'type-sedan.png'),
];
