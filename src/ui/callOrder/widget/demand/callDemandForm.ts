/*
 * Decides which questions of a space show, whether their answers pass, what tapping an option
 * changes, and how answers become a request or a draft. Nothing is remembered between calls: the
 * functions work on the records passed in, and several change them in place. A question's
 * `optionType` picks the field that holds its answer: options for 1 and 2, `subjectText` for 3,
 * and a text and picture part for 5 to 7. Drafts and merging walk all questions, hidden ones
 * included, while the request takes only those that show. A saved draft is first restored, which
 * reattaches its pictures, and can then be merged onto a server questionnaire.
 */
import Decimal from 'decimal.js';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import {
  CallDemandBean,
  CallDemandMixBean,
  CallDemandSpaceBean,
  type CallDemandOptionBean,
  type CallDemandSubjectBean,
} from '@/model/call/demand/callDemandBean';
import { idJson, isJsonObject, jsonNumber, type JsonObject, type JsonValue } from '@/util/json';

/** Questions nest through options without end in a looping questionnaire; no walk goes deeper. */
export const MAX_DEPTH = 32;

type Subject = CallDemandSubjectBean;
type Space = CallDemandSpaceBean;

/** Where the draft keeps local pictures: the path of a picture's file, and the file at a path. */
export interface DemandPictureFiles {
  /** The path of the picture's file, or none when it cannot be resolved. */
  pathOf(local: LocalImageFile): Promise<string | undefined>;
  /** The same at once: none while the file is still to be put where a path can name it. */
  pathNow(local: LocalImageFile): string | undefined;
  /** The file at a recorded path, or none when it is gone. */
  fileAt(path: string): Promise<File | undefined>;
}

/**
 * The list wins whenever it is present, even if empty; the single question is used only when there
 * is no list.
 */
const related = (option: CallDemandOptionBean): Subject[] =>
  option.relationalSubjects ?? (option.relationalSubject ? [option.relationalSubject] : []);

const trimmed = (text: string | undefined | null): string => (text ?? '').trim();

/** A finite decimal in plain notation ("12", "-0.5", ".5"), else none. */
function decimalOf(text: string | undefined | null): Decimal | undefined {
  const t = trimmed(text);
  // Checked first because the Decimal constructor throws on text such as "1.2.3" and would accept
  // forms such as "1e5" that aren't plain notation.
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return undefined;
  return new Decimal(t);
}

/** Every question object once, depth first through all options, never below the depth limit. */
function walkAll(subjects: readonly Subject[], out: Subject[], seen: Set<Subject>, depth: number): void {
  if (depth > MAX_DEPTH) return;
  for (const subject of subjects) {
    // Compares objects, not ids, so two records with the same id are both listed.
    if (seen.has(subject)) continue;
    seen.add(subject);
    out.push(subject);
    for (const option of subject.subjectOptions ?? []) walkAll(related(option), out, seen, depth + 1);
  }
}

/**
 * Types 5, 6 and 7 each keep their answer under a field of their own; other types have none, and
 * callers get undefined for them.
 */
function mixSlot(
  optionType: number | undefined,
): 'spaceSubjectTxtDto' | 'spaceSubjectPictureDto' | 'spaceSubjectTxtPictureDto' | undefined {
  return optionType === 5
    ? 'spaceSubjectTxtDto'
    : optionType === 6
      ? 'spaceSubjectPictureDto'
      : optionType === 7
        ? 'spaceSubjectTxtPictureDto'
        : undefined;
}

/**
 * "0/11/1" is the second picture of question 11 in the first space. Saving and restoring must see
 * spaces and pictures in the same order, or files end up on the wrong pictures.
 */
const pictureKey = (spaceIndex: number, subject: Subject, pictureIndex: number) =>
  `${spaceIndex}/${subject.id ?? ''}/${pictureIndex}`;

/** The rules of the demand questionnaire over its records; answers are written into the records. */
/** Each picture that still holds a local file, under its draft key. */
function localPictureList(demand: CallDemandBean): [string, LocalImageFile][] {
  const out: [string, LocalImageFile][] = [];
  for (const [spaceIndex, space] of (demand.collectResultInstances ?? []).entries()) {
    for (const subject of CallDemandForm.all(space)) {
      const pictures = CallDemandForm.mix(subject)?.pictureList ?? [];
      for (const [pictureIndex, picture] of pictures.entries()) {
        // An uploaded picture needs no kept copy, but it still takes up an index, since keys use
        // the position in the whole list.
        if (picture.objectUrl || !picture.localFile) continue;
        out.push([pictureKey(spaceIndex, subject, pictureIndex), picture.localFile]);
      }
    }
  }
  return out;
}

export const CallDemandForm = {
  // One `seen` set serves both lists, so an object present in both is listed once. Unlike
  // `visible`, this also goes through options that aren't chosen.
  all(space: Space): Subject[] {
    const out: Subject[] = [];
    const seen = new Set<Subject>();
    walkAll(space.baseSubjects ?? [], out, seen, 0);
    walkAll(space.customSubjects ?? [], out, seen, 0);
    return out;
  },

  // Leaves out top-level questions that some option leads to, chosen or not, because they show
  // only beneath that option. Matching is by id, as the top-level record and the owned one may be
  // different objects. With options leading to 2 and 3, the top-level list 1, 2, 4 becomes 1, 4.
  roots(subjects: readonly Subject[]): Subject[] {
    const owned = new Set<string>();
    const seen = new Set<Subject>();
    const gather = (list: readonly Subject[], depth: number) => {
      if (depth > MAX_DEPTH) return;
      for (const subject of list) {
        if (seen.has(subject)) continue;
        seen.add(subject);
        for (const option of subject.subjectOptions ?? []) {
          // Ids are recorded before going deeper, so a question that leads back to itself counts
          // as owned too.
          for (const r of related(option)) if (r.id !== undefined) owned.add(r.id);
          gather(related(option), depth + 1);
        }
      }
    };
    gather(subjects, 0);
    // A question without an id can't be matched to an owner and stays a root.
    return subjects.filter((s) => s.id === undefined || !owned.has(s.id));
  },

  visible(subjects: readonly Subject[]): Subject[] {
    const out: Subject[] = [];
    const seen = new Set<Subject>();
    const visit = (subject: Subject, depth: number) => {
      // A question reachable through two chosen options shows once, at the first place met. Depths
      // 0 to 32 are allowed, so a single chain shows at most 33 questions.
      if (depth > MAX_DEPTH || seen.has(subject)) return;
      seen.add(subject);
      out.push(subject);
      for (const option of subject.subjectOptions ?? []) {
        // Only chosen options are followed, which puts each nested question directly after the
        // question that opened it.
        if (option.isChoice === 1) for (const r of related(option)) visit(r, depth + 1);
      }
    };
    for (const root of CallDemandForm.roots(subjects)) visit(root, 0);
    return out;
  },

  // The two lists are worked out separately, so an option in the base list doesn't hide a
  // top-level question in the custom list.
  spaceVisible(space: Space): Subject[] {
    return [
      ...CallDemandForm.visible(space.baseSubjects ?? []),
      ...CallDemandForm.visible(space.customSubjects ?? []),
    ];
  },

  mix(subject: Subject): CallDemandMixBean | undefined {
    const slot = mixSlot(subject.optionType);
    return slot ? subject[slot] : undefined;
  },

  // Use this before writing an answer: it stores the new part in the question, while `mix` only
  // reads and may return nothing.
  ensureMix(subject: Subject): CallDemandMixBean | undefined {
    const slot = mixSlot(subject.optionType);
    if (!slot) return undefined;
    return (subject[slot] ??= CallDemandMixBean.create({ pictureList: [] }));
  },

  answered(subject: Subject): boolean {
    switch (subject.optionType) {
      case 1:
      case 2:
        return (subject.subjectOptions ?? []).some((o) => o.isChoice === 1);
      case 3:
        return (
          subject.subjectText !== undefined &&
          (subject.subjectText.isSelectDefault === 1 || trimmed(subject.subjectText.textValue) !== '')
        );
      case 5:
        return trimmed(subject.spaceSubjectTxtDto?.textValue) !== '';
      case 6:
        return (subject.spaceSubjectPictureDto?.pictureList?.length ?? 0) > 0;
      // Type 7 needs both text and at least one picture; one of the two isn't an answer.
      case 7: {
        const mix = subject.spaceSubjectTxtPictureDto;
        return trimmed(mix?.textValue) !== '' && (mix?.pictureList?.length ?? 0) > 0;
      }
      default:
        return false;
    }
  },

  // Returns the first failed rule only, in the order missing answer, number range, picture count.
  // The range applies to optional questions too, so an optional number may be empty but not out of
  // range.
  error(subject: Subject): string | undefined {
    const name = subject.collectName ?? '该项';
    const required = subject.isRequired === 1;
    if (required && !CallDemandForm.answered(subject)) return `请填写${name}`;
    const range = CallDemandForm.numberError(subject);
    if (range) return range;
    if (required && (subject.optionType === 6 || subject.optionType === 7)) {
      const mix = CallDemandForm.mix(subject);
      // A missing minimum or one below 1 counts as 1. With a minimum of 3 and two pictures the
      // question is answered but still fails here.
      const min = (mix?.minUploadNumber ?? 0) >= 1 ? mix!.minUploadNumber! : 1;
      if ((mix?.pictureList?.length ?? 0) < min) return `${name}至少上传${min}张图片`;
    }
    return undefined;
  },

  numberError(subject: Subject): string | undefined {
    const number = subject.subjectText;
    if (subject.optionType !== 3 || !number || number.isSelectDefault === 1) return undefined;
    // Empty text is no range error; whether an answer is needed is decided by `error`.
    if (trimmed(number.textValue) === '') return undefined;
    const value = decimalOf(number.textValue);
    if (!value) return '请填写有效数值';
    const min = decimalOf(number.validMin);
    // With `minEquals` 1 the limit itself is allowed, otherwise it is refused: 0 against a minimum
    // of 0 passes in the first case and fails in the second. A limit that doesn't read as a
    // decimal is skipped.
    if (min && (number.minEquals === 1 ? value.lt(min) : value.lte(min)))
      return `填写数值${number.minEquals === 1 ? '不得少于' : '必须大于'}${number.validMin ?? ''},请重新填写`;
    const max = decimalOf(number.validMax);
    if (max && (number.maxEquals === 1 ? value.gt(max) : value.gte(max)))
      return `填写数值${number.maxEquals === 1 ? '不得超过' : '必须小于'}${number.validMax ?? ''},请重新填写`;
    return undefined;
  },

  // Compares with the normal bounds and not the valid ones. `error` doesn't consult it, so a
  // warning alone fails no rule. Text that isn't a number gives false, as `numberError` reports
  // that.
  warning(subject: Subject): boolean {
    const number = subject.subjectText;
    if (subject.optionType !== 3 || !number || number.isSelectDefault === 1) return false;
    const value = decimalOf(number.textValue);
    if (!value) return false;
    const min = decimalOf(number.normalMin);
    if (min && (number.normalMinEquals === 1 ? value.lt(min) : value.lte(min))) return true;
    const max = decimalOf(number.normalMax);
    return !!max && (number.normalMaxEquals === 1 ? value.gt(max) : value.gte(max));
  },

  choose(subject: Subject, option: CallDemandOptionBean): void {
    const options = subject.subjectOptions ?? [];
    // Read before any flag changes, because both the toggling and the choice of defaults below
    // depend on the state before the tap.
    const wasChosen = option.isChoice === 1;
    if (subject.optionType === 1) {
      // Leaving here also keeps the answers nested under the option, which the clearing loop below
      // doesn't reach.
      if (wasChosen && subject.isRequired === 1) return;
      // Tapping the chosen option of an optional question sets every option to 0, so it can be
      // left without a choice.
      for (const o of options) o.isChoice = o === option && !wasChosen ? 1 : 0;
    } else {
      option.isChoice = wasChosen ? 0 : 1;
      if (!wasChosen) {
        // Exclusion works both ways: a default option drops all others, and an ordinary one drops
        // only the defaults. Choosing 12 and then 13 keeps both; choosing default 11 after that
        // leaves 11 alone.
        for (const o of options)
          if (o !== option && (option.isDefault === 1 || o.isDefault === 1)) o.isChoice = 0;
      }
    }
    // Runs once all flags are settled, so options pushed out by this tap are cleared as well.
    // Defaults are filled in only below a default option that was just chosen; other chosen
    // options keep their nested answers.
    for (const o of options) {
      if (o.isChoice !== 1) for (const r of related(o)) CallDemandForm._clear(r, 0);
      else if (o === option && !wasChosen && o.isDefault === 1)
        for (const r of related(o)) CallDemandForm._selectDefaults(r, 0);
    }
  },

  _clear(subject: Subject, depth: number): void {
    // No visited set is kept, so this limit is what ends the walk in a questionnaire that leads
    // back to itself.
    if (depth > MAX_DEPTH) return;
    if (subject.subjectText) {
      subject.subjectText.textValue = '';
      subject.subjectText.isSelectDefault = 0;
    }
    // Empties an existing part but doesn't create a missing one.
    const mix = CallDemandForm.mix(subject);
    if (mix) {
      mix.textValue = '';
      mix.pictureList = [];
    }
    for (const o of subject.subjectOptions ?? []) {
      o.isChoice = 0;
      // Goes below all options, chosen or not, so no answer stays behind at a deeper level.
      for (const r of related(o)) CallDemandForm._clear(r, depth + 1);
    }
  },

  // Only switches default options on and follows just those; it doesn't switch other options off
  // or touch text and pictures.
  _selectDefaults(subject: Subject, depth: number): void {
    if (depth > MAX_DEPTH) return;
    for (const o of subject.subjectOptions ?? []) {
      if (o.isDefault !== 1) continue;
      o.isChoice = 1;
      for (const r of related(o)) CallDemandForm._selectDefaults(r, depth + 1);
    }
  },

  payload(spaces: readonly Space[]): JsonObject[] {
    return spaces.map((space) => {
      // A fresh set for each space, so the same question id may be sent once in every space.
      const met = new Set<string>();
      const items: JsonObject[] = [];
      for (const subject of CallDemandForm.spaceVisible(space)) {
        // The first question shown with an id wins, and one without an id is left out, as the
        // request names questions by id.
        if (subject.id === undefined || met.has(subject.id)) continue;
        met.add(subject.id);
        const item: JsonObject = { spaceSubjectId: idJson(subject.id) };
        const mix = CallDemandForm.mix(subject);
        // Picture JSON leaves out local files, so uploads have to be finished before the request
        // is built.
        const pictures = () => (mix?.pictureList ?? []).map((p) => FileBean.toJson(p) as JsonValue);
        switch (subject.optionType) {
          case 1:
          case 2:
            item.choiceOptionIds = (subject.subjectOptions ?? [])
              .filter((o) => o.isChoice === 1 && o.id !== undefined)
              .map((o) => idJson(o.id!));
            break;
          case 3:
            // Inside the switch, `continue` moves on to the next question and skips the push
            // below. An unanswered number is therefore left out, whereas unanswered text and
            // picture questions are sent with null or an empty list.
            if (!CallDemandForm.answered(subject)) continue;
            item.textValue = subject.subjectText?.textValue ?? null;
            item.isSelectDefault = jsonNumber(subject.subjectText?.isSelectDefault ?? 0);
            break;
          case 5:
            item.text = mix?.textValue ?? null;
            break;
          case 6:
            item.pictures = pictures();
            break;
          case 7:
            item.pictureTxt = { text: mix?.textValue ?? null, pictures: pictures() };
            break;
          default:
            continue;
        }
        items.push(item);
      }
      return {
        spaceId: space.id === undefined ? null : idJson(space.id),
        spaceName: space.name ?? null,
        spaceCollectItems: items,
      };
    });
  },

  cloneSpace(space: Space): Space {
    const copy = CallDemandSpaceBean.fromJsonText(CallDemandSpaceBean.toJsonText(space));
    // JSON drops local files, so the copy takes the very picture objects; the trees are walked side by
    // side, as a copy has the same shape.
    const attach = (from: readonly Subject[], to: readonly Subject[], depth: number) => {
      if (depth > MAX_DEPTH) return;
      from.forEach((source, i) => {
        const target = to[i];
        if (!target) return;
        const sourceMix = CallDemandForm.mix(source);
        const targetMix = CallDemandForm.mix(target);
        // The list is new but the pictures in it are shared, so adding or removing one in the copy
        // leaves the source list alone.
        if (sourceMix?.pictureList && targetMix) targetMix.pictureList = [...sourceMix.pictureList];
        (source.subjectOptions ?? []).forEach((option, k) => {
          const other = target.subjectOptions?.[k];
          if (!other) return;
          // Both ways of linking nested questions are walked, since either field may hold
          // pictures.
          if (option.relationalSubjects)
            attach(option.relationalSubjects, other.relationalSubjects ?? [], depth + 1);
          if (option.relationalSubject && other.relationalSubject)
            attach([option.relationalSubject], [other.relationalSubject], depth + 1);
        });
      });
    };
    attach(space.baseSubjects ?? [], copy.baseSubjects ?? [], 0);
    attach(space.customSubjects ?? [], copy.customSubjects ?? [], 0);
    return copy;
  },

  async draft(demand: CallDemandBean, files: DemandPictureFiles): Promise<JsonObject> {
    const localPictures: JsonObject = {};
    for (const [key, local] of localPictureList(demand)) {
      const path = await files.pathOf(local);
      // A picture without a path gets no entry, and restoring then drops it because it has neither
      // URL nor file.
      if (path !== undefined) localPictures[key] = path;
    }
    return { data: CallDemandBean.toJson(demand) as JsonValue, localPictures };
  },

  /** The draft document at once, for a page going away; pictures with no copy kept yet are left out. */
  draftNow(demand: CallDemandBean, files: DemandPictureFiles): JsonObject {
    // Uses `pathNow` and awaits nothing, so the document is complete when the call returns.
    const localPictures: JsonObject = {};
    for (const [key, local] of localPictureList(demand)) {
      const path = files.pathNow(local);
      if (path !== undefined) localPictures[key] = path;
    }
    return { data: CallDemandBean.toJson(demand) as JsonValue, localPictures };
  },

  /** Fails on a document that does not read; pictures whose file is gone are dropped. */
  async restore(document: JsonValue, files: DemandPictureFiles): Promise<CallDemandBean> {
    if (!isJsonObject(document) || !isJsonObject(document.data)) throw new Error('需求草稿格式不正确');
    const demand = CallDemandBean.fromJson(document.data);
    // A draft without this object still loads, with just its uploaded pictures.
    const local = isJsonObject(document.localPictures) ? document.localPictures : {};
    for (const [spaceIndex, space] of (demand.collectResultInstances ?? []).entries()) {
      for (const subject of CallDemandForm.all(space)) {
        const mix = CallDemandForm.mix(subject);
        if (!mix?.pictureList) continue;
        for (const [pictureIndex, picture] of mix.pictureList.entries()) {
          const path = local[pictureKey(spaceIndex, subject, pictureIndex)];
          if (typeof path !== 'string' || path === '') continue;
          const file = await files.fileAt(path);
          if (file) picture.localFile = new LocalImageFile({ file });
        }
        // Filtering waits until every index has been looked up, because keys refer to positions in
        // the saved list; removing a picture earlier would shift those after it.
        mix.pictureList = mix.pictureList.filter((p) => !!p.objectUrl || p.localFile !== undefined);
      }
    }
    return demand;
  },

  // Changes `server` in place and returns it. Base spaces come first from the server, then house
  // spaces in draft order, so a server house space absent from the draft is dropped. Server spaces
  // 1 (base), 2 and 3 with draft spaces 1, 2 and 77 give 1, 2, 77.
  mergeDraft(server: CallDemandBean, draft: CallDemandBean): CallDemandBean {
    const serverSpaces = server.collectResultInstances ?? [];
    const draftSpaces = draft.collectResultInstances ?? [];
    const draftBase = draftSpaces.find((s) => s.isBaseSpace === 1);
    const result: Space[] = [];
    for (const space of serverSpaces) {
      if (space.isBaseSpace !== 1) continue;
      if (draftBase) CallDemandForm._mergeSpace(space, draftBase);
      result.push(space);
    }
    for (const space of draftSpaces) {
      if (space.isBaseSpace === 1) continue;
      // A draft space without an id, or with one the server doesn't have, is kept just as the
      // draft holds it.
      const match = space.id === undefined ? undefined : serverSpaces.find((s) => s.id === space.id);
      if (!match) {
        result.push(space);
        continue;
      }
      // The questions come from the server and only the name and answers from the draft; working
      // on a copy leaves the server's space record unchanged.
      const copy = CallDemandForm.cloneSpace(match);
      copy.name = space.name;
      CallDemandForm._mergeSpace(copy, space);
      result.push(copy);
    }
    server.collectResultInstances = result;
    return server;
  },

  // Copies answers between questions with the same id. The target's set of questions and options
  // stays as it is, so draft questions that it no longer has are ignored.
  _mergeSpace(target: Space, source: Space): void {
    const byId = new Map<string, Subject>();
    // A question listed both at top level and under an option is answered only where it shows: an
    // unanswered twin must not overwrite that answer.
    for (const s of CallDemandForm.all(source)) {
      if (s.id === undefined) continue;
      const earlier = byId.get(s.id);
      // A later twin replaces an earlier one unless that would put an unanswered question over an
      // answered one; of two answered twins, the later wins.
      if (!earlier || !CallDemandForm.answered(earlier) || CallDemandForm.answered(s)) byId.set(s.id, s);
    }
    for (const t of CallDemandForm.all(target)) {
      const s = t.id === undefined ? undefined : byId.get(t.id);
      if (!s) continue;
      if (t.subjectText) {
        t.subjectText.textValue = s.subjectText?.textValue;
        t.subjectText.isSelectDefault = s.subjectText?.isSelectDefault;
      }
      for (const option of t.subjectOptions ?? []) {
        // Options pair up by id. With 102 and 999 chosen in the draft and only 101 and 102 in the
        // target, 102 becomes chosen, 999 is ignored and 101 keeps its flag.
        const partner = s.subjectOptions?.find((o) => o.id !== undefined && o.id === option.id);
        if (partner) option.isChoice = partner.isChoice;
      }
      const sMix = CallDemandForm.mix(s);
      // A server copy that sends no answer part yet still takes the draft's text and pictures.
      const tMix = sMix ? CallDemandForm.ensureMix(t) : undefined;
      if (tMix && sMix) {
        tMix.textValue = sMix.textValue;
        // The target gets its own list with the same picture objects, so local files attached on
        // restoring survive the merge.
        tMix.pictureList = [...(sMix.pictureList ?? [])];
      }
    }
  },
};
