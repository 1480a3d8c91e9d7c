/*
 * Runs DraftFileCodec against an in-memory file system, checking what lands in the attachments
 * folder as well as the JSON entries. setup builds a fresh file store holding one picked source, a
 * codec over the shared folder path, and helpers that make photos and count file writes. Encoding
 * tests cover naming, reuse of copies and failures; decoding tests feed stored entries back, whole
 * or damaged. The last group repeats the round trip with the real FileBean record in place of the
 * test format. What a codec remembers is tied to File and local image objects, so whether a test
 * reuses an object or makes a new one decides which path it takes.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { appFileOf } from '@/platform/files';
import { MemoryFiles } from '@/platform/memoryFiles';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { parseJson, stringifyJson, type JsonValue } from '@/util/json';
import { attachmentExtension, DraftFileCodec, type DraftPhotoFormat } from './draftFileCodec';
import { localImage, testPhotoFormat, type TestPhoto } from './testing';

const DIR = 'form_drafts/u/d/attachments';
const SOURCE = 'picked/IMG_0001.JPEG';
/**
 * Expected names are hashed with Node's own function, so they do not lean on the codec's
 * sha256Hex.
 */
const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

async function setup() {
  // The clock stands still unless tick moves it. Copy names hold microseconds, so this value
  // appears in them as 1700000000123000.
  let clock = 1_700_000_000_123;
  const files = new MemoryFiles({ now: () => clock });
  await files.mkdir('picked');
  await files.write(SOURCE, 'jpegdata');
  const codec = new DraftFileCodec<TestPhoto>(DIR, files, testPhotoFormat);
  const tick = () => (clock += 5);
  const photo = async (extra?: Parameters<typeof localImage>[1], path = SOURCE): Promise<TestPhoto> => ({
    objectName: 'IMG_0001.JPEG',
    localFile: localImage(await files.file(path), extra),
    coverFlag: 1,
    spaceName: '客厅',
    shootTime: '2024-05-01 10:00:00',
  });
  // Counts both ways a copy is made: copy for an application file, write for a web File. Writing
  // the source in setup goes through write too, so tests compare the count before and after
  // instead of expecting zero.
  const copies = () =>
    files.operations.filter((op) => op.startsWith('copy') || op.startsWith('write')).length;
  return { files, codec, tick, photo, copies };
}

/**
 * A File built in memory has no application path, so the codec must place it by asset or name. Its
 * 1000 ms modification time enters the hashed text as 1000000 microseconds.
 */
const picked = (content: string, name: string, extra?: Parameters<typeof localImage>[1]): TestPhoto => ({
  localFile: localImage(new File([content], name, { lastModified: 1_000 }), extra),
});

describe('encoding photos', () => {
  // encodeNow can include a local photo only if its copy is remembered for that very local image
  // object and folder, so the same `local` goes through all steps here.
  it('gives the same data at once for photos uploaded or copied already, restored ones included', async () => {
    const { files, codec, photo } = await setup();
    const uploaded: TestPhoto = { objectUrl: 'https://obs.test/a.jpg', objectKey: 'a' };
    const local = await photo({ albumEcho: 'album-7' });
    const build = (photos: (list: readonly TestPhoto[]) => JsonValue[]) => ({
      note: '北墙',
      shots: photos([uploaded, local]),
    });
    // The text and the uploaded photo at once; the photo still to be copied is left to the save.
    expect(codec.encodeDataNow(build)).toEqual({ note: '北墙', shots: codec.encodeNow([uploaded]) });
    const saved = await codec.encodeData(build);
    // Entries keep the order of the photos, so index 1 is the local one; the uploaded photo before
    // it has no localName.
    expect((saved.shots as { localName?: string }[])[1]!.localName).toMatch(/^[0-9a-f]{64}\.JPEG$/);
    expect(codec.encodeDataNow(build)).toEqual(saved);

    const other = new DraftFileCodec<TestPhoto>(DIR, files, testPhotoFormat);
    // decode also registers each copy it restores. That is why the next encodeDataNow is complete
    // although this codec has never encoded anything.
    const { files: restored } = await other.decode(saved.shots);
    const again = (photos: (list: readonly TestPhoto[]) => JsonValue[]) => ({
      note: '北墙',
      shots: photos(restored),
    });
    expect(other.encodeDataNow(again)).toEqual(saved);
    // Another draft's folder holds no copy of it yet.
    expect(new DraftFileCodec<TestPhoto>(`${DIR}2`, files, testPhotoFormat).encodeNow([local])).toEqual([]);
  });

  it('writes an uploaded photo as it is, without a local copy', async () => {
    const { files, codec } = await setup();
    const uploaded: TestPhoto = { objectUrl: 'https://obs.test/a.jpg', objectKey: 'a' };
    // Comparing text pins the key order and shows that absent fields are written as null, not left
    // out.
    expect(stringifyJson(await codec.encode([uploaded]))).toBe(
      '[{"file":{"objectKey":"a","objectUrl":"https://obs.test/a.jpg","objectName":null,"objectMd5":null,"type":null},' +
        '"coverFlag":null,"spaceName":null,"shootTime":null}]',
    );
    expect(files.peekTree(DIR)).toEqual([]);
  });

  it('copies an application file once, under a name from its path, time and size', async () => {
    const { files, codec, photo, copies } = await setup();
    // The hashed text is path, microseconds and size: 1700000000123 ms times 1000, then 8 for the
    // bytes of "jpegdata".
    const name = `${sha(`${SOURCE}:1700000000123000:8`)}.JPEG`;
    const [entry] = await codec.encode([await photo({ albumEcho: 'album-7' })]);
    expect(entry).toMatchObject({
      coverFlag: parseJson('1'),
      spaceName: '客厅',
      localName: name,
      albumEcho: 'album-7',
    });
    // The copy is written under a .tmp name and then moved, so just the final name may remain.
    expect(files.peekTree(DIR)).toEqual([`${DIR}/${name}`]);
    expect(files.peekText(`${DIR}/${name}`)).toBe('jpegdata');

    // A later session's codec finds the same copy instead of copying again.
    const before = copies();
    // A new codec starts with an empty memo. It derives the name again from path, time and size
    // and finds the target present; the missing albumEcho does not matter, since it is no part of
    // the name.
    const again = new DraftFileCodec<TestPhoto>(DIR, files, testPhotoFormat);
    expect((await again.encode([await photo()]))[0].localName).toBe(name);
    expect(copies()).toBe(before);
  });

  it('saves a kept photo again without looking it up, and copies it anew once its copy is gone', async () => {
    const { files, codec, copies } = await setup();
    // The same File objects are encoded on every round, which is what lets the codec's memo
    // recognise them.
    const kept = [picked('abc', 'IMG_3.JPG'), picked('def', 'IMG_4.JPG')];
    const [first] = await codec.encode(kept);
    const stats = () => files.operations.filter((op) => op.startsWith('stat')).length;
    const [writes, looks] = [copies(), stats()];
    await codec.encode(kept);
    // The second save is answered by the memo and one listing of the folder, so it needs neither a
    // write nor a stat per photo.
    expect([copies() - writes, stats() - looks]).toEqual([0, 0]);
    // With the name gone from the listing, the remembered name is not trusted and the full path
    // runs again. Place, time and size are unchanged, so the same name results.
    await files.delete(`${DIR}/${first.localName as string}`);
    expect((await codec.encode(kept))[0].localName).toBe(first.localName);
    expect(files.peekText(`${DIR}/${first.localName as string}`)).toBe('abc');
  });

  // Both files agree in name, time and content, yet the asset id gives the first its own copy. For
  // the second the hashed text is "IMG_2.JPG:1000000:3".
  it('places a picked file without a path by its asset, else its name', async () => {
    const { files, codec } = await setup();
    const [byAsset, byName] = await codec.encode([
      picked('abc', 'IMG_2.JPG', { asset: { id: '9' } }),
      picked('abc', 'IMG_2.JPG'),
    ]);
    expect(byAsset.localName).toBe(`${sha('asset:9:1000000:3')}.JPG`);
    expect(byName.localName).toBe(`${sha('IMG_2.JPG:1000000:3')}.JPG`);
    expect(files.peekText(`${DIR}/${byName.localName as string}`)).toBe('abc');
  });

  it('gives a photo changed in place a new name', async () => {
    const { files, codec, tick, photo } = await setup();
    const [first] = await codec.encode([await photo()]);
    // Moves the modification time by 5 ms. Together with the size going from 8 to 11 bytes this
    // changes the hashed text; the earlier copy stays, as encoding deletes nothing.
    tick();
    await files.write(SOURCE, 'edited jpeg');
    const [second] = await codec.encode([await photo()]);
    expect(second.localName).not.toBe(first.localName);
    expect(files.peekText(`${DIR}/${second.localName as string}`)).toBe('edited jpeg');
  });

  // A file lying directly in the attachments folder keeps its base name. Hashing its path like any
  // other source would produce a second copy after each restore.
  it('keeps a restored photo under its own name without copying it', async () => {
    const { files, codec, photo, copies } = await setup();
    const stored = await codec.encode([await photo()]);
    const { files: restored } = await codec.decode(stored);
    const before = copies();
    expect((await codec.encode(restored))[0].localName).toBe(stored[0].localName);
    expect(copies()).toBe(before);
    expect(files.peekTree(DIR)).toHaveLength(1);
  });

  // The rows follow the order of preference: the picked key wins even when an asset is present,
  // then the asset id with its prefix, then the file name.
  it.each([
    ['a picked key', { albumEcho: 'k1', asset: { id: '9' } }, 'k1'],
    ['the library asset', { asset: { id: '9' } }, 'asset:9'],
    ['the file name', {}, 'IMG_0001.JPEG'],
  ])('echoes the album by %s', async (_, extra, echo) => {
    const { codec, photo } = await setup();
    expect((await codec.encode([await photo(extra)]))[0].albumEcho).toBe(echo);
  });

  // The part after the last dot counts, and only if it is 1 to 8 letters or digits. So "abcdefghi"
  // with 9 letters, "jp-g" with a hyphen and an empty ending all give no extension.
  it.each([
    ['IMG.JPEG', '.JPEG'],
    ['clip.mp4', '.mp4'],
    ['archive.tar.gz', '.gz'],
    ['noextension', ''],
    ['trailing.', ''],
    ['long.abcdefghi', ''],
    ['odd.jp-g', ''],
  ])('keeps the extension of %s as %j', (name, extension) => {
    expect(attachmentExtension(name)).toBe(extension);
  });

  // Two messages are told apart: no File could be had at all, or a File was had but its content is
  // gone.
  it('fails on a photo it cannot obtain or that is gone', async () => {
    const { files, codec, photo } = await setup();
    await expect(codec.encode([{ objectName: 'x' }])).rejects.toThrow('无法读取待保存的图片');
    await expect(codec.encode([{ localFile: localImage(undefined) }])).rejects.toThrow(
      '无法读取待保存的图片',
    );
    const deleted = await photo();
    await files.delete(SOURCE);
    await expect(codec.encode([deleted])).rejects.toThrow('待保存的图片已失效');
    const unreadable = new File(['x'], 'a.jpg');
    // For a File without a path the codec tests readability by reading its first byte, so a
    // failing slice stands for a picked file that changed on disk.
    unreadable.slice = () => ({ arrayBuffer: () => Promise.reject(new Error('NotReadableError')) }) as never;
    await expect(codec.encode([{ localFile: localImage(unreadable) }])).rejects.toThrow('待保存的图片已失效');
  });
});

describe('decoding photos', () => {
  it('restores local photos from their copies and uploaded ones as they were', async () => {
    const { codec, photo } = await setup();
    const uploaded: TestPhoto = { objectUrl: 'https://obs.test/a.jpg', coverFlag: 0 };
    // Going through text gives decode what a stored draft would give it, numbers in their parsed
    // JSON form included.
    const stored = parseJson(stringifyJson(await codec.encode([await photo({ albumEcho: 'k' }), uploaded])));
    const { files, missingCount } = await codec.decode(stored);
    expect(missingCount).toBe(0);
    expect(files[0]).toMatchObject({ coverFlag: 1, spaceName: '客厅', shootTime: '2024-05-01 10:00:00' });
    expect(files[0].localFile?.albumEcho).toBe('k');
    const restored = (await files[0].localFile!.getFile())!;
    expect(await restored.text()).toBe('jpegdata');
    expect(appFileOf(restored)?.path).toMatch(new RegExp(`^${DIR}/[0-9a-f]{64}\\.JPEG$`));
    // A cover flag of 0 must survive, as it differs from none; a stored null comes back as
    // undefined.
    expect(files[1]).toMatchObject({
      objectUrl: 'https://obs.test/a.jpg',
      coverFlag: 0,
      spaceName: undefined,
    });
    expect(files[1].localFile).toBeUndefined();
  });

  it('takes the album key from the object name when none was stored', async () => {
    const { codec, photo } = await setup();
    const [entry] = await codec.encode([await photo()]);
    entry.albumEcho = null;
    const { files } = await codec.decode([entry]);
    expect(files[0].localFile?.albumEcho).toBe('IMG_0001.JPEG');
  });

  // The first five rows are refused by the name check, where ".." needs its own test because the
  // pattern allows dots. The last name is well formed and fails on the file look-up.
  it.each([
    ['leaves the folder', '../picked/IMG_0001.JPEG'],
    ['has a slash', 'sub/x.jpg'],
    ['is a dot name', '..'],
    ['is not a text', 12],
    ['is missing', undefined],
    ['names no stored copy', 'nothere.jpg'],
  ])('drops a local photo whose name %s', async (_, localName) => {
    const { codec, photo } = await setup();
    const [entry] = await codec.encode([await photo()]);
    if (localName === undefined) delete entry.localName;
    else entry.localName = parseJson(JSON.stringify(localName));
    // A lost copy costs just that photo: decode counts it and goes on, so the same entry given
    // twice counts as 2.
    expect(await codec.decode([entry, entry])).toEqual({ files: [], missingCount: 2 });
  });

  // Malformed structure rejects the whole list, unlike a missing copy, which is merely counted.
  it.each<[string, JsonValue]>([
    ['a value that is not a list', parseJson('{"file":{}}')],
    ['an entry that is not an object', parseJson('[3]')],
    ['a file that is not an object', parseJson('[{"file":"x"}]')],
    ['a text cover flag', parseJson('[{"file":{"objectUrl":"u"},"coverFlag":"1"}]')],
    ['a decimal cover flag', parseJson('[{"file":{"objectUrl":"u"},"coverFlag":1.5}]')],
    ['a numeric space name', parseJson('[{"file":{"objectUrl":"u"},"spaceName":3}]')],
    ['a boolean shooting time', parseJson('[{"file":{"objectUrl":"u"},"shootTime":true}]')],
  ])('fails on %s', async (_, entries) => {
    const { codec } = await setup();
    await expect(codec.decode(entries)).rejects.toThrow('草稿图片结构无效');
  });
});

describe('with the module file record', () => {
  // Supplies the three conversions the codec needs, so the codec itself never depends on the
  // record class.
  const format: DraftPhotoFormat<FileBean> = {
    toJson: (photo) => FileBean.toJson(photo),
    fromJson: (json) => FileBean.fromJson(json),
    localImage: (file, albumEcho) => new LocalImageFile({ file, albumEcho }),
  };

  it('round-trips a local and an uploaded photo', async () => {
    const { files } = await setup();
    const codec = new DraftFileCodec<FileBean>(DIR, files, format);
    const local = FileBean.create({ objectName: 'IMG_0001.JPEG', type: 1 });
    local.localFile = new LocalImageFile({ file: await files.file(SOURCE), albumEcho: 'asset:5' });
    local.coverFlag = 1;
    const uploaded = FileBean.create({ objectUrl: 'https://obs.test/b.jpg', objectKey: 'b' });
    const stored = parseJson(stringifyJson(await codec.encode([local, uploaded])));
    const { files: restored, missingCount } = await codec.decode(stored);
    expect(missingCount).toBe(0);
    // The records are compared in their JSON form; the local image is a new object after a restore
    // and is checked separately below.
    expect(FileBean.toJson(restored[0])).toEqual(FileBean.toJson(local));
    expect(restored[0].localFile).toBeInstanceOf(LocalImageFile);
    expect(restored[0].localFile?.albumEcho).toBe('asset:5');
    expect(await (await restored[0].localFile!.getFile())!.text()).toBe('jpegdata');
    expect(restored[1].objectUrl).toBe('https://obs.test/b.jpg');
  });
});
