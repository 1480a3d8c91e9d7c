import {
  defineRecord,
  f,
  parseDecimalNumberText,
  RecordReadError,
  type FieldKind,
  type RecordType,
} from '@/model/kit';
import { textForm } from '@/util/json';
import { FileBean } from '@/model/base/fileBean';
import { InspectionLocationGroupBean } from '@/model/work/inspectionLocationGroupBean';

/**
 * Reads a base-data number of the report: any value by its text form as a decimal. An empty or blank text
 * is an unfilled field and reads as absent rather than failing the whole report.
 */
export function inspectionReportNumber(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const text = textForm(value).trim();
  if (text === '') return undefined;
  const number = parseDecimalNumberText(text);
  if (number !== undefined) return number + 0;
  throw new RecordReadError(`expected a decimal number, got the text ${text}`);
}

const inspectionReportNumberField: FieldKind<number> = f.custom({
  word: 'decimal',
  read: inspectionReportNumber,
  write: f.decimal.write,
});

/** One option of a check item. */
export const CallMatchSelectOptionBean = defineRecord(
  'CallMatchSelectOptionBean',
  {
    baseSelectType: f.integer,
    id: f.id,
    isChoice: f.integer,
    isUnqualified: f.integer,
    optionContent: f.text,
    selectOptionId: f.id,
    suggestion: f.text,
  },
  // An option is chosen and saved by its id; its text is drawn empty when it has none.
  { needs: ['id'] },
);
export type CallMatchSelectOptionBean = RecordType<typeof CallMatchSelectOptionBean>;

/** One check item of a space. */
export const CallMatchInspectionReportItemWholeBean = defineRecord(
  'CallMatchInspectionReportItemWholeBean',
  {
    inputType: f.integer,
    locationGroupType: f.integer,
    ispLocationGroupList: f.listOf(InspectionLocationGroupBean),
    baseSelectOptionList: f.listOf(CallMatchSelectOptionBean),
    description: f.text,
    id: f.id,
    imageNum: f.integer,
    inspectionItemId: f.id,
    inspectionModuleId: f.id,
    ispItemId: f.id,
    ispModuleId: f.id,
    locationSelectOptionList: f.listOf(CallMatchSelectOptionBean),
    name: f.text,
    reasonSelectOptionList: f.listOf(CallMatchSelectOptionBean),
    referenceStandard: f.flexibleTextList,
    sort: f.integer,
    standardDesc: f.flexibleTextList,
    suggestion: f.text,
    txtContent: f.text,
    type: f.integer,
    unitName: f.text,
    unqualifiedPic: f.listOf(FileBean),
    workCount: f.integer,
  },
  // An item is saved by its id and what its type holds; its name is drawn empty when it has none.
  { needs: ['id', 'type'] },
);
export type CallMatchInspectionReportItemWholeBean = RecordType<
  typeof CallMatchInspectionReportItemWholeBean
>;

/** One space (module) of the report with its check items. */
export const CallMatchInspectionReportModuleWholeBean = defineRecord(
  'CallMatchInspectionReportModuleWholeBean',
  {
    ispId: f.id,
    ispConfigModuleId: f.id,
    name: f.text,
    checkedSum: f.integer,
    hasDeleted: f.integer,
    hasFillSum: f.integer,
    id: f.id,
    inspectionModuleDataId: f.id,
    inspectionModuleId: f.id,
    inspectionModuleName: f.text,
    inspectionModuleState: f.integer,
    inspectionReportItemList: f.listOf(CallMatchInspectionReportItemWholeBean),
    qualifiedSum: f.integer,
    sort: f.integer,
    unqualifiedSum: f.integer,
  },
  // A space is titled by its module's name, else its own, else nothing.
);
export type CallMatchInspectionReportModuleWholeBean = RecordType<
  typeof CallMatchInspectionReportModuleWholeBean
>;

/** The house inspection report. */
export const CallMatchInspectionReportWholeBean = defineRecord(
  'CallMatchInspectionReportWholeBean',
  {
    isSend: f.integer,
    acceptFormId: f.id,
    address: f.text,
    artisanMobile: f.text,
    artisanName: f.text,
    baseDataAddress: f.text,
    baseDataArea: inspectionReportNumberField,
    baseDataHeight: inspectionReportNumberField,
    decInspectionReportModuleList: f.listOf(CallMatchInspectionReportModuleWholeBean),
    decorateTypeId: f.id,
    decorateTypeName: f.text,
    heightStandard: f.flexibleTextList,
    id: f.id,
    inspectionTemplateId: f.id,
    inspectionTypeCode: f.text,
    inspectionTypeId: f.id,
    name: f.text,
    ownerMobile: f.text,
    ownerName: f.text,
    pdfUrl: f.text,
    qualifiedTotal: f.integer,
    questionDescription: f.text,
    remark: f.text,
    state: f.integer,
    unqualifiedTotal: f.integer,
    villageName: f.text,
  },
  // The report is sent by its id (one without it is none to fill in) and saved module by module.
  { needs: ['decInspectionReportModuleList'] },
);
export type CallMatchInspectionReportWholeBean = RecordType<typeof CallMatchInspectionReportWholeBean>;

export const DEFAULT_INSPECTION_IMAGE_NUM = 8;

/** Spaces saved (3) or locked (4) count as done; an absent state is not yet inspected. */
export function isInspectionModuleDone(module: CallMatchInspectionReportModuleWholeBean): boolean {
  return module.inspectionModuleState === 3 || module.inspectionModuleState === 4;
}

/** The chosen result of a choice item, if any. */
export function inspectionItemResult(
  item: CallMatchInspectionReportItemWholeBean,
): CallMatchSelectOptionBean | undefined {
  return item.baseSelectOptionList?.find((option) => option.isChoice === 1);
}

/** A choice item fails when its chosen result is of the failed kind (5). */
export function isInspectionItemFailed(item: CallMatchInspectionReportItemWholeBean): boolean {
  return inspectionItemResult(item)?.baseSelectType === 5;
}

/** Most photos per location group that sets no limit of its own. */
export function inspectionItemImageNum(item: CallMatchInspectionReportItemWholeBean): number {
  return item.imageNum ?? DEFAULT_INSPECTION_IMAGE_NUM;
}
