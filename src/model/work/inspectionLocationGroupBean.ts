import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';
import type { JsonObject } from '@/util/json';

export const InspectionLocationBean = defineRecord(
  'InspectionLocationBean',
  {
    /** 1 chosen. */
    isChoice: f.integer,
    ispLocationId: f.id,
    location: f.text,
  },
  // A place is saved by its id; its name is drawn empty where it has none.
  { needs: ['ispLocationId'] },
);
export type InspectionLocationBean = RecordType<typeof InspectionLocationBean>;

/** One group of locations of an unqualified house inspection item, with its photos. */
export const InspectionLocationGroupBean = defineRecord(
  'InspectionLocationGroupBean',
  {
    images: f.listOf(FileBean),
    ispLocationGroupId: f.id,
    ispLocationList: f.listOf(InspectionLocationBean),
    /** 0 photos straight away; 1 choose locations first. */
    locationGroupType: f.integer,
    imageMinNum: f.integer,
    imageMaxNum: f.integer,
  },
  { needs: ['ispLocationGroupId', 'locationGroupType'] },
);
export type InspectionLocationGroupBean = RecordType<typeof InspectionLocationGroupBean>;

const writeGroupHead = InspectionLocationGroupBean.writer({
  only: ['ispLocationGroupId', 'locationGroupType'],
});
const writeLocation = InspectionLocationBean.writer({ only: ['ispLocationId', 'isChoice'] });

/** The form of a group inside a house inspection submission (its full writer serves the drafts). */
export function toSubmitJson(group: InspectionLocationGroupBean): JsonObject {
  return {
    ...writeGroupHead(group),
    images: (group.images ?? []).map(FileBean.toJson),
    ispLocationList: (group.ispLocationList ?? []).map((location) =>
      writeLocation({ ...location, isChoice: location.isChoice ?? 0 }),
    ),
  };
}

/** A group takes part in the submission when it needs no locations or has one chosen. */
export function isActive(group: InspectionLocationGroupBean): boolean {
  if (group.locationGroupType === 0) return true;
  return group.ispLocationList?.some((location) => location.isChoice === 1) ?? false;
}
