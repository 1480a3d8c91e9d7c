import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { MemoryFiles } from '@/platform/memoryFiles';
import { parseJson, stringifyJson, type JsonValue } from '@/util/json';
import { attachmentExtension, DraftFileCodec } from './draftFileCodec';
import { localImage, testPhotoFormat, type TestPhoto } from './testing';

const DIR = 'form_drafts/u/d/attachments';
const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

async function setup() {
  let clock = 1_700_000_000_123;
  const files = new MemoryFiles({ now: () => clock });
  await files.mkdir('picked');
  await files.write('picked/IMG_0001.JPEG', 'jpegdata');
  const codec = new DraftFileCodec<TestPhoto>(DIR, files, testPhotoFormat);
  const tick = () => (clock += 5);
  return { files, codec, tick };
}

const local = (path: string | null, extra?: Parameters<typeof localImage>[1]): TestPhoto => ({
  objectName: 'IMG_0001.JPEG',
  localFile: localImage(path, extra),
  coverFlag: 1,
  spaceName: '客厅',
  shootTime: '2024-05-01 10:00:00',
});
const json = (value: unknown) => stringifyJson(value);

describe('encoding photos', () => {
  it('writes an uploaded photo as it is, without a local copy', async () => {
    const { files, codec } = await setup();
    const uploaded: TestPhoto = { objectUrl: 'https://obs.test/a.jpg', objectKey: 'a', coverFlag: null };
    expect(json(await codec.encode([uploaded]))).toBe(
      '[{"file":{"objectKey":"a","objectUrl":"https://obs.test/a.jpg","objectName":null,"objectMd5":null,"type":null},' +
        '"coverFlag":null,"spaceName":null,"shootTime":null}]',
    );
    expect(files.peekTree(DIR)).toEqual([]);
  });

  it('copies a local photo once, under a name from its path, time and size', async () => {
    const { files, codec } = await setup();
    const name = `${sha('picked/IMG_0001.JPEG:1700000000123000:8')}.JPEG`;
    const [entry] = await codec.encode([local('picked/IMG_0001.JPEG', { albumKey: 'album-7' })]);
    expect(entry).toMatchObject({
      coverFlag: parseJson('1'),
      spaceName: '客厅',
      localName: name,
      albumEcho: 'album-7',
    });
    expect(files.peekText(`${DIR}/${name}`)).toBe('jpegdata');
    expect(files.peekTree(DIR)).toEqual([`${DIR}/${name}`]);

    // Another codec (a later session) finds the same copy instead of copying again.
    const again = new DraftFileCodec<TestPhoto>(DIR, files, testPhotoFormat);
    const copiesBefore = files.operations.filter((op) => op.startsWith('copy')).length;
    expect((await again.encode([local('picked/IMG_0001.JPEG')]))[0].localName).toBe(name);
    expect(files.operations.filter((op) => op.startsWith('copy')).length).toBe(copiesBefore);
  });

  it('gives a photo changed in place a new name', async () => {
    const { files, codec, tick } = await setup();
    const [first] = await codec.encode([local('picked/IMG_0001.JPEG')]);
    tick();
    await files.write('picked/IMG_0001.JPEG', 'edited jpeg');
    const fresh = new DraftFileCodec<TestPhoto>(DIR, files, testPhotoFormat);
    const [second] = await fresh.encode([local('picked/IMG_0001.JPEG')]);
    expect(second.localName).not.toBe(first.localName);
    expect(files.peekText(`${DIR}/${second.localName as string}`)).toBe('edited jpeg');
  });

  it('uses a photo already in the attachments folder under its own name', async () => {
    const { files, codec } = await setup();
    await files.mkdir(DIR);
    await files.write(`${DIR}/kept.jpg`, 'x');
    expect((await codec.encode([local(`${DIR}/kept.jpg`)]))[0].localName).toBe('kept.jpg');
    expect(files.peekTree(DIR)).toEqual([`${DIR}/kept.jpg`]);
  });

  it.each([
    ['a picked key', { albumKey: 'k1', asset: { id: '9' } }, 'k1'],
    ['the media-store asset', { asset: { id: '9' } }, 'asset:9'],
    ['the file name', {}, 'IMG_0001.JPEG'],
  ])('echoes the album by %s', async (_, extra, echo) => {
    const { codec } = await setup();
    expect((await codec.encode([local('picked/IMG_0001.JPEG', extra)]))[0].albumEcho).toBe(echo);
  });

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

  it.each([
    ['no local file', { objectName: 'x' } as TestPhoto, '无法读取待保存的图片'],
    ['a local file without a path', local(null), '无法读取待保存的图片'],
    ['a local file that is gone', local('picked/deleted.jpg'), '待保存的图片已失效'],
  ])('fails on %s', async (_, photo, message) => {
    const { codec } = await setup();
    await expect(codec.encode([photo])).rejects.toThrow(message);
  });
});

describe('decoding photos', () => {
  it('restores local photos from their copies and uploaded ones as they were', async () => {
    const { codec } = await setup();
    const uploaded: TestPhoto = {
      objectUrl: 'https://obs.test/a.jpg',
      coverFlag: 0,
      spaceName: null,
      shootTime: null,
    };
    const stored = parseJson(
      json(await codec.encode([local('picked/IMG_0001.JPEG', { albumKey: 'k' }), uploaded])),
    );
    const { files, missingCount } = await codec.decode(stored);
    expect(missingCount).toBe(0);
    expect(files[0]).toMatchObject({ coverFlag: 1, spaceName: '客厅', shootTime: '2024-05-01 10:00:00' });
    expect(files[0].localFile?.albumKey).toBe('k');
    expect(await files[0].localFile?.getFile()).toMatch(new RegExp(`^${DIR}/[0-9a-f]{64}\\.JPEG$`));
    expect(files[1]).toMatchObject({ objectUrl: 'https://obs.test/a.jpg', coverFlag: 0 });
    expect(files[1].localFile).toBeUndefined();
  });

  it('takes the album key from the object name when none was stored', async () => {
    const { codec } = await setup();
    const [entry] = await codec.encode([local('picked/IMG_0001.JPEG')]);
    entry.albumEcho = null;
    const { files } = await codec.decode([entry]);
    expect(files[0].localFile?.albumKey).toBe('IMG_0001.JPEG');
  });

  it.each([
    ['leaves the folder', '../picked/IMG_0001.JPEG'],
    ['has a slash', 'sub/x.jpg'],
    ['is a dot name', '..'],
    ['is not a text', 12],
    ['is missing', undefined],
    ['names no stored copy', 'nothere.jpg'],
  ])('drops a local photo whose name %s', async (_, localName) => {
    const { codec } = await setup();
    const [entry] = await codec.encode([local('picked/IMG_0001.JPEG')]);
    if (localName === undefined) delete entry.localName;
    else entry.localName = parseJson(JSON.stringify(localName));
    expect(await codec.decode([entry, entry])).toEqual({ files: [], missingCount: 2 });
  });

  it.each<[string, JsonValue]>([
    ['a list', parseJson('{"file":{}}')],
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
