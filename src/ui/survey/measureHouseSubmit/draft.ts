/*
 * Turns the measuring form into stored JSON and back, and decides when a form holds nothing worth
 * storing. Saving runs through `data`, which lays out the keys while the codec supplies the
 * `images` entries. Loading runs through `decode`, which checks the same keys and throws
 * `MeasureHouseDraftFormatError` on a wrong shape. The key and the codec are built from one scene
 * name and one `DraftKey`, so a draft's photos belong to the directory of its own key. A key added
 * to `data` also needs a check in `decode`, or it is lost on reload.
 */
import { FileBean } from '@/model/base/fileBean';
import { DraftFileCodec, type PhotoEntries } from '@/storage/draft/draftFileCodec';
import { DraftKey } from '@/storage/draft/draftKey';
import type { DraftStore } from '@/storage/draft/draftStore';
import {
  doubleText,
  idJson,
  isIntegerLexeme,
  isJsonObject,
  isLosslessNumber,
  jsonNumber,
  toId,
  type Id,
  type JsonObject,
  type JsonValue,
} from '@/util/json';
import { fileBeanDraftFormat } from '@/widget/media/fileBeanDraftFormat';

export const MEASURE_HOUSE_DRAFT_SCENE = 'measure_house_submit';
/**
 * Applied when a draft is decoded and as the photo grid's limit, so both places agree on the cap.
 */
export const MEASURE_MAX_PHOTOS = 99;

/**
 * Drives the empty form, the emptiness test, the encoder and the decoder. A name added here
 * becomes mandatory in stored drafts: `decode` refuses a draft whose `textFields` lacks it.
 */
export const TEXT_FIELDS = ['building', 'unit', 'number', 'square', 'buildSquare', 'floor'] as const;
export type TextFieldName = (typeof TEXT_FIELDS)[number];
export type TextFields = Record<TextFieldName, string>;

export const emptyTextFields = (): TextFields =>
  Object.fromEntries(TEXT_FIELDS.map((name) => [name, ''])) as TextFields;

/** The stored draft does not have the shape this page writes; it is refused as a whole. */
export class MeasureHouseDraftFormatError extends Error {
  override readonly name = 'MeasureHouseDraftFormatError';

  constructor() {
    super('量房草稿结构无效');
  }
}

/** The measuring form as its draft holds it. */
export interface MeasureHouseDraft {
  houseId: Id | null;
  villageId: Id | null;
  villageName: string;
  lng: number | null;
  lat: number | null;
  houseType: number | null;
  isElevator: number | null;
  textFields: TextFields;
  images: FileBean[];
}

/**
 * Bound to one attachment directory, so a codec made for one draft key is not interchangeable with
 * that of another.
 */
export type MeasureHouseDraftCodec = DraftFileCodec<FileBean>;

const blank = (text: string) => text.trim() === '';
/**
 * A missing key and an explicit null count alike as "not filled in"; the type guard lets the
 * callers go on with a real value.
 */
const absent = (value: JsonValue | undefined): value is null | undefined =>
  value === null || value === undefined;

/**
 * Tests the number's own text rather than a converted double, so an id above 2^53 is not rounded.
 * A quoted "12" is refused, because it is a string and not a number.
 */
function integerOrNone(value: JsonValue | undefined): Id | null {
  if (absent(value)) return null;
  if (!isLosslessNumber(value) || !isIntegerLexeme(value.value)) throw new MeasureHouseDraftFormatError();
  return toId(value)!;
}

/**
 * Non-numbers become NaN, so one finiteness test refuses both them and overflow: a stored 1e999
 * converts to Infinity and throws.
 */
function finiteOrNone(value: JsonValue | undefined): number | null {
  if (absent(value)) return null;
  const n = isLosslessNumber(value) ? Number(value.value) : NaN;
  if (!Number.isFinite(n)) throw new MeasureHouseDraftFormatError();
  return n;
}

/**
 * With allowed values 1 and 2, a stored 2 gives 2, null gives null and 3 throws, which refuses the
 * whole draft instead of dropping one answer.
 */
function choiceOrNone(value: JsonValue | undefined, allowed: readonly number[]): number | null {
  const id = integerOrNone(value);
  if (id === null) return null;
  const n = Number(id);
  if (!allowed.includes(n)) throw new MeasureHouseDraftFormatError();
  return n;
}

const numberOrNull = (value: number | null) => (value === null ? null : jsonNumber(doubleText(value)));
const intOrNull = (value: number | null) => (value === null ? null : jsonNumber(value));

/**
 * Shares its name with the interface; TypeScript keeps types and values apart, so one import
 * brings both the shape and these functions.
 */
export const MeasureHouseDraft = {
  /** `houseId` does not count: a form the user never touched keeps no draft. */
  isEmpty(draft: MeasureHouseDraft): boolean {
    // Choices are compared with null because 0 is a real answer for `isElevator`. A village id
    // below 1, such as 0, counts as no village, and BigInt keeps that comparison exact for long
    // ids.
    return (
      blank(draft.villageName) &&
      (draft.villageId === null || BigInt(draft.villageId) < 1n) &&
      draft.lng === null &&
      draft.lat === null &&
      draft.houseType === null &&
      draft.isElevator === null &&
      TEXT_FIELDS.every((name) => blank(draft.textFields[name])) &&
      draft.images.length === 0
    );
  },

  // Hands the codec a callback instead of finished JSON, since only the codec can produce the
  // photo entries that `data` puts under `images`.
  encode(draft: MeasureHouseDraft, codec: MeasureHouseDraftCodec): Promise<JsonObject> {
    return codec.encodeData((photos) => MeasureHouseDraft.data(draft, photos));
  },

  // The synchronous counterpart of `encode`, with the same layout. It can return null, so the
  // caller must handle getting no JSON.
  encodeNow(draft: MeasureHouseDraft, codec: MeasureHouseDraftCodec): JsonObject | null {
    return codec.encodeDataNow((photos) => MeasureHouseDraft.data(draft, photos));
  },

  // Each key is written even when its value is null. `decode` relies on this for `villageName`,
  // `textFields` and `images`, which it does not accept as absent.
  data(draft: MeasureHouseDraft, photos: PhotoEntries<FileBean>): JsonObject {
    const textFields: JsonObject = {};
    for (const name of TEXT_FIELDS) textFields[name] = draft.textFields[name];
    return {
      houseId: draft.houseId === null ? null : idJson(draft.houseId),
      villageId: draft.villageId === null ? null : idJson(draft.villageId),
      villageName: draft.villageName,
      lng: numberOrNull(draft.lng),
      lat: numberOrNull(draft.lat),
      houseType: intOrNull(draft.houseType),
      isElevator: intOrNull(draft.isElevator),
      textFields,
      images: photos(draft.images),
    };
  },

  /** Checks every key before anything is taken, so a draft is used whole or not at all. */
  async decode(
    data: JsonObject,
    codec: MeasureHouseDraftCodec,
    log: (line: string) => void = console.warn,
  ): Promise<MeasureHouseDraft> {
    if (typeof data.villageName !== 'string') throw new MeasureHouseDraftFormatError();
    const houseId = integerOrNone(data.houseId);
    const villageId = integerOrNone(data.villageId);
    const stored = data.textFields;
    if (!isJsonObject(stored)) throw new MeasureHouseDraftFormatError();
    const textFields = emptyTextFields();
    for (const name of TEXT_FIELDS) {
      const text = stored[name];
      if (typeof text !== 'string') throw new MeasureHouseDraftFormatError();
      textFields[name] = text;
    }
    const lng = finiteOrNone(data.lng);
    const lat = finiteOrNone(data.lat);
    const houseType = choiceOrNone(data.houseType, [1, 2]);
    const isElevator = choiceOrNone(data.isElevator, [0, 1]);
    if (!Array.isArray(data.images)) throw new MeasureHouseDraftFormatError();
    // Reached only after the plain fields have passed, so a malformed draft is refused before any
    // photo is looked up. The array's entries are left to the codec to judge.
    const { files, missingCount } = await codec.decode(data.images);
    // Missing photos do not refuse the draft: the form comes back with the photos that remain, and
    // the loss is only logged.
    if (missingCount > 0) log(`量房草稿缺少${missingCount}张本地图片`);
    return {
      houseId,
      villageId,
      villageName: data.villageName,
      lng,
      lat,
      houseType,
      isElevator,
      textFields,
      images: files.slice(0, MEASURE_MAX_PHOTOS),
    };
  },
};

/** Acceptance item and job type, both in decimal: "1024:5". */
export const measureHouseDraftKey = (workAcceptItemId: Id, workType: number): DraftKey =>
  new DraftKey(MEASURE_HOUSE_DRAFT_SCENE, `${workAcceptItemId}:${workType}`);

/**
 * The directory must be resolved before the codec can exist, which is why this is asynchronous
 * while the key is built synchronously.
 */
export async function measureHouseDraftCodec(
  store: DraftStore,
  key: DraftKey,
): Promise<MeasureHouseDraftCodec> {
  return new DraftFileCodec(await store.attachmentDirectory(key), store.files, fileBeanDraftFormat);
}
