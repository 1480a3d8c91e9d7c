/*
 * Checks the draft code against a real DraftStore over in-memory files, so keys, JSON and copied
 * photos go through the actual storage path. The first two tests run items through the snapshot
 * codec, one for a full round trip and one for malformed or unreachable data. The merge test works
 * on plain items without the store, and the last one checks which keys a report-wide removal hits.
 * The store is rebuilt before each test, while the item builders and the key are shared constants.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { CallMatchInspectionReportItemWholeBean as Item } from '@/model/call/inspection/callMatchInspectionReportWholeBean';
import { MemoryFiles } from '@/platform/memoryFiles';
import { DraftStore } from '@/storage/draft/draftStore';
import { parseJson, stringifyJson, type Id, type JsonObject } from '@/util/json';
import { InspectionDraftCache, InspectionDraftSnapshot, mergeInspectionDraft } from './houseInspectionDraft';

let files: MemoryFiles;
let store: DraftStore;
// A new MemoryFiles each time keeps drafts and photos of one test out of the next. The store can
// come back as null, hence the assertion.
beforeEach(async () => {
  files = new MemoryFiles();
  store = (await DraftStore.forCurrentUser({ files, apiBase: 'http://x', uid: '7101' }))!;
});

/**
 * Going through parseJson rather than passing the object directly gives ids the form they have in
 * loaded data: a numeric 11 is compared as '11' below.
 */
const item = (json: unknown) => Item.fromJson(parseJson(JSON.stringify(json)) as JsonObject);
/**
 * A choice item with result 11 chosen and no reason or location chosen. The overrides are spread
 * last, so a list given there replaces the whole default list instead of being merged into it.
 */
const wall = (over: Record<string, unknown> = {}) =>
  item({
    id: 1,
    type: 1,
    baseSelectOptionList: [
      { id: 11, baseSelectType: 4, isChoice: 1 },
      { id: 12, baseSelectType: 5, isChoice: 0 },
    ],
    reasonSelectOptionList: [
      { id: 21, optionContent: '空鼓', suggestion: '重新批荡', isChoice: 0 },
      { id: 22, optionContent: '起砂', suggestion: '重新批荡', isChoice: 0 },
    ],
    ispLocationGroupList: [
      { ispLocationGroupId: 31, locationGroupType: 1, ispLocationList: [{ ispLocationId: 41, isChoice: 0 }] },
    ],
    ...over,
  });

/**
 * Its business id reads 9314:95014:space:950141; the removal test saves under the same three parts
 * and then looks this key up.
 */
const key = InspectionDraftCache.key('9314', '95014' as Id, 'space:950141');

describe('inspection drafts', () => {
  it('keeps a failed item with a local photo across encode and decode, the photo copied aside', async () => {
    const drafted = wall();
    drafted.baseSelectOptionList![1]!.isChoice = 1;
    drafted.reasonSelectOptionList![0]!.isChoice = 1;
    // One photo exists only as local bytes and the other only as a remote address, so both kinds
    // of entry pass through the codec together.
    drafted.ispLocationGroupList![0]!.images = [
      FileBean.create({
        objectName: 'a.png',
        localFile: new LocalImageFile({ file: new File(['px'], 'a.png') }),
      }),
      FileBean.create({ objectUrl: 'https://o/b.jpg', objectKey: 'b.jpg' }),
    ];
    // The same codec serves encode and decode because it is tied to the attachment directory of
    // this key, where the copied photo lies.
    const codec = await InspectionDraftCache.codec(store, key);
    const data = await InspectionDraftSnapshot.encode({ items: [drafted], text: '', dirty: true }, codec);
    await store.savePrepared(key, async () => data);
    const back = await InspectionDraftSnapshot.decode((await store.load(key))!, codec);
    expect(back.dirty).toBe(true);
    const photos = back.items[0]!.ispLocationGroupList![0]!.images!;
    // Order matters here as well as content: the local photo must still come first and must not
    // have gained an address.
    expect(photos.map((p) => [p.objectUrl ?? null, !!p.localFile])).toEqual([
      [null, true],
      ['https://o/b.jpg', false],
    ]);
    expect(await (await photos[0]!.localFile!.getFile())!.text()).toBe('px');
  });

  it('refuses drafts of another shape, and never reads a photo outside its folder or one that is gone', async () => {
    const codec = await InspectionDraftCache.codec(store, key);
    // Each shape breaks one rule: dirty is not a boolean, items is not an array, text is missing,
    // an entry is not an object. The first three fail in checkShape, the last inside the item
    // loop.
    for (const data of [
      { items: [], text: '', dirty: 'yes' },
      { items: {}, text: '', dirty: true },
      { items: [], dirty: true },
      { items: [3], text: '', dirty: true },
    ]) {
      await expect(
        InspectionDraftSnapshot.decode(parseJson(JSON.stringify(data)) as JsonObject, codec),
      ).rejects.toThrow('验房草稿结构无效');
    }
    // The file really exists, so an empty result below can't be explained by a missing target. The
    // second entry, gone.png, was never written.
    await files.write('secret.png', 'secret');
    const entry = (localName: string) => ({ file: { objectName: 'x.png' }, localName });
    const group = { ispLocationGroupId: 31, images: [entry('../../../../secret.png'), entry('gone.png')] };
    const decoded = await InspectionDraftSnapshot.decode(
      parseJson(
        JSON.stringify({ items: [{ id: 1, ispLocationGroupList: [group] }], text: '', dirty: true }),
      ) as JsonObject,
      codec,
    );
    // Both entries disappear without decode rejecting, so a lost photo does not cost the user the
    // rest of the draft.
    expect(decoded.items[0]!.ispLocationGroupList![0]!.images).toEqual([]);
  });

  it('merges by ids: dropped options and items are ignored, new ones stay as loaded, suggestions regenerate', () => {
    const drafted = wall({ id: 1 });
    // The result moves from 11 to 12, and 19 is an option the loaded item does not have.
    drafted.baseSelectOptionList = [
      { id: '11' as Id, isChoice: 0 },
      { id: '12' as Id, isChoice: 1 },
      { id: '19' as Id, isChoice: 1 },
    ];
    drafted.reasonSelectOptionList!.forEach((r) => (r.isChoice = 1));
    drafted.ispLocationGroupList![0]!.ispLocationList![0]!.isChoice = 1;
    drafted.ispLocationGroupList![0]!.images = [FileBean.create({ objectUrl: 'https://o/p.jpg' })];
    drafted.txtContent = '起砂严重';
    // Item 9 exists only in the draft and item 2 only in the loaded list, one for each direction
    // of mismatch.
    const gone = item({ id: 9, type: 2, txtContent: '旧' });
    const loaded = [wall(), item({ id: 2, type: 2, txtContent: '后台' })];
    loaded[0]!.suggestion = '后台旧建议';
    mergeInspectionDraft(loaded, [drafted, gone]);
    const [merged, fresh] = loaded;
    // Two entries, not three: option 19 is not added to the loaded list.
    expect(merged!.baseSelectOptionList!.map((o) => o.isChoice)).toEqual([0, 1]);
    expect(merged!.ispLocationGroupList![0]!.ispLocationList![0]!.isChoice).toBe(1);
    expect(merged!.ispLocationGroupList![0]!.images!.map((p) => p.objectUrl)).toEqual(['https://o/p.jpg']);
    expect([merged!.txtContent, merged!.suggestion]).toEqual(['起砂严重', '1.空鼓、起砂:重新批荡;']);
    expect(fresh!.txtContent).toBe('后台');
  });

  it('removes every draft of one report, and only those', async () => {
    const save = (businessKey: ReturnType<typeof InspectionDraftCache.key>) =>
      store.savePrepared(businessKey, async () => ({ items: [], text: '', dirty: true }));
    // The last two keys are near misses: 950140 starts with 95014, and 93140 starts with 9314. A
    // prefix without its closing colon would remove the third draft too.
    await save(InspectionDraftCache.key('9314', '95014' as Id, 'base'));
    await save(InspectionDraftCache.key('9314', '95014' as Id, 'space:950141'));
    await save(InspectionDraftCache.key('9314', '950140' as Id, 'base'));
    await save(InspectionDraftCache.key('93140', '95014' as Id, 'question'));
    await InspectionDraftCache.removeReport(store, '9314', '95014' as Id);
    // The sort puts 93140 first because the character 0 comes before the colon.
    expect((await store.list({ scene: 'house_inspection' })).map((k) => k.businessId).sort()).toEqual([
      '93140:95014:question',
      '9314:950140:base',
    ]);
    expect(stringifyJson(await store.load(key))).toBe('null');
  });
});
