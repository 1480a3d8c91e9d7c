import { defineRecord, f, type RecordSchema } from '@/model/kit';

/** A node of the province, city and district tree. */
export interface CityData {
  code?: string;
  name?: string;
  cityList?: CityData[];
  areaList?: CityData[];
}

export const CityData: RecordSchema<CityData> = defineRecord('CityData', {
  code: f.text,
  name: f.text,
  cityList: f.listOf(() => CityData),
  areaList: f.listOf(() => CityData),
});
