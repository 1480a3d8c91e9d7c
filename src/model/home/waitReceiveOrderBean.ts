/*
 * Describes two pending-order counters and, separately, an artisan's dates without orders. The
 * date rows are wrapped in a result with its own isOpen flag.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

export const WaitReceiveOrderBean = defineRecord('WaitReceiveOrderBean', {
  callWaitReceiveNum: f.integer,
  workWaitReceiveNum: f.integer,
});
export type WaitReceiveOrderBean = RecordType<typeof WaitReceiveOrderBean>;

/**
 * The day is text and its two halves are separate integers, so one row can describe morning and
 * evening independently.
 */
export const DecDisArtisanNonOrderDateBean = defineRecord('DecDisArtisanNonOrderDateBean', {
  artisanId: f.id,
  evening: f.integer,
  morning: f.integer,
  nonDate: f.text,
});
export type DecDisArtisanNonOrderDateBean = RecordType<typeof DecDisArtisanNonOrderDateBean>;

export const NonOrderDateResultBean = defineRecord('NonOrderDateResultBean', {
  isOpen: f.integer,
  decDisArtisanNonOrderDate: f.listOf(DecDisArtisanNonOrderDateBean),
});
export type NonOrderDateResultBean = RecordType<typeof NonOrderDateResultBean>;
