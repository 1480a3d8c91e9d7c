/*
 * Checks the hand-in rules of an acceptance item and the storage format of its drafts. The
 * validation cases feed photo counts per requirement into AcceptItemSubmission and compare the
 * blocking message. The draft cases cover key building, refusal of malformed documents, a round
 * trip of photos through an in-memory file store, and emptiness. Small builders make the
 * requirement, item and photo beans, and each call of codec() sets up its own store, so no draft
 * leaks between cases.
 */
import { describe, expect, it } from 'vitest';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { HouseWorkAcceptItemInfoBean } from '@/model/work/houseWorkAcceptItemInfoBean';
import { ShotTypeAndRequireBean } from '@/model/home/houseDynamicConfigFullBean';
import { MemoryFiles } from '@/platform/memoryFiles';
import { DraftStore } from '@/storage/draft/draftStore';
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';
import { AcceptItemSubmission } from './acceptItemSubmission';
import { AcceptItemSubmitDraft, AcceptItemSubmitDraftCache, acceptItemDraftCodec } from './acceptItemDraft';

/**
 * Required by default; leaving out minNum exercises the fallback to a minimum of one photo.
 */
const req = (shotType: number, title: string, require = 1, minNum?: number) =>
  ShotTypeAndRequireBean.create({ shotType, title, require, minNum, maxNum: 5 });
const info = (reqs: ShotTypeAndRequireBean[], submitForm = 1) =>
  HouseWorkAcceptItemInfoBean.create({ shotTypeAndRequireList: reqs, submitForm });
const shot = (key: string) => FileBean.create({ objectKey: key, objectUrl: `https://o/${key}.jpg` });
/**
 * shots(2) gives photos with the keys p0 and p1.
 */
const shots = (n: number) => Array.from({ length: n }, (_, i) => shot(`p${i}`));

describe('validation', () => {
  // Each row holds the requirements, the photo count of each group and the expected message. In
  // the first row A has 1 of 2 photos and B has 0, so both messages arise and the missing one
  // wins. In the video row the type 2 requirement is filtered out first, so the second count
  // belongs to the panorama.
  it.each<[string, ShotTypeAndRequireBean[], number[], string | null]>([
    [
      'a missing required group wins over an earlier short one',
      [req(1, 'A', 1, 2), req(1, 'B')],
      [1, 0],
      '请上传图片',
    ],
    ['a short group', [req(1, 'A', 1, 3)], [2], '请至少上传3张图片'],
    ['a required panorama group', [req(1, 'A'), req(3, '全景')], [1, 0], '请上传全景照'],
    ['no minimum means one', [req(1, 'A')], [1], null],
    ['optional groups are never examined', [req(1, 'A', 0, 4), req(1, 'B')], [1, 1], null],
    ['a video requirement takes no part', [req(1, 'A'), req(2, '视频'), req(3, '全景')], [1, 1], null],
    ['groups shorter than the requirements', [req(1, 'A'), req(1, 'B')], [1], '请上传图片'],
  ])('%s', (_name, reqs, counts, message) => {
    const s = new AcceptItemSubmission(info(reqs), 0, counts.map(shots), 0, '', '1');
    expect(s.validate()).toBe(message);
  });

  it('the self-check form asks only for the confirmation and uploads nothing', () => {
    // A submitForm of 2 selects the self-check form, so the required photo group A is not asked
    // for even when no groups are given.
    const form = info([req(1, 'A')], 2);
    expect(new AcceptItemSubmission(form, 1, [], 0, '备注', '1').validate()).toBe('请先勾选确认');
    // One photo is passed in on purpose: uploadGroups must still come out empty.
    const s = new AcceptItemSubmission(form, 1, [shots(1)], 1, '备注', '1');
    expect([s.validate(), s.uploadGroups.size]).toEqual([null, 0]);
  });
});

describe('draft keys', () => {
  it('count requirements of one kind and title, and keep non-ASCII as it is', () => {
    // The repeated type and title pair is numbered 0 and 1, while type 3 with the same title
    // starts again at 0. The bean without fields falls back to type 1 and an empty title.
    expect(
      AcceptItemSubmitDraftCache.mediaKeys([
        req(1, '墙面现状'),
        req(1, '墙面现状'),
        req(3, '墙面现状'),
        ShotTypeAndRequireBean.create({}),
        req(1, 'a"b'),
      ]),
    ).toEqual(['[1,"墙面现状",0]', '[1,"墙面现状",1]', '[3,"墙面现状",0]', '[1,"",0]', '[1,"a\\"b",0]']);
  });

  it('exist only for two integer route ids above 0, joined as the route gives them', () => {
    // The leading zero must survive, because the key joins the route texts and not their parsed
    // numbers.
    expect(AcceptItemSubmitDraftCache.key('0812', '4071')?.businessId).toBe('0812:4071');
    for (const [bill, node] of [
      ['', '1'],
      ['0', '1'],
      ['abc', '1'],
      ['1', ''],
      ['1', '-2'],
    ])
      expect(AcceptItemSubmitDraftCache.key(bill!, node!)).toBeNull();
  });
});

describe('draft documents', () => {
  async function codec() {
    const files = new MemoryFiles();
    const store = (await DraftStore.forCurrentUser({ files, apiBase: 'http://x', uid: '7' }))!;
    const key = AcceptItemSubmitDraftCache.key('9002', '9301')!;
    return { files, store, key, codec: await acceptItemDraftCodec(store, key) };
  }

  it.each<[string, Record<string, unknown>, string]>([
    ['a mark of 2', { hasAcceptItem: 2 }, '交付验收项草稿结构无效'],
    ['a remark that is no text', { remark: 5 }, '交付验收项草稿结构无效'],
    ['a form flag that is no truth value', { selfCheckForm: 1 }, '交付验收项草稿结构无效'],
    ['a group that is no list', { imagesByGroup: { '[1,"A",0]': 3 } }, '交付验收项草稿图片分组无效'],
  ])('refuse %s', async (_name, change, message) => {
    // Starting from a valid encoded draft and replacing one field ties each refusal to that field
    // alone.
    const { codec: c } = await codec();
    const good = await new AcceptItemSubmitDraft(false, '备注', 0, 0, new Map()).encode(c);
    // Going through text turns the plain numbers in the change into the parsed form that decode
    // gets from stored JSON.
    const data = parseJson(stringifyJson({ ...good, ...change })) as JsonObject;
    await expect(AcceptItemSubmitDraft.decode(data, c)).rejects.toThrow(message);
  });

  it('round-trip local photos through the attachments folder; unsafe or missing names drop the photo', async () => {
    const { files, codec: c } = await codec();
    const local = FileBean.create({
      spaceName: '客厅',
      localFile: new LocalImageFile({ file: new File(['jpeg-bytes'], 'a.jpg') }),
    });
    const draft = new AcceptItemSubmitDraft(
      false,
      '备注',
      1,
      0,
      new Map([['[1,"A",0]', [local, shot('up')]]]),
    );
    const data = await draft.encode(c);
    // This is a reference into data, not a copy, so the edits further down change what the second
    // decode reads.
    const entries = (data.imagesByGroup as Record<string, Record<string, unknown>[]>)['[1,"A",0]']!;
    // The stored name is 64 hex digits plus the extension; the picked file's own name, a.jpg, is
    // not used.
    expect(entries[0]!.localName).toMatch(/^[0-9a-f]{64}\.jpg$/);
    const back = await AcceptItemSubmitDraft.decode(data, c);
    const [photo, uploaded] = back.imagesByGroup.get('[1,"A",0]')!;
    expect([
      await (await photo!.localFile!.getFile())!.text(),
      photo!.spaceName,
      uploaded!.objectUrl,
    ]).toEqual(['jpeg-bytes', '客厅', 'https://o/up.jpg']);
    expect([back.remark, back.hasAcceptItem, back.missingImageCount]).toEqual(['备注', 1, 0]);

    // The first name now points outside the folder, and the added copy names a file that does not
    // exist. Of three entries only the uploaded photo survives, giving a length of 1 and a missing
    // count of 2.
    entries[0]!.localName = '../x';
    entries.push({ ...entries[0]!, localName: 'gone.jpg' });
    const dropped = await AcceptItemSubmitDraft.decode(data, c);
    expect([dropped.imagesByGroup.get('[1,"A",0]')!.length, dropped.missingImageCount]).toEqual([1, 2]);
    // A single folder at the root shows that nothing was written beside the drafts.
    expect((await files.list('')).map((e) => e.name)).toEqual(['form_drafts']);
  });

  it('are empty without remark, marks and photos, whatever the form', () => {
    // A group key with an empty list counts as no photos, and the self-check flag does not make a
    // draft non-empty.
    expect(new AcceptItemSubmitDraft(true, '', 0, 0, new Map([['k', []]])).isEmpty).toBe(true);
    expect(new AcceptItemSubmitDraft(false, '', 0, 0, new Map([['k', [shot('a')]]])).isEmpty).toBe(false);
  });
});
