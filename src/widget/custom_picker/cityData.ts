import { CityData } from '@/model/base/cityData';

export { CityData };

/** The decoded city file: its top level must be an array of provinces. */
export function readCityFile(decoded: unknown): CityData[] {
  if (!Array.isArray(decoded)) throw new TypeError('city file is not a JSON array');
  return decoded.map((p) => CityData.fromJson(p));
}
