/** One node of the province, city and district tree of the city sheet. */
export interface CityData {
  code?: string;
  name?: string;
  cityList?: CityData[];
  areaList?: CityData[];
}

// Numbers (lossless ones included) become their decimal text.
const flexibleString = (v: unknown): string | undefined =>
  v === null || v === undefined ? undefined : String(v);

function readList(v: unknown, key: string): CityData[] | undefined {
  if (v === null || v === undefined) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`CityData.${key} is not an array`);
  return v.map(cityDataFromJson);
}

export function cityDataFromJson(json: unknown): CityData {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError('CityData is not an object');
  }
  const o = json as Record<string, unknown>;
  return {
    code: flexibleString(o.code),
    name: flexibleString(o.name),
    cityList: readList(o.cityList, 'cityList'),
    areaList: readList(o.areaList, 'areaList'),
  };
}

/** The decoded city file: its top level must be an array of provinces. */
export function readCityFile(decoded: unknown): CityData[] {
  if (!Array.isArray(decoded)) throw new TypeError('city file is not a JSON array');
  return decoded.map(cityDataFromJson);
}
