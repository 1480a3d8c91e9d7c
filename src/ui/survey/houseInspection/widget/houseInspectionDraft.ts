/*
 * Saves, restores and merges the unsaved edits of inspection sections. openInspectionDraft derives
 * a key from the item, report and section, builds a codec for that key's attachment directory, and
 * gives a DraftSession the callbacks that turn snapshots into JSON and back. Decoded items can
 * then be laid over freshly loaded ones with mergeInspectionDraft, which changes the loaded items
 * in place. readSectionDrafts takes a lighter path for the report page: it reads the stored JSON
 * without a codec and so never touches photos.
 */
import { FileBean } from '@/model/base/fileBean';
import {
  CallMatchInspectionReportItemWholeBean as ItemRecord,
  type CallMatchInspectionReportItemWholeBean,
} from '@/model/call/inspection/callMatchInspectionReportWholeBean';
import { DraftFileCodec, type PhotoEntries } from '@/storage/draft/draftFileCodec';
import { currentUserDraftStore } from '@/storage/draft/currentDraftStore';
import { DraftKey } from '@/storage/draft/draftKey';
import type { DraftLifecycle } from '@/storage/draft/draftLifecycle';
import { DraftSession } from '@/storage/draft/draftSession';
import type { DraftStore } from '@/storage/draft/draftStore';
import { isJsonObject, type Id, type JsonObject, type JsonValue } from '@/util/json';
import { fileBeanDraftFormat } from '@/widget/media/fileBeanDraftFormat';
import {
  InspectionSectionType,
  type InspectionEditorArguments,
  type InspectionSection,
} from './houseInspectionSection';
import { inspectionSuggestion, isInspectionUnqualified } from './houseInspectionState';

type Item = CallMatchInspectionReportItemWholeBean;

export const INSPECTION_DRAFT_SCENE = 'house_inspection';

export type InspectionDraftCodec = DraftFileCodec<FileBean>;

/** A stored draft that does not have the shape the editors write. */
export class InspectionDraftFormatError extends Error {
  /**
   * String(error) prints this name before the message, which is how the log lines in this module
   * tell a format error from a storage error.
   */
  override readonly name = 'InspectionDraftFormatError';

  constructor(options?: { cause?: unknown }) {
    // The message is fixed; what went wrong underneath travels in the cause, as decode does with a
    // failed fromJson.
    super('验房草稿结构无效', options);
  }
}

/** The unsaved state of one section. */
export interface InspectionDraftSnapshot {
  items: Item[];
  text: string;
  /**
   * Decides on its own whether the snapshot counts as empty, whatever items and text hold.
   */
  dirty: boolean;
}

/**
 * Checks the outer fields only; the entries of items are checked one by one in decode. An empty
 * items array and an empty text pass, a missing or null text does not.
 */
const checkShape = (data: JsonObject): { items: JsonValue[]; text: string; dirty: boolean } => {
  const { items, text, dirty } = data;
  if (!Array.isArray(items) || typeof text !== 'string' || typeof dirty !== 'boolean')
    throw new InspectionDraftFormatError();
  return { items, text, dirty };
};

export const InspectionDraftSnapshot = {
  isEmpty: (snapshot: InspectionDraftSnapshot): boolean => !snapshot.dirty,

  // The JSON is built inside a callback because the codec supplies the function that turns photos
  // into entries. encodeNow uses the same builder, so both forms store the same layout.
  encode(snapshot: InspectionDraftSnapshot, codec: InspectionDraftCodec): Promise<JsonObject> {
    return codec.encodeData((photos) => InspectionDraftSnapshot.data(snapshot, photos));
  },

  // Synchronous counterpart of encode for callers that can't wait; null means the codec gave no
  // data.
  encodeNow(snapshot: InspectionDraftSnapshot, codec: InspectionDraftCodec): JsonObject | null {
    return codec.encodeDataNow((photos) => InspectionDraftSnapshot.data(snapshot, photos));
  },

  // The model's own JSON form does not keep local photos, so each group's images are replaced with
  // entries made by the codec. JSON groups and model groups are paired by index, which relies on
  // toJson keeping their order.
  data(snapshot: InspectionDraftSnapshot, photos: PhotoEntries<FileBean>): JsonObject {
    const items: JsonObject[] = [];
    for (const item of snapshot.items) {
      const json = ItemRecord.toJson(item);
      const groups = Array.isArray(json.ispLocationGroupList) ? json.ispLocationGroupList : [];
      const records = item.ispLocationGroupList ?? [];
      for (const [i, group] of groups.entries()) {
        // A group without photos still gets an entry list made from an empty array, so an old
        // images value from toJson does not remain.
        if (isJsonObject(group)) group.images = photos(records[i]?.images ?? []);
      }
      items.push(json);
    }
    return { items, text: snapshot.text, dirty: snapshot.dirty };
  },

  /** Photos whose stored copy is gone are left out without notice. */
  async decode(data: JsonObject, codec: InspectionDraftCodec): Promise<InspectionDraftSnapshot> {
    const shape = checkShape(data);
    const items: Item[] = [];
    for (const entry of shape.items) {
      if (!isJsonObject(entry)) throw new InspectionDraftFormatError();
      // A shallow copy, since the group list is replaced below and the caller's data must keep its
      // photo entries.
      const copy: JsonObject = { ...entry };
      const photos: JsonValue[] = [];
      const groups = copy.ispLocationGroupList;
      if (Array.isArray(groups)) {
        copy.ispLocationGroupList = groups.map((group) => {
          if (!isJsonObject(group)) return group;
          // Photo entries are set aside and the group gets an empty list, because they have the
          // codec's layout and not the one fromJson reads for images. They are put back by
          // position once the item is built.
          photos.push(group.images ?? []);
          return { ...group, images: [] };
        });
      }
      let item: Item;
      // Whatever fromJson throws is turned into the format error, so callers see one error type
      // for a malformed item.
      try {
        item = ItemRecord.fromJson(copy);
      } catch (error) {
        throw new InspectionDraftFormatError({ cause: error });
      }
      for (const [i, group] of (item.ispLocationGroupList ?? []).entries()) {
        // Awaited group by group; a group with no stored entries decodes an empty list and ends up
        // with no photos.
        group.images = (await codec.decode(photos[i] ?? [])).files;
      }
      items.push(item);
    }
    return { items, text: shape.text, dirty: shape.dirty };
  },
};

export const InspectionDraftCache = {
  // For example 9314, 95014 and space:950141 give 9314:95014:space:950141. removeReport depends on
  // this order, with the section last.
  key: (workAcceptItemId: string, reportId: Id, sectionKey: string): DraftKey =>
    new DraftKey(INSPECTION_DRAFT_SCENE, `${workAcceptItemId}:${reportId}:${sectionKey}`),

  // The attachment directory belongs to the key, so sections do not share copied photos. A codec
  // must therefore be used with the key it was made for.
  async codec(store: DraftStore, key: DraftKey): Promise<InspectionDraftCodec> {
    return new DraftFileCodec(await store.attachmentDirectory(key), store.files, fileBeanDraftFormat);
  },

  /** Every draft of one report, whichever section. */
  async removeReport(store: DraftStore, workAcceptItemId: string, reportId: Id): Promise<void> {
    // The closing colon matters: 9314:95014: does not match 9314:950140:base, which belongs to
    // another report.
    const prefix = `${workAcceptItemId}:${reportId}:`;
    const keys = await store.list({ scene: INSPECTION_DRAFT_SCENE });
    // Removals run side by side. If one fails the whole call rejects, though the others have
    // already been started.
    await Promise.all(keys.filter((k) => k.businessId.startsWith(prefix)).map((k) => store.remove(k)));
  },
};

/**
 * An undefined id finds nothing; without that check it would match the first entry that has no id
 * either.
 */
const byId = <T extends { id?: Id }>(list: readonly T[] | undefined, id: Id | undefined): T | undefined =>
  id === undefined ? undefined : list?.find((entry) => entry.id === id);

/**
 * A drafted section over freshly loaded items, item by item: the backend decides which items, options,
 * groups and locations exist; the draft only what was chosen, typed and photographed.
 */
export function mergeInspectionDraft(loaded: Item[], drafted: readonly Item[]): void {
  for (const item of loaded) {
    const draft = byId(drafted, item.id);
    // An item without a draft is left entirely as loaded, including its stored suggestion.
    if (!draft) continue;
    // Taken over even when the draft has no text, so a text the user cleared does not come back
    // from the backend.
    item.txtContent = draft.txtContent;
    for (const [list, draftList] of [
      [item.baseSelectOptionList, draft.baseSelectOptionList],
      [item.reasonSelectOptionList, draft.reasonSelectOptionList],
    ] as const) {
      for (const option of list ?? []) {
        const known = byId(draftList, option.id);
        // Only the choice is copied. An option the draft doesn't know keeps its loaded choice, and
        // one known only to the draft is never visited.
        if (known) option.isChoice = known.isChoice;
      }
    }
    for (const group of item.ispLocationGroupList ?? []) {
      // Groups and locations have their own id fields, so byId can't serve here; the undefined
      // check repeats its rule.
      const known = draft.ispLocationGroupList?.find(
        (g) => g.ispLocationGroupId !== undefined && g.ispLocationGroupId === group.ispLocationGroupId,
      );
      if (!known) continue;
      // A new array, so adding or removing a photo on the loaded item leaves the draft's list
      // alone. The photo objects themselves are shared.
      group.images = [...(known.images ?? [])];
      for (const location of group.ispLocationList ?? []) {
        const chosen = known.ispLocationList?.find(
          (l) => l.ispLocationId !== undefined && l.ispLocationId === location.ispLocationId,
        );
        if (chosen) location.isChoice = chosen.isChoice;
      }
    }
    // Must follow the option loop, because the text is built from the reasons chosen there.
    item.suggestion = inspectionSuggestion(item);
  }
}

/** Generated suggestions replace stored ones, so the text always matches the chosen reasons. */
export function regenerateSuggestions(items: readonly Item[]): void {
  // Items that are not failed keep whatever suggestion they were loaded with.
  for (const item of items) if (isInspectionUnqualified(item)) item.suggestion = inspectionSuggestion(item);
}

/**
 * What the report page learns from the stored drafts: locked spaces lose theirs, the others say whether
 * they hold unsaved changes, and the base data shows its drafted texts.
 */
export async function readSectionDrafts(
  store: DraftStore,
  workAcceptItemId: string,
  reportId: Id,
  sections: readonly InspectionSection[],
  log: (line: string) => void = console.warn,
): Promise<void> {
  for (const section of sections) {
    const key = InspectionDraftCache.key(workAcceptItemId, reportId, section.key);
    // A locked space is skipped even when the removal fails, so its leftover draft never marks the
    // section as dirty.
    if (section.type === InspectionSectionType.space && section.module?.inspectionModuleState === 4) {
      try {
        await store.remove(key);
      } catch (error) {
        log(`只读检测空间草稿清理失败：${String(error)}`);
      }
      continue;
    }
    try {
      const data = await store.load(key);
      if (!data) continue;
      // Compared strictly with true, since the JSON has not been through checkShape: a value such
      // as 'yes' counts as not dirty.
      section.draftDirty = data.dirty === true;
      if (section.type !== InspectionSectionType.base || !Array.isArray(data.items)) continue;
      const drafted = data.items.map((entry) => {
        if (!isJsonObject(entry)) throw new InspectionDraftFormatError();
        // Groups are blanked because only the text is needed and the stored photo entries need a
        // codec to be read.
        return ItemRecord.fromJson({ ...entry, ispLocationGroupList: null });
      });
      for (const item of section.items) {
        // Works because baseItems gives its items the fixed ids -1, -2 and -3, which the stored
        // draft repeats.
        const text = byId(drafted, item.id);
        if (text) item.txtContent = text.txtContent;
      }
    } catch (error) {
      // An unreadable draft still counts as unsaved work, so isSaved reports false for the
      // section. The loop then goes on with the next one.
      section.draftDirty = true;
      log(`验房草稿读取失败：${String(error)}`);
    }
  }
}

/** What an editor keeps of its draft: the session, and the store and key that outlive a failed restore. */
export interface InspectionDraftHandle {
  /**
   * Null after a failed restore; store and key stay filled so that a later save can still remove
   * the stored draft.
   */
  session: DraftSession<InspectionDraftSnapshot> | null;
  store: DraftStore;
  key: DraftKey;
}

/**
 * Opens the signed-in user's draft of the edited section and restores it. Without a user there is no
 * draft; a draft that cannot be restored leaves no session, so nothing is written over it.
 */
export async function openInspectionDraft(opts: {
  args: InspectionEditorArguments;
  draftStore?: () => Promise<DraftStore | null>;
  lifecycle?: DraftLifecycle;
  isClosed: () => boolean;
  capture: () => InspectionDraftSnapshot;
  apply: (snapshot: InspectionDraftSnapshot) => void;
  logLine: string;
}): Promise<InspectionDraftHandle | null> {
  const store = await (opts.draftStore ?? (() => currentUserDraftStore()))();
  // The editor may have closed while the store was being opened, so this is asked after the await
  // and before a session exists.
  if (!store || opts.isClosed()) return null;
  const { args } = opts;
  const key = InspectionDraftCache.key(args.workAcceptItemId, args.reportId, args.section.key);
  // Declared outside the try so that the catch can close a session whose restore failed. It is
  // still null if building the codec was what failed.
  let session: DraftSession<InspectionDraftSnapshot> | null = null;
  try {
    const codec = await InspectionDraftCache.codec(store, key);
    session = new DraftSession<InspectionDraftSnapshot>({
      store,
      key,
      capture: opts.capture,
      encode: (snapshot) => InspectionDraftSnapshot.encode(snapshot, codec),
      encodeNow: (snapshot) => InspectionDraftSnapshot.encodeNow(snapshot, codec),
      decode: (data) => InspectionDraftSnapshot.decode(data, codec),
      apply: opts.apply,
      isEmpty: InspectionDraftSnapshot.isEmpty,
      lifecycle: opts.lifecycle,
    });
    // The session is handed out only after the restore has finished, so the caller never receives
    // one whose stored draft is still being read.
    await session.restore();
    return { session, store, key };
  } catch (error) {
    void session?.close();
    console.error(`${opts.logLine}${String(error)}`);
    return { session: null, store, key };
  }
}

/** What an inspection editor reaches outside itself; real ones unless a test gives others. */
export interface InspectionEditorOptions {
  draftStore?: () => Promise<DraftStore | null>;
  lifecycle?: DraftLifecycle;
  upload?: (files: FileBean[]) => Promise<FileBean[] | undefined>;
}
