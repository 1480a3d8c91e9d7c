import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';

/** One decoration type of the house. */
export const CallHouseDecorateTypeBean = defineRecord(
  'CallHouseDecorateTypeBean',
  {
    artDecorateTypeName: f.text,
    artImage: f.record(FileBean),
    houseDecorateTypeCode: f.integer,
    houseDecorateTypeId: f.id,
    isChoose: f.integer,
  },
  // A type is drawn with an empty label and unchosen where it says neither; the save sends it by its id.
  { needs: ['houseDecorateTypeId'] },
);
export type CallHouseDecorateTypeBean = RecordType<typeof CallHouseDecorateTypeBean>;

/** The house data collected for a call order. */
export const CallHouseCollectBean = defineRecord(
  'CallHouseCollectBean',
  {
    balconyNum: f.integer,
    decTypeList: f.listOf(CallHouseDecorateTypeBean),
    hall: f.integer,
    kitchenNum: f.integer,
    purchaseSquare: f.decimal,
    room: f.integer,
    sendType: f.integer,
    spt: f.record(SptBaseBean),
    sptType: f.integer,
    toiletNum: f.integer,
  },
  // A collection without types is the empty page.
);
export type CallHouseCollectBean = RecordType<typeof CallHouseCollectBean>;

/** The room counts are asked for trades of type 3; the trade's own type stands in for an empty `sptType`. */
export function asksRoomCounts(collect: CallHouseCollectBean): boolean {
  return (collect.sptType ?? collect.spt?.type) === 3;
}
