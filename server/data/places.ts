/** A named place of a served city: what the offline maps suggest, geocode and route between. */
export interface PlaceSeed {
  /**
   * A city prefix and a short name, as in 'amt-camp'. Nothing here checks that ids are unique.
   */
  id: string;
  /**
   * An id from the city list: 1 Amravati, 2 Nagpur, 3 Akola.
   */
  city_id: number;
  name: string;
  /** Ends with the city, "Maharashtra" and "India". */
  formatted_address: string;
  latitude: number;
  longitude: number;
  types: string[];
}

/** A road drawn on the offline map: a polyline of [latitude, longitude] points. */
export interface RoadSeed {
  city_id: number;
  name: string;
  /** "major" roads are drawn wider. */
  kind: 'major' | 'minor';
  /**
   * Latitude comes first, the reverse of GeoJSON order. Both are plain numbers, so a swapped pair
   * still compiles.
   */
  points: [number, number][];
}

/**
 * The places built with one of these lists share the same array object, since it is stored by
 * reference; changing the types of one such place in memory would change the others too.
 */
const poi = ['point_of_interest', 'establishment'];
const area = ['sublocality', 'political'];
const station = ['transit_station', 'point_of_interest', 'establishment'];

/**
 * Derives the address from the name and city, so 'Camp' in Amravati gives 'Camp, Amravati,
 * Maharashtra, India', and renaming a place changes its address as well. The trip seeds hold such
 * addresses as literal text, for example 'Sitabuldi, Nagpur, Maharashtra, India', and don't follow
 * a rename.
 */
function place(
  city_id: number,
  city: string,
  id: string,
  name: string,
  latitude: number,
  longitude: number,
  types: string[],
): PlaceSeed {
  return {
    id,
    city_id,
    name,
    formatted_address: `${name}, ${city}, Maharashtra, India`,
    latitude,
    longitude,
    types,
  };
}

/**
 * One helper per city ties the city's id to its name, so a row can't pair city 1 with 'Nagpur'.
 * Rows that pass no types count as points of interest; areas and stations pass their own list.
 */
const amravati = (id: string, name: string, lat: number, lng: number, types = poi) =>
  place(1, 'Amravati', id, name, lat, lng, types);
const nagpur = (id: string, name: string, lat: number, lng: number, types = poi) =>
  place(2, 'Nagpur', id, name, lat, lng, types);
const akola = (id: string, name: string, lat: number, lng: number, types = poi) =>
  place(3, 'Akola', id, name, lat, lng, types);

/**
 * Rajkamal Square's position and address are also the starting point of the seeded outstation
 * trips, so the two need to change together.
 */
export const places: PlaceSeed[] = [
  amravati('amt-rajkamal', 'Rajkamal Square', 20.932, 77.757),
  amravati('amt-station', 'Amravati Railway Station', 20.9287, 77.7566, station),
  amravati('amt-bus', 'Amravati Bus Stand', 20.93, 77.751, station),
  amravati('amt-irwin', 'Irwin Square', 20.9343, 77.7588),
  amravati('amt-rajapeth', 'Rajapeth', 20.9166, 77.7599, area),
  amravati('amt-sainagar', 'Sainagar', 20.907, 77.767, area),
  amravati('amt-badnera', 'Badnera Railway Station', 20.8553, 77.732, station),
  amravati('amt-camp', 'Camp', 20.938, 77.747, area),
  amravati('amt-panchavati', 'Panchavati Square', 20.9452, 77.7625),
  amravati('amt-gadgenagar', 'Gadge Nagar', 20.9486, 77.7532, area),
  amravati('amt-university', 'Sant Gadge Baba Amravati University', 20.9524, 77.7598),
  amravati('amt-shegaon', 'Shegaon Naka', 20.9555, 77.7675),

  nagpur('ngp-sitabuldi', 'Sitabuldi', 21.1425, 79.082, area),
  nagpur('ngp-station', 'Nagpur Railway Station', 21.152, 79.088, station),
  nagpur('ngp-airport', 'Dr. Babasaheb Ambedkar International Airport', 21.0922, 79.0472),
  nagpur('ngp-dharampeth', 'Dharampeth', 21.14, 79.07, area),
  nagpur('ngp-futala', 'Futala Lake', 21.149, 79.044),
  nagpur('ngp-civil', 'Civil Lines', 21.157, 79.072, area),
  nagpur('ngp-sadar', 'Sadar', 21.163, 79.08, area),
  nagpur('ngp-medical', 'Medical Square', 21.133, 79.095),
  nagpur('ngp-zeromile', 'Zero Mile', 21.1498, 79.0806),
  nagpur('ngp-itwari', 'Itwari', 21.153, 79.11, area),

  akola('akl-station', 'Akola Railway Station', 20.706, 77.002, station),
  akola('akl-gandhi', 'Gandhi Road', 20.703, 77.006),
  akola('akl-tower', 'Tower Chowk', 20.708, 77.01),
  akola('akl-pdkv', 'Dr. Panjabrao Deshmukh Krishi Vidyapeeth', 20.705, 77.035),
  akola('akl-jatharpeth', 'Jathar Peth', 20.695, 77.005, area),
  akola('akl-ramdaspeth', 'Ramdaspeth', 20.71, 77.0, area),
  akola('akl-bus', 'Akola Bus Stand', 20.702, 77.013, station),
  akola('akl-civil', 'Civil Lines Akola', 20.715, 77.015, area),
  akola('akl-kaulkhed', 'Kaulkhed', 20.688, 77.02, area),
];

/**
 * Roads run through the places above by repeating their coordinates. Two bends belong to no place:
 * 20.88, 77.752 on Badnera Road and 21.11, 79.07 on Wardha Road. Roads meet where they hold an
 * identical point, as Tower Road and Ramdaspeth Road do at 20.708, 77.01, which is Tower Chowk.
 * Nothing links the two tables, so moving a place means changing the road points that repeat it,
 * or the drawn road no longer passes through it.
 */
export const roads: RoadSeed[] = [
  {
    city_id: 1,
    name: 'Station Road',
    kind: 'major',
    points: [
      [20.93, 77.751],
      [20.9287, 77.7566],
      [20.932, 77.757],
      [20.9343, 77.7588],
    ],
  },
  {
    city_id: 1,
    name: 'Badnera Road',
    kind: 'major',
    points: [
      [20.932, 77.757],
      [20.9166, 77.7599],
      [20.907, 77.767],
      [20.88, 77.752],
      [20.8553, 77.732],
    ],
  },
  {
    city_id: 1,
    name: 'University Road',
    kind: 'minor',
    points: [
      [20.9343, 77.7588],
      [20.9452, 77.7625],
      [20.9524, 77.7598],
      [20.9555, 77.7675],
    ],
  },
  {
    city_id: 1,
    name: 'Camp Road',
    kind: 'minor',
    points: [
      [20.93, 77.751],
      [20.938, 77.747],
      [20.9486, 77.7532],
      [20.9524, 77.7598],
    ],
  },
  {
    city_id: 2,
    name: 'Wardha Road',
    kind: 'major',
    points: [
      [21.1425, 79.082],
      [21.133, 79.095],
      [21.11, 79.07],
      [21.0922, 79.0472],
    ],
  },
  {
    city_id: 2,
    name: 'Central Avenue',
    kind: 'major',
    points: [
      [21.152, 79.088],
      [21.1498, 79.0806],
      [21.1425, 79.082],
      [21.153, 79.11],
    ],
  },
  {
    city_id: 2,
    name: 'West High Court Road',
    kind: 'minor',
    points: [
      [21.1498, 79.0806],
      [21.14, 79.07],
      [21.149, 79.044],
    ],
  },
  {
    city_id: 2,
    name: 'Kamptee Road',
    kind: 'minor',
    points: [
      [21.1498, 79.0806],
      [21.157, 79.072],
      [21.163, 79.08],
    ],
  },
  {
    city_id: 3,
    name: 'Station Road Akola',
    kind: 'major',
    points: [
      [20.706, 77.002],
      [20.703, 77.006],
      [20.702, 77.013],
      [20.705, 77.035],
    ],
  },
  {
    city_id: 3,
    name: 'Tower Road',
    kind: 'minor',
    points: [
      [20.695, 77.005],
      [20.703, 77.006],
      [20.708, 77.01],
      [20.715, 77.015],
    ],
  },
  {
    city_id: 3,
    name: 'Ramdaspeth Road',
    kind: 'minor',
    points: [
      [20.71, 77.0],
      [20.708, 77.01],
      [20.688, 77.02],
    ],
  },
];
