import { PreferenceKeys as K } from '@/storage/preferenceKeys';
import { readStoredRecord, writeStoredRecord } from '@/storage/storedJson';
import { OperateCityLocation } from '@/model/base/operateCityLocation';

/** The artisan's operating city. */
export const CityCache = {
  setCity: (city: OperateCityLocation): Promise<void> => writeStoredRecord(K.city, city),
  /** None when nothing is stored or the stored city no longer reads (which is then removed). */
  getCity: (): Promise<OperateCityLocation | undefined> =>
    readStoredRecord(K.city, OperateCityLocation.fromJson),
  async getCityCode(): Promise<string | undefined> {
    const city = await CityCache.getCity();
    return city?.operateCityCode;
  },
};
