// Iran's provinces and their main cities, from the app's own asset.
import { FormatError } from '@core/api/errors';
import { assetUrl } from '@core/assets';
import { decodeJsonBytes, entryOf } from '@core/json/jsonReplies';
import { lazySingleton } from '@core/lazySingleton';
import { getPlatform } from '@platform/registry';

export const PROVINCES_ASSET = 'lib/assets/data/iran-provinces-cities.json';

/** Province name → its city names, provinces in file order, cities by plain code-unit order. */
export type ProvinceMap = ReadonlyMap<string, readonly string[]>;

const MALFORMED = 'فهرست استان‌ها خوانده نشد.';

/** The asset's JSON: a list of `{ name, cities: [text] }`; anything else is malformed as a whole. */
export function parseProvinces(value: unknown): ProvinceMap {
  if (!Array.isArray(value)) throw new FormatError(MALFORMED);
  const provinces = new Map<string, readonly string[]>();
  for (const entry of value) {
    const name = entryOf(entry, 'name');
    const cities = entryOf(entry, 'cities');
    if (typeof name !== 'string' || name.trim() === '' || !Array.isArray(cities)) throw new FormatError(MALFORMED);
    if (!cities.every((city): city is string => typeof city === 'string')) throw new FormatError(MALFORMED);
    // Code-unit order, as the default sort compares: the same on every device, whatever its locale.
    provinces.set(name, [...cities].sort());
  }
  return provinces;
}

const provinceCache = lazySingleton(() => ({ read: null as Promise<ProvinceMap> | null }));

/** Reads the asset once (a failed read is tried again by the next caller). */
export function loadProvinces(): Promise<ProvinceMap> {
  const cache = provinceCache();
  cache.read ??= readProvinces().catch((error: unknown) => {
    cache.read = null;
    throw error;
  });
  return cache.read;
}

async function readProvinces(): Promise<ProvinceMap> {
  const url = new URL(assetUrl(PROVINCES_ASSET), globalThis.location?.href).href;
  const reply = await getPlatform().http({ method: 'GET', url, headers: { Accept: 'application/json' } });
  if (reply.status < 200 || reply.status >= 300) throw new FormatError(MALFORMED);
  return parseProvinces(decodeJsonBytes(reply.body));
}
