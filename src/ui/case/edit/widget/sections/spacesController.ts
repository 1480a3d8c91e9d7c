/*
 * Manages the completion spaces of a case as a list of entries, each wrapping the space object
 * that is edited and later saved. Methods find an entry by index, change its space in place and
 * then call `touch`, because observers see changes to the `entries` array and not to the spaces
 * inside. Things that must outlast a shift of the index, such as text inputs and anchor keys, are
 * stored by `localId`. For the partial renovation type, photos are also grouped into numbered
 * before/after pairs, where photo type 1 is before and 2 is after.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { makeObservable, observableShallow } from 'mobx';
import type { FileBean } from '@/model/base/fileBean';
import {
  ServiceCasePhotoBean,
  type CaseEditPrefillBean,
  type ServiceCaseSpaceBean,
} from '@/model/case/caseEditPrefillBean';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { TextEditingController } from '@/widget/input/textEditingController';
import { toCaseAddSpacePage } from '@/ui/case/nav';
import { CaseEditType, type CaseSpaceEntry, type SpaceCompareGroup } from '@/ui/case/widget/caseEditTypes';
import {
  anchorKey,
  fileSignature,
  hasAddress,
  localFiles,
  pickOnePicture,
  resolveLocalFile,
  type CaseEditSectionHost,
  type UploadPart,
} from './sectionHost';

/**
 * Loaded photos of a partial renovation space that belong to no pair become after photos of pairs of their
 * own, numbered on from the highest pair; the pairs present keep their numbers.
 */
export function _normalizeJugaiEchoPhotos(space: ServiceCaseSpaceBean): void {
  const photos = space.photos ?? [];
  // The highest number has to be known before the loop hands out new ones. Photos numbered 2,
  // null, null become 2, 3, 4, and with no numbers at all the first one gets 1.
  let next = photos.reduce((m, p) => Math.max(m, p.groupNo ?? 0), 0);
  for (const photo of photos) {
    if (photo.groupNo === undefined || photo.groupNo === null) photo.groupNo = ++next;
    // A type other than 1, missing ones included, becomes 2, so later lookups by type 2 find these
    // photos.
    if (photo.photoType !== 1) photo.photoType = 2;
  }
}

/** The completion spaces: their photos (before/after pairs for a partial renovation) and captions. */
export class SpacesController implements UploadPart {
  entries: CaseSpaceEntry[] = [];
  /**
   * Goes on counting across loads, so a reloaded space gets a fresh id and cannot pick up an input
   * or key kept for an earlier one.
   */
  seq = 0;
  readonly descInputs = new Map<number, TextEditingController>();
  readonly spaceKeys = new Map<number, string>();
  readonly compareGroupKeys = new Map<string, string>();

  constructor(private readonly host: CaseEditSectionHost) {
    makeObservable(this, { entries: observableShallow });
  }

  get isJugai(): boolean {
    return this.host.editType === CaseEditType.jugai;
  }

  load(record: CaseEditPrefillBean): void {
    const entries: CaseSpaceEntry[] = [];
    for (const space of record.spaces ?? []) {
      // Pairs are numbered before the entry is shown, since choosing, clearing and deleting match
      // on the stored `groupNo`.
      if (this.isJugai) _normalizeJugaiEchoPhotos(space);
      entries.push({ localId: ++this.seq, displayName: space.spaceName ?? '', space });
    }
    this.entries = entries;
  }

  dispose(): void {
    for (const input of this.descInputs.values()) input.dispose();
    this.descInputs.clear();
  }

  key(localId: number): string {
    return anchorKey(this.spaceKeys, localId, `space-${localId}`);
  }

  compareGroupKey(localId: number, groupNo: number): string {
    return anchorKey(this.compareGroupKeys, `${localId}:${groupNo}`, `pair-${localId}-${groupNo}`);
  }

  /**
   * Copies the array without changing its entries, which is enough to make observers read the
   * spaces again.
   */
  touch(): void {
    this.entries = [...this.entries];
  }

  displayName(index: number): string {
    return this.entries[index]?.displayName ?? '';
  }

  onPhotosChanged(index: number, files: readonly FileBean[]): void {
    const entry = this.entries[index];
    if (!entry) return;
    entry.space.photos = files.map((image) => ServiceCasePhotoBean.create({ image }));
    this.touch();
  }

  async delete(owner: PageRoute, index: number): Promise<void> {
    const entry = this.entries[index];
    if (!entry) return;
    // A space without pictures is deleted at once; empty pair slots do not count as pictures.
    if ((entry.space.photos ?? []).some((p) => p.image)) {
      const answer = await showBaseMessageDialogAsync(
        owner,
        '确认删除',
        '删除此空间, 空间内所上传图片将同步删除, 是否确认删除？',
        { leftText: '暂不删除' },
      );
      // Any answer other than the right button leaves the space in place.
      if (this.host.isClosed || answer !== BaseMessageDialogBack.right) return;
    }
    // Removed by identity and not by index, because the list may have changed while the dialog was
    // open.
    this.entries = this.entries.filter((e) => e !== entry);
  }

  descController(index: number): TextEditingController | undefined {
    const entry = this.entries[index];
    if (!entry) return undefined;
    // Made on the first request and stored by `localId`, so when space 0 is deleted, the space
    // that moves from index 1 to 0 keeps its own input.
    let input = this.descInputs.get(entry.localId);
    if (!input) {
      input = new TextEditingController(entry.space.description ?? '');
      this.descInputs.set(entry.localId, input);
    }
    return input;
  }

  onDescChanged(index: number, text: string): void {
    const entry = this.entries[index];
    if (!entry) return;
    entry.space.description = text;
    this.touch();
  }

  add(list: readonly ServiceCaseSpaceBean[]): void {
    for (const space of list) {
      // The entry must be in the list first, as `addCompareGroup` finds it by its index, the last
      // one. A partial renovation space that arrives without photos thus starts with one empty
      // pair.
      this.entries = [...this.entries, { localId: ++this.seq, displayName: space.spaceName ?? '', space }];
      if (this.isJugai && (space.photos ?? []).length === 0) this.addCompareGroup(this.entries.length - 1);
    }
  }

  async openAdd(): Promise<void> {
    // The page gets the present spaces, while its result is appended by `add`, so it is treated as
    // new spaces and not as a replacement list.
    const result = await toCaseAddSpacePage(this.host.page, { spaces: this.entries.map((e) => e.space) });
    if (this.host.isClosed || !result || result.length === 0) return;
    this.add(result);
  }

  // ---- before/after pairs ----

  compareGroups(index: number): SpaceCompareGroup[] {
    const photos = this.entries[index]?.space.photos ?? [];
    const numbers: number[] = [];
    // A photo without a number falls back to its position in the list. Both passes below use this
    // function, so they agree on the pair.
    const numberOf = (p: ServiceCasePhotoBean, i: number) => p.groupNo ?? i;
    photos.forEach((p, i) => {
      const n = numberOf(p, i);
      if (!numbers.includes(n)) numbers.push(n);
    });
    // Photos (pair 2, type 1), (pair 1, type 2), (pair 2, type 2) give pair 1 with just an after
    // photo, then pair 2 with both.
    return numbers
      .sort((a, b) => a - b)
      .map((groupNo) => ({
        groupNo,
        before: photos.find((p, i) => numberOf(p, i) === groupNo && p.photoType === 1),
        after: photos.find((p, i) => numberOf(p, i) === groupNo && p.photoType !== 1),
      }));
  }

  addCompareGroup(index: number): void {
    const entry = this.entries[index];
    if (!entry) return;
    const photos = (entry.space.photos ??= []);
    // One above the highest number in use: no photos give 1, and pairs 1 and 3 give 4, leaving the
    // gap at 2 alone.
    const n = photos.reduce((m, p) => Math.max(m, p.groupNo ?? 0), 0) + 1;
    // `compareGroups` derives the pairs from photo records, so an empty pair needs these imageless
    // slots in order to appear.
    photos.push(ServiceCasePhotoBean.create({ groupNo: n, photoType: 1 }));
    photos.push(ServiceCasePhotoBean.create({ groupNo: n, photoType: 2 }));
    this.touch();
  }

  chooseComparePhoto(owner: PageRoute, index: number, groupNo: number, photoType: number): void {
    pickOnePicture(owner, this.host, (file) => this.setComparePhoto(index, groupNo, photoType, file));
  }

  async setComparePhoto(index: number, groupNo: number, photoType: number, file: FileBean): Promise<void> {
    await resolveLocalFile(file);
    const entry = this.entries[index];
    if (this.host.isClosed || !entry) return;
    const photos = (entry.space.photos ??= []);
    // An existing slot is filled in place and keeps its other fields. A loaded pair may hold just
    // an after photo; choosing the before one then creates and appends the missing record.
    let record = photos.find((p) => p.groupNo === groupNo && p.photoType === photoType);
    if (!record) record = ServiceCasePhotoBean.create({ groupNo, photoType });
    if (!record.image && !photos.includes(record)) photos.push(record);
    record.image = file;
    this.touch();
  }

  clearComparePhoto(index: number, groupNo: number, photoType: number): void {
    const entry = this.entries[index];
    if (!entry) return;
    // The record stays as an empty slot, so the pair remains on screen and can be filled again.
    for (const p of entry.space.photos ?? [])
      if (p.groupNo === groupNo && p.photoType === photoType) p.image = undefined;
    this.touch();
  }

  async deleteCompareGroup(owner: PageRoute, index: number, groupNo: number): Promise<void> {
    const entry = this.entries[index];
    const pair = this.compareGroups(index).find((g) => g.groupNo === groupNo);
    if (!entry || !pair) return;
    if (pair.before?.image || pair.after?.image) {
      const answer = await showBaseMessageDialogAsync(owner, '删除', '删除对比图', {
        content: '删除后该组装修前后对比图将一并删除',
        leftText: '取消',
      });
      if (this.host.isClosed || answer !== BaseMessageDialogBack.right) return;
    }
    // Both slots go together, pictures or not, and the other pairs keep their numbers.
    entry.space.photos = (entry.space.photos ?? []).filter((p) => p.groupNo !== groupNo);
    this.touch();
  }

  // ---- saving ----

  validPhotos(space: ServiceCaseSpaceBean): ServiceCasePhotoBean[] {
    return (space.photos ?? []).filter((p) => p.image);
  }

  /** The spaces as they are saved: imageless slots dropped, photo types and sorts set. */
  buildSaveList(): ServiceCaseSpaceBean[] {
    const jugai = this.isJugai;
    const spaces = this.entries.map((e) => {
      // Works on the entry's own records, so the empty slots vanish from the form too. Sorts are
      // given after the filter and have no gaps: slots [picture, empty, picture] are saved with
      // sorts 1 and 2.
      e.space.photos = this.validPhotos(e.space).map((p, i) => {
        // Outside partial renovation the type is set to 0 whatever it was; inside, a present type
        // stays and a missing one becomes 2.
        p.photoType = jugai ? (p.photoType ?? 2) : 0;
        p.photoSort = i + 1;
        return p;
      });
      return e.space;
    });
    this.touch();
    return spaces;
  }

  snapshot(): unknown {
    const jugai = this.isJugai;
    // Empty slots are part of the result, so adding an empty pair already alters it. Missing
    // descriptions and types read as their defaults.
    return this.entries.map((e) => ({
      name: e.displayName,
      description: e.space.description ?? '',
      photos: (e.space.photos ?? []).map((p) => ({
        type: p.photoType ?? (jugai ? 2 : 0),
        group: p.groupNo ?? null,
        image: fileSignature(p.image),
      })),
    }));
  }

  localGroups(): FileBean[][] {
    // One group per space, empty ones included, so the index of a group is the index of its entry.
    return this.entries.map((e) => localFiles((e.space.photos ?? []).map((p) => p.image)));
  }

  applyUploads(lists: readonly (FileBean[] | undefined)[]): void {
    this.entries.forEach((e, i) => {
      const list = lists[i];
      if (!e.space.photos || !list || list.length === 0) return;
      let k = 0;
      e.space.photos = e.space.photos.map((p) => {
        // Photos that need no upload pass through without using up an entry of `list`, and so do
        // those left over when the list is shorter than the local pictures.
        if (!p.image || hasAddress(p.image) || k >= list.length) return p;
        // `groupNo` and `photoType` must be carried over, or the uploaded picture would drop out
        // of its side of the pair.
        return ServiceCasePhotoBean.create({
          id: p.id,
          photoType: p.photoType,
          groupNo: p.groupNo,
          photoSort: p.photoSort,
          image: list[k++],
        });
      });
    });
    this.touch();
  }

  pictures(): (FileBean | null | undefined)[] {
    return this.entries.flatMap((e) => (e.space.photos ?? []).map((p) => p.image));
  }
}
