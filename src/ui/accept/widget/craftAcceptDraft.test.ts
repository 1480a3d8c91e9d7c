/*
 * Pins down the stored form of a voucher draft: how its key is built, which fields are written,
 * and what decoding accepts, drops or refuses. The tests run against a real draft store over
 * in-memory files, so saving, listing and removing go through the normal storage path. Decoding
 * cases start from raw JSON text, which lets them feed in shapes that the encoder would not
 * produce.
 */
import { describe, expect, it } from 'vitest';
import { FileBean } from '@/model/base/fileBean';
import { MemoryFiles } from '@/platform/memoryFiles';
import { DraftKey } from '@/storage/draft/draftKey';
import { DraftStore } from '@/storage/draft/draftStore';
import { parseJson, type JsonObject } from '@/util/json';
import { CraftAcceptDraft, CraftAcceptDraftCache, craftAcceptDraftCodec } from './craftAcceptDraft';

/**
 * Each call builds its own MemoryFiles, so no draft or attachment carries over from one test to
 * another.
 */
async function store(): Promise<DraftStore> {
  return (await DraftStore.forCurrentUser({
    files: new MemoryFiles(),
    apiBase: 'https://api.test',
    uid: '7201',
  }))!;
}

const uploaded = (i: number) =>
  FileBean.create({ objectKey: `v/${i}.png`, objectUrl: `https://o/v/${i}.png`, objectName: `${i}.png` });

/**
 * The store is new and holds no attachments, so a picture known only by its localName cannot be
 * found here.
 */
async function decode(data: string, allow = true) {
  const s = await store();
  const key = CraftAcceptDraftCache.key(5021, 8801);
  return CraftAcceptDraft.decode(parseJson(data) as JsonObject, await craftAcceptDraftCodec(s, key), allow);
}

describe('craft acceptance draft', () => {
  it('keys one draft per delivery and removes an item by the last part of the business id only', async () => {
    const s = await store();
    expect(CraftAcceptDraftCache.key(5021, 8830)).toEqual(new DraftKey('craft_accept_submit', '5021:8830'));
    // Item 88 owns the first two. "12:188" merely ends in the same digits and "88:12" has 88 as
    // its delivery, so a plain suffix or substring match would delete too much.
    for (const id of ['12:88', '13:88', '12:188', '88:12']) {
      await s.savePrepared(new DraftKey('craft_accept_submit', id), async () => ({ remark: id }));
    }
    // The same business id under another scene has to survive the removal.
    await s.savePrepared(new DraftKey('accept_item_submit', '12:88'), async () => ({
      remark: 'other scene',
    }));
    await CraftAcceptDraftCache.removeForItem(s, '88');
    // Sorted so that the assertion does not depend on the store's listing order.
    const left = (await s.list()).map((k) => `${k.scene} ${k.businessId}`).sort();
    expect(left).toEqual([
      'accept_item_submit 12:88',
      'craft_accept_submit 12:188',
      'craft_accept_submit 88:12',
    ]);
  });

  it('writes the three keys in order and reads them back, nine pictures at most', async () => {
    const s = await store();
    const key = CraftAcceptDraftCache.key(5021, 8801);
    const codec = await craftAcceptDraftCodec(s, key);
    // Twelve pictures go in and nine come back: encode passes the whole list on, and the cut
    // happens in decode.
    const images = Array.from({ length: 12 }, (_, i) => uploaded(i));
    const data = await CraftAcceptDraft.encode(
      { remark: '管道无渗漏', noProvideVoucher: true, images, missingImageCount: 0 },
      codec,
    );
    // Comparing the key list checks the order as well, which comparing the objects would not.
    expect(Object.keys(data)).toEqual(['remark', 'noProvideVoucher', 'images']);
    const back = await CraftAcceptDraft.decode(data, codec, true);
    expect(back.images.map((f) => f.objectKey)).toEqual(images.slice(0, 9).map((f) => f.objectKey));
    expect(back).toMatchObject({ remark: '管道无渗漏', noProvideVoucher: true, missingImageCount: 0 });
  });

  // The last column is the decoded statement when it is a boolean, and the expected error message
  // when it is a string.
  it.each<[string, string, boolean, boolean | string]>([
    [
      'the statement where the item allows it',
      '{"remark":"a","noProvideVoucher":true,"images":[]}',
      true,
      true,
    ],
    [
      'the statement dropped where pictures are compulsory',
      '{"remark":"a","noProvideVoucher":true,"images":[]}',
      false,
      false,
    ],
    [
      'a statement written as 1',
      '{"remark":"a","noProvideVoucher":1,"images":[]}',
      true,
      '验收凭证草稿结构无效',
    ],
    [
      'a remark that is no text',
      '{"remark":null,"noProvideVoucher":false,"images":[]}',
      true,
      '验收凭证草稿结构无效',
    ],
    [
      'pictures that are no list',
      '{"remark":"","noProvideVoucher":false,"images":{}}',
      true,
      '验收凭证草稿结构无效',
    ],
  ])('decodes %s', async (_, data, allow, expected) => {
    const read = decode(data, allow);
    if (typeof expected === 'string') await expect(read).rejects.toThrow(expected);
    else expect((await read).noProvideVoucher).toBe(expected);
  });

  it('a local picture whose copy is gone is counted, not restored', async () => {
    const back = await decode(
      '{"remark":"","noProvideVoucher":false,"images":[{"file":{"objectName":"a.png"},"localName":"gone.png"}]}',
    );
    // The lost picture appears in the count alone; without the count the loss would look like a
    // draft that had no picture.
    expect(back).toMatchObject({ images: [], missingImageCount: 1 });
  });

  it('is empty only without remark, statement and pictures', () => {
    // The count of 2 shows that lost pictures do not make a draft non-empty.
    const empty = { remark: '', noProvideVoucher: false, images: [], missingImageCount: 2 };
    expect(CraftAcceptDraft.isEmpty(empty)).toBe(true);
    // The remark is not trimmed, so a single space already counts as content.
    expect(CraftAcceptDraft.isEmpty({ ...empty, remark: ' ' })).toBe(false);
    expect(CraftAcceptDraft.isEmpty({ ...empty, noProvideVoucher: true })).toBe(false);
    expect(CraftAcceptDraft.isEmpty({ ...empty, images: [uploaded(1)] })).toBe(false);
  });
});
