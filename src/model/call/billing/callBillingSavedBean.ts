import { defineRecord, f, type RecordType } from '@/model/kit';

/** The bill created by saving a cart (answer of `saveBuyBill`). */
export const CallBillingSavedBean = defineRecord('CallBillingSavedBean', {
  artisanName: f.text,
  matchGroupId: f.id,
  matchListId: f.id,
});
export type CallBillingSavedBean = RecordType<typeof CallBillingSavedBean>;
