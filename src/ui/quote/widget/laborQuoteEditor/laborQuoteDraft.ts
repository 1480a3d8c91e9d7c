import type { CallLaborQuoteBean } from '@/model/call/quote/callLaborQuoteBean';
import { isLaborQuoteSaved } from '@/model/call/quote/callLaborQuoteBean';
import { CallQuoteGroupBean, CallQuoteSpaceBean } from '@/model/call/quote/callQuoteGoodsBean';
import { DraftKey } from '@/storage/draft/draftKey';
import { isJsonObject, type JsonObject } from '@/util/json';

export const LABOR_QUOTE_DRAFT_SCENE = 'call_labor_quote';

/** A stored labour quote draft that does not have the shape of one. */
export class LaborQuoteDraftFormatError extends Error {
  override readonly name = 'LaborQuoteDraftFormatError';

  constructor(options?: { cause?: unknown }) {
    super('施工费用报价草稿结构无效', options);
  }
}

/** The labour quote being composed: skill groups with their lines, and the spaces they share. */
export interface LaborQuoteDraft {
  groups: CallQuoteGroupBean[];
  spaces: CallQuoteSpaceBean[];
}

function readAll<R>(values: unknown[], read: (value: JsonObject) => R): R[] {
  return values.map((value) => {
    if (!isJsonObject(value)) throw new LaborQuoteDraftFormatError();
    try {
      return read({ ...value });
    } catch (error) {
      throw new LaborQuoteDraftFormatError({ cause: error });
    }
  });
}

const encoded = new WeakMap<LaborQuoteDraft, JsonObject>();

/** `isEmpty` on the written form, which holds every group and space the records did. */
function isEmptyJson(json: JsonObject): boolean {
  const { groups, spaces } = json;
  if (!Array.isArray(groups) || !Array.isArray(spaces)) return false;
  return (
    spaces.length === 0 &&
    groups.every((g) => {
      const lines = isJsonObject(g) ? g.vgGoodsList : undefined;
      return !Array.isArray(lines) || lines.length === 0;
    })
  );
}

export const LaborQuoteDraft = {
  toJson(draft: LaborQuoteDraft): JsonObject {
    return {
      groups: draft.groups.map((g) => CallQuoteGroupBean.toJson(g)),
      spaces: draft.spaces.map((s) => CallQuoteSpaceBean.toJson(s)),
    };
  },

  fromJson(map: JsonObject): LaborQuoteDraft {
    const { groups, spaces } = map;
    if (!Array.isArray(groups) || !Array.isArray(spaces)) throw new LaborQuoteDraftFormatError();
    return {
      groups: readAll(groups, (g) => CallQuoteGroupBean.fromJson(g)),
      spaces: readAll(spaces, (s) => CallQuoteSpaceBean.fromJson(s)),
    };
  },

  /**
   * A copy that shares nothing with the editor, so later edits never reach a draft being written: the
   * records' own JSON objects, kept as its encoded form so that a save writes them only once. A save only
   * encodes the copy and asks whether it is empty, so its records are read back from those objects only
   * when something asks for them; every change of a long quote captures one.
   */
  capture(groups: readonly CallQuoteGroupBean[], spaces: readonly CallQuoteSpaceBean[]): LaborQuoteDraft {
    const json = LaborQuoteDraft.toJson({ groups: [...groups], spaces: [...spaces] });
    let read: LaborQuoteDraft | undefined;
    const records = () => (read ??= LaborQuoteDraft.fromJson(json));
    const draft: LaborQuoteDraft = {
      get groups() {
        return records().groups;
      },
      get spaces() {
        return records().spaces;
      },
    };
    encoded.set(draft, json);
    return draft;
  },

  /** The stored form of a draft: the objects it was captured from, else written anew. */
  encode(draft: LaborQuoteDraft): JsonObject {
    return encoded.get(draft) ?? LaborQuoteDraft.toJson(draft);
  },

  key(callSendId: string): DraftKey {
    return new DraftKey(LABOR_QUOTE_DRAFT_SCENE, callSendId);
  },

  isEmpty(draft: LaborQuoteDraft): boolean {
    const json = encoded.get(draft);
    if (json) return isEmptyJson(json);
    return draft.spaces.length === 0 && draft.groups.every((g) => (g.vgGoodsList?.length ?? 0) === 0);
  },

  /** The server already keeps a quotation with goods, which the draft must not cover. */
  hasQuotation(quote: CallLaborQuoteBean): boolean {
    return isLaborQuoteSaved(quote);
  },
};
