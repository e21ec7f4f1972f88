import type { FastifyPluginAsync } from 'fastify';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { CityRecord } from '../../src/core/records';
import type { MapsSeed } from '../maps/offline-maps';
import type { WithState } from '../state';

/** A point farther than this from every seeded city has no locality. */
export const cityRadiusKm = 25;

const scriptFile = path.join(__dirname, '..', 'maps', 'offline-maps.ts');

let offlineScript: Promise<string> | undefined;

/**
 * The offline maps script as a browser runs it: transpiled once, in a function that returns its
 * exports, so that it defines nothing in the page but what `installOfflineMaps` puts there.
 */
function offlineMapsScript(): Promise<string> {
  offlineScript ??= (async () => {
    const { default: ts } = await import('typescript');
    const source = await readFile(scriptFile, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      fileName: scriptFile,
      compilerOptions: {
        target: ts.ScriptTarget.ES2022,
        module: ts.ModuleKind.CommonJS,
        removeComments: true,
      },
    });
    return `(function (exports) {\n${outputText}\nreturn exports;\n})`;
  })();
  offlineScript.catch(() => (offlineScript = undefined));
  return offlineScript;
}

export function kmBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }) {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The seeded city nearest to the point, when it is within `cityRadiusKm`. */
export function cityAt(cities: CityRecord[], lat: number, lng: number): CityRecord | undefined {
  let best: CityRecord | undefined;
  let bestKm = Infinity;
  for (const city of cities) {
    const d = kmBetween({ lat, lng }, { lat: city.latitude, lng: city.longitude });
    if (d < bestKm) [best, bestKm] = [city, d];
  }
  return bestKm <= cityRadiusKm ? best : undefined;
}

/** "lat,lng" as two numbers in range, or undefined. */
function parsePoint(text: string | undefined): { lat: number; lng: number } | undefined {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return undefined;
  const [lat, lng] = [Number(match[1]), Number(match[2])];
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

function localityResult(city: CityRecord) {
  return {
    formatted_address: `${city.name}, Maharashtra, India`,
    types: ['locality', 'political'],
    address_components: [
      { long_name: city.name, short_name: city.name, types: ['locality', 'political'] },
      {
        long_name: 'Maharashtra',
        short_name: 'MH',
        types: ['administrative_area_level_1', 'political'],
      },
      { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
    ],
    geometry: {
      location: { lat: city.latitude, lng: city.longitude },
      location_type: 'APPROXIMATE',
    },
    place_id: `city-${city.id}`,
  };
}

interface ScriptQuery {
  key?: string;
  location?: string;
}

interface GeocodeQuery {
  latlng?: string;
  key?: string;
  result_type?: string;
}

/**
 * The maps service, under "/maps/": the offline maps script ("api/js") drawn from the seeded
 * cities, places and roads, and reverse geocoding to a city ("api/geocode/json").
 */
export const mapsRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  app.get<{ Querystring: ScriptQuery }>('/api/js', async ({ query }, reply) => {
    const script = await offlineMapsScript();
    const centre = parsePoint(query.location);
    const seed: MapsSeed = {
      cities: state.cities,
      places: state.places,
      roads: state.roads,
      bias: centre ?? null,
    };
    return reply
      .type('application/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(`${script}({}).installOfflineMaps(window, ${JSON.stringify(seed)});\n`);
  });

  app.get<{ Querystring: GeocodeQuery }>('/api/geocode/json', async ({ query }) => {
    if (!query.key) return { status: 'REQUEST_DENIED', results: [] };
    const point = parsePoint(query.latlng);
    if (!point) return { status: 'INVALID_REQUEST', results: [] };
    const wanted = query.result_type?.split('|');
    const city = cityAt(state.cities, point.lat, point.lng);
    if (!city || (wanted && !wanted.includes('locality'))) {
      return { status: 'ZERO_RESULTS', results: [] };
    }
    return { status: 'OK', results: [localityResult(city)] };
  });
};
