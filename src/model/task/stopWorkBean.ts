import { defineRecord, defineSharedRecord, f, type RecordType } from '@/model/kit';

export const StopWorkBean = defineRecord(
  'StopWorkBean',
  {
    id: f.id,
    houseId: f.id,
    workBillId: f.id,
    artisanId: f.id,
    stopStatus: f.integer,
    stopStartDate: f.text,
    stopEndDate: f.text,
    stopReason: f.text,
    isRestoration: f.integer,
    restorationType: f.integer,
    restorationDate: f.text,
    restorationReason: f.text,
    createDate: f.text,
    isDeleted: f.integer,
  },
  // A plan is drawn, its dates empty where it has none; a tap opens it by its id, and an adjustment without
  // one makes a new plan.
);
export type StopWorkBean = RecordType<typeof StopWorkBean>;

/** The stop-work plan of a site inside the site page's extra data; one writer with `StopWorkBean`. */
export const WeeklyPlanStopBean = defineSharedRecord('WeeklyPlanStopBean', StopWorkBean);
export type WeeklyPlanStopBean = StopWorkBean;
