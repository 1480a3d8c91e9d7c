import { defineRecord, f, type RecordType } from '@/model/kit';

/** A position in GCJ-02 degrees. */
export const BaseLocationBean = defineRecord('BaseLocationBean', {
  lat: f.decimal,
  lng: f.decimal,
});
export type BaseLocationBean = RecordType<typeof BaseLocationBean>;
