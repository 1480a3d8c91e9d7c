/*
 * Carries one construction figure as paired text and integer members: `config` with `configValue`,
 * and `instance` with `instanceValue`.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

export const ConstructionDataBean = defineRecord('ConstructionDataBean', {
  title: f.text,
  titleDesc: f.text,
  config: f.text,
  configValue: f.integer,
  instance: f.text,
  instanceValue: f.integer,
  instanceDesc: f.text,
  type: f.integer,
  status: f.integer,
});
export type ConstructionDataBean = RecordType<typeof ConstructionDataBean>;
