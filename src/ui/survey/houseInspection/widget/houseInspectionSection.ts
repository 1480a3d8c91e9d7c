/*
 * Turns a loaded inspection report into the sections the report page lists, and defines what is
 * passed on to an editor. buildSections puts the base data first, then one section per space, then
 * the question text. Each section supplies the last part of its draft key and works out whether it
 * counts as saved. That answer depends on draftDirty, which is filled in from the stored drafts
 * after construction, so it can change during a section's life.
 */
import {
  CallMatchInspectionReportItemWholeBean as ItemRecord,
  isInspectionModuleDone,
  type CallMatchInspectionReportItemWholeBean,
  type CallMatchInspectionReportModuleWholeBean,
  type CallMatchInspectionReportWholeBean,
} from '@/model/call/inspection/callMatchInspectionReportWholeBean';
import type { Id } from '@/util/json';
import { areaInputText } from '@/ui/survey/houseTexts';

type Item = CallMatchInspectionReportItemWholeBean;
type Module = CallMatchInspectionReportModuleWholeBean;

export enum InspectionSectionType {
  base,
  space,
  question,
}

/** One card of the report: the house's base data, a space, or the free question text. */
export class InspectionSection {
  /**
   * Starts false and is set by readSectionDrafts; until that has run, isSaved judges the loaded
   * data alone.
   */
  draftDirty = false;
  readonly module: Module | null;
  readonly description: string;
  /** Every item held a text when the section was built. */
  readonly filled: boolean;

  constructor(
    readonly type: InspectionSectionType,
    readonly title: string,
    readonly items: Item[],
    opts: { module?: Module | null; description?: string } = {},
  ) {
    this.module = opts.module ?? null;
    this.description = opts.description ?? '';
    // The length check is needed because every() is true for an empty list. The value is fixed
    // here, whereas isSaved looks at the texts again on each call.
    this.filled = items.length > 0 && items.every((item) => (item.txtContent ?? '') !== '');
  }

  /** The last part of the section's draft key. */
  get key(): string {
    // A space with id 950141 gives space:950141, which keeps the spaces of one report apart.
    if (this.type === InspectionSectionType.space) return `space:${this.module?.inspectionModuleId ?? ''}`;
    // The enum's reverse lookup yields the member's name, such as base. Renaming a member would
    // change the key, and drafts stored under the old name would no longer be found.
    return InspectionSectionType[this.type];
  }

  get isSaved(): boolean {
    // Comes first, so unsaved changes outweigh finished backend data, even for the question
    // section.
    if (this.draftDirty) return false;
    switch (this.type) {
      case InspectionSectionType.question:
        return true;
      case InspectionSectionType.space:
        return this.module !== null && isInspectionModuleDone(this.module);
      default:
        // Base data needs at least one item and a text in each; an empty list is not saved.
        return this.items.length > 0 && this.items.every((item) => (item.txtContent ?? '') !== '');
    }
  }
}

/** What the report page hands to a section editor. */
export interface InspectionEditorArguments {
  /**
   * A literal tag that isInspectionEditorArguments tests before it looks at the section.
   */
  readonly kind: 'inspectionEditor';
  readonly workAcceptItemId: string;
  readonly reportId: Id;
  readonly section: InspectionSection;
  readonly readOnly: boolean;
  readonly houseId: Id | null;
  readonly address: string;
}

/**
 * The instanceof check wants a real InspectionSection, so a plain object with the same fields, for
 * instance one restored from JSON, is refused.
 */
export const isInspectionEditorArguments = (value: unknown): value is InspectionEditorArguments =>
  typeof value === 'object' &&
  value !== null &&
  (value as { kind?: unknown }).kind === 'inspectionEditor' &&
  (value as { section?: unknown }).section instanceof InspectionSection;

/** A base-data number as the card shows it: 89.0 reads 89; none for an absent value. */
export const inspectionNumberText = (value: number | null | undefined): string | undefined =>
  value === null || value === undefined ? undefined : areaInputText(value);

/**
 * The type is set to the text kind first and could be overridden by init.
 */
const baseItem = (init: Partial<Item>): Item => ItemRecord.create({ type: 2, ...init });

/** The three text items the page builds from the report's header. */
export function baseItems(report: CallMatchInspectionReportWholeBean, houseAddress: string): Item[] {
  return [
    baseItem({
      id: '-1' as Id,
      name: '房屋地址',
      description: '房屋所在地址',
      inputType: 0,
      txtContent: houseAddress !== '' ? houseAddress : report.baseDataAddress,
    }),
    baseItem({
      id: '-2' as Id,
      name: '房屋面积',
      description: '房屋建筑面积',
      inputType: 1,
      txtContent: inspectionNumberText(report.baseDataArea),
      unitName: '平方米',
    }),
    baseItem({
      id: '-3' as Id,
      name: '房屋层高',
      description: '房屋各空间净高',
      inputType: 1,
      txtContent: inspectionNumberText(report.baseDataHeight),
      unitName: '米',
      standardDesc: report.heightStandard,
    }),
  ];
}

/**
 * Missing lists become empty ones, so a report without spaces still gives two sections. A space's
 * title falls back from its module name to its plain name and then to an empty string.
 */
export function buildSections(
  report: CallMatchInspectionReportWholeBean,
  houseAddress: string,
): InspectionSection[] {
  const spaces = (report.decInspectionReportModuleList ?? []).map(
    (module) =>
      new InspectionSection(
        InspectionSectionType.space,
        module.inspectionModuleName ?? module.name ?? '',
        module.inspectionReportItemList ?? [],
        { module },
      ),
  );
  return [
    new InspectionSection(InspectionSectionType.base, '基础数据', baseItems(report, houseAddress)),
    ...spaces,
    new InspectionSection(InspectionSectionType.question, '问题描述', [], {
      description: report.questionDescription ?? '',
    }),
  ];
}
