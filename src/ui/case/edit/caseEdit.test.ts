/*
 * Exercises the case editor from reading its argument to building the save parameters, and the
 * page for adding spaces. args builds an editor argument, loaded binds a controller to a page and
 * awaits its prefill, and the tests then work on its spaces, tags, schemes, panorama and cover
 * directly, without a view. Pictures come from local, which still need an upload, or remote, which
 * already have a URL. Requests reach the development backend, while toasts, dialogs and the upload
 * sheet are replaced. Those recorders and the navigator are shared, so beforeEach resets them.
 */
import { noPage } from '@/config/router/requestOwner';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { startBackend } from '../../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NetState } from '@/enum/netState';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import {
  CaseEditPrefillBean,
  ComSpaceBean,
  ServiceCasePhotoBean,
  ServiceCaseSpaceBean,
  ServiceCaseTagBean,
} from '@/model/case/caseEditPrefillBean';
import { PanoTour } from '@/model/pano/panoTour';
import type { Id } from '@/util/json';
import type { CaseEditArgs } from '@/ui/case/caseArgs';
import { CaseAddSpaceController } from '@/ui/case/addSpace/controller';
import { CaseEditController, readCaseEditArgs } from './controller';
import { newPanoId } from '@/ui/case/edit/widget/sections/panoramaController';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
const dialogs: string[] = [];
let dialogAnswer = 1;
// The factory is lifted above the declarations, so it may name dialogs and dialogAnswer only
// inside the function, which runs when a dialog opens.
vi.mock('@/widget/dialog/baseMessageDialog', () => ({
  BaseMessageDialogBack: { left: 0, right: 1, dismissed: 2 },
  showBaseMessageDialogAsync: (_owner: unknown, _right: string, title: string) => {
    dialogs.push(title);
    return Promise.resolve(dialogAnswer);
  },
}));
// The sheet is only the view of the upload; the upload itself runs against the stand-in store.
let uploads = 0;
vi.mock('@/widget/media/uploadProgressSheet', async () => {
  // Imported inside the factory, because vi.mock runs ahead of the module's own imports.
  const { uploadPhotoGroupsSession } = await import('@/widget/media/uploadPhotoUtils');
  return {
    showUploadProgressSheetGroups: async (_owner: unknown, groups: Map<number, FileBean[]>) => {
      uploads++;
      const r = await uploadPhotoGroupsSession(noPage, groups);
      // A cancelled session and one without groups both come back as undefined; otherwise the
      // caller gets the uploaded records under the same group numbers.
      return r.cancelled || !r.groups ? undefined : r.groups;
    },
  };
});

const h = opsHarness(startBackend);
const PREFILL = '/v1/artisan/growth/serviceCase/ftServiceCaseArt/queryCaseEditPrefill';
const SPACES = '/v1/artisan/commonms/space/ftComSpaceArt/queryAll';
const BILL = '2100000000000000104' as Id;

/**
 * Defaults to a new case: no id and no prefill, which makes the controller ask the backend. Tests
 * override just the fields they are about.
 */
const args = (caseType: number, more: Partial<CaseEditArgs> = {}): CaseEditArgs => ({
  caseId: null,
  caseType,
  sceneIds: ['11' as Id],
  workBillIds: [BILL],
  prefill: null,
  ...more,
});

async function loaded(a: CaseEditArgs): Promise<CaseEditController> {
  const c = onItsRoute(new CaseEditController(a));
  await c.loadPrefill();
  return c;
}

/**
 * The running number gives each picture its own name and content, so two uploads can be told
 * apart.
 */
let n = 0;
const local = (name = `p${n++}.png`) =>
  FileBean.create({
    localFile: new LocalImageFile({ file: new File([`picture ${name}`], name, { type: 'image/png' }) }),
  });
/**
 * Has a key and a URL but no local file, the shape of a picture that is already stored.
 */
const remote = (url: string) => FileBean.create({ objectKey: url, objectUrl: `https://o/${url}` });

beforeEach(() => {
  toasts.length = 0;
  dialogs.length = 0;
  dialogAnswer = 1;
  uploads = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  appNavigator.replaceAll('/mainPage');
});

describe('loading the editor', () => {
  it('asks for a new case and lays out by the arguments’ type; 7 edits as whole-house', async () => {
    const c = await loaded(args(7, { sceneIds: ['71' as Id] }));
    // The request keeps type 7 although the editor works as type 1. Number(BILL) rounds, since the
    // id is above 2 to the power of 53, and the parsed body holds the same rounded value.
    expect(h.body(PREFILL)).toEqual({ caseType: 7, sceneIds: [71], workBillIds: [Number(BILL)] });
    expect(c.editType).toBe(1);
    expect(c.spaces.entries.map((e) => [e.localId, e.displayName])).toEqual([
      [1, '客厅'],
      [2, '主卧'],
    ]);
    expect(c.panorama.photos).toHaveLength(2);
    // The loaded prefill is the baseline of the dirty check, so filling the editor does not count
    // as an edit.
    expect(c.isDirty).toBe(false);
  });

  // Each row loads one type and reads one value from the controller. In the first, three photos
  // get the group numbers 3, 4 and 5; as no number repeats, none is joined to another. In the
  // scheme row, 20, 10, 30 is the order of first appearance and not a sort.
  it.each([
    [
      'partial: unpaired photos get pairs of their own',
      2,
      (c: CaseEditController) => c.spaces.entries[0].space.photos!.map((p) => [p.groupNo, p.photoType]),
      [
        [3, 1],
        [4, 2],
        [5, 1],
      ],
    ],
    ['single work keeps the first site group', 3, (c: CaseEditController) => c.sitePhotos.groups.length, 1],
    [
      'design: scheme sections once a type, in first order',
      4,
      (c: CaseEditController) => c.schemes.types,
      [20, 10, 30],
    ],
    [
      'design: the chosen tags',
      4,
      (c: CaseEditController) => c.tags.selected.map((t) => t.tagName),
      ['现代简约', '收纳达人', '采光通透'],
    ],
  ])('%s', async (_, type, read, expected) => {
    expect(read(await loaded(args(type)))).toEqual(expected);
  });

  it('copies a given prefill, keeps a typed title, and never sends a request', async () => {
    const prefill = CaseEditPrefillBean.create({
      caseType: 4,
      title: '旧标题',
      spaces: [ServiceCaseSpaceBean.create({ spaceName: '厨房', photos: [] })],
    });
    const c = onItsRoute(new CaseEditController(args(1, { caseId: '88' as Id, prefill })));
    // Typed before the prefill arrives, so the load must not overwrite it with the old title.
    c.titleInput.text = '新标题';
    await c.loadPrefill();
    // Changes the editor's space after the load; the caller's prefill stays untouched because the
    // editor works on a copy.
    c.spaces.entries[0].space.description = '改过';
    expect(prefill.spaces![0].description).toBeUndefined();
    expect(c.titleInput.text).toBe('新标题');
    // The argument's type 1 wins over the prefill's type 4.
    expect(c.editType).toBe(1);
    expect(h.paths()).not.toContain(PREFILL);
  });

  it('shows the failure with its toast, no data as empty, and a bad argument asks nothing', async () => {
    h.fail(PREFILL, '10109999', '服务繁忙');
    const failed = await loaded(args(1));
    expect(failed.defaultController.netState).toBe(NetState.errorShowRefresh);
    expect(toasts).toEqual(['服务繁忙']);
    expect(failed.isDirty).toBe(false);
    // The prepared failure was used up by the load before, so this one reaches the backend, which
    // has no data for scene 23.
    const empty = await loaded(args(2, { sceneIds: ['23' as Id] }));
    expect(empty.defaultController.netState).toBe(NetState.emptyDataState);
    h.backend.state.hooks.clear();
    // The unreadable type makes the reader return undefined, and the controller must cope with
    // that as its argument.
    const bad = onItsRoute(new CaseEditController(readCaseEditArgs({ caseType: '全屋' })));
    await bad.loadPrefill();
    expect(bad.defaultController.netState).toBe(NetState.errorShowRefresh);
    expect(h.paths()).not.toContain(PREFILL);
  });
});

describe('the editor argument', () => {
  // One bad field rejects the whole argument instead of being replaced by a default. In the good
  // row the type turns into a plain number, while ids turn into strings so that long ones keep
  // their digits; the missing id and prefill become null.
  it.each<[string, unknown, unknown]>([
    [
      'from the host, with JSON numbers',
      { caseType: new LosslessNumber('2'), sceneIds: [new LosslessNumber('21')], workBillIds: [BILL] },
      { caseId: null, caseType: 2, sceneIds: ['21'], workBillIds: [BILL], prefill: null },
    ],
    ['a type that is no number', { caseType: '全屋', sceneIds: [], workBillIds: [] }, undefined],
    ['scene ids that are no list', { caseType: 1, sceneIds: '11', workBillIds: [] }, undefined],
    ['a prefill that is no record', { caseType: 1, prefill: 'x' }, undefined],
    ['no object', 3, undefined],
  ])('%s', (_, value, expected) => {
    expect(readCaseEditArgs(value)).toEqual(expected);
  });
});

describe('the dirty check', () => {
  it('a title changed and changed back leaves at once; a new photo asks', async () => {
    const c = await loaded(args(1));
    c.titleInput.text = '客';
    expect(c.isDirty).toBe(true);
    // Back to the loaded value means clean again: the check compares with the baseline and does
    // not remember that something was typed.
    c.titleInput.text = '';
    expect(c.isDirty).toBe(false);
    c.spaces.onPhotosChanged(0, [...c.spaces.entries[0].space.photos!.map((p) => p.image!), local()]);
    // The right button of this dialog stays in the editor, so canLeave remains false after it.
    dialogAnswer = 1;
    await c.handleBack();
    expect(dialogs).toEqual(['返回后，本次编辑内容将清空且无法恢复，是否确认返回?']);
    expect(c.canLeave).toBe(false);
    // With the protocol open, going back closes just that and asks nothing; the dialog count stays
    // at 1.
    c.showProtocol = true;
    await c.handleBack();
    expect(c.showProtocol).toBe(false);
    expect(dialogs).toHaveLength(1);
  });
});

describe('spaces, pairs and tags', () => {
  it('a new partial space starts with an empty pair; an empty pair and space go without asking', async () => {
    const c = await loaded(args(2));
    c.spaces.add([ServiceCaseSpaceBean.create({ spaceName: '厨房', photos: [] })]);
    expect(c.spaces.entries.map((e) => e.localId)).toEqual([1, 2]);
    // The first argument is the position in the list, not the localId: position 1 is the new
    // space, whose localId is 2. Its empty photo list was turned into one pair with two blank
    // cells.
    expect(c.spaces.compareGroups(1)).toEqual([
      { groupNo: 1, before: expect.anything(), after: expect.anything() },
    ]);
    // A single filled cell is enough for the pair to ask before it goes. Once cleared it is
    // removed silently, and so is a space that holds nothing but a blank pair.
    await c.spaces.setComparePhoto(1, 1, 1, local());
    dialogAnswer = 0;
    await c.spaces.deleteCompareGroup(c.page, 1, 1);
    expect(dialogs).toEqual(['删除对比图']);
    c.spaces.clearComparePhoto(1, 1, 1);
    await c.spaces.deleteCompareGroup(c.page, 1, 1);
    c.spaces.addCompareGroup(1);
    await c.spaces.delete(c.page, 1);
    expect(c.spaces.entries).toHaveLength(1);
    expect(dialogs).toHaveLength(1);
  });

  it('allows three of a kind, refuses duplicate and long highlights, counts an emoji once', async () => {
    const c = await loaded(args(4));
    const styles = c.tags.options(10);
    // One style is already chosen by the prefill, so two more reach the limit of 3 and the third
    // toggle is refused with the toast.
    c.tags.toggle(styles[1]);
    c.tags.toggle(styles[2]);
    c.tags.toggle(styles[3]);
    expect(toasts).toEqual(['设计风格最多选择3项, 无法继续选择']);
    expect(c.tags.addCustomHighlight('  ')).toBe(false);
    expect(c.tags.addCustomHighlight('收纳达人')).toBe(false);
    expect(c.tags.addCustomHighlight('北欧')).toBe(true);
    // Five characters and an emoji count as 6 and pass, although the string's length is 7, as the
    // emoji takes two code units. The next name has 7 characters and is refused.
    expect(c.tags.addCustomHighlight('超大阳台好😀')).toBe(true);
    expect(c.tags.addCustomHighlight('超大阳台好看吗')).toBe(false);
    expect(toasts.slice(1)).toEqual([
      '请填写想要添加的设计亮点',
      '该亮点已存在',
      '已添加',
      '已添加',
      '设计亮点最多6个字',
    ]);
    expect(c.tags.options(20).at(-1)?.tagName).toBe('超大阳台好😀');
  });
});

describe('panorama tour', () => {
  it('follows its pictures: a removed start scene passes the start on and its links go', async () => {
    const c = await loaded(args(1));
    const [, bedroom] = c.panorama.photos;
    // Dropping the first picture removes its scene, and the start moves to the one that is left.
    c.panorama.onPhotosChanged([bedroom]);
    const tour = c.panorama.build()!;
    expect(tour.tourId).toBe('tour_1711929600000000_7');
    expect(tour.startSceneId).toBe('scene_b');
    expect(tour.scenes!.map((s) => s.sceneId)).toEqual(['scene_b']);
    c.panorama.onPhotosChanged([]);
    // A case that had a tour sends it with an empty scene list and its old id, where a case that
    // never had one sends null.
    expect(c.panorama.build()).toMatchObject({ tourId: 'tour_1711929600000000_7', scenes: [] });
    c.panorama.onPhotosChanged([bedroom]);
    const again = c.panorama.build()!;
    // The old scene went with its picture, so the returning picture gets a fresh id of a 16-digit
    // time and a random part; the title is set again.
    expect(again.scenes![0].sceneId).toMatch(/^scene_\d{16}_\d+$/);
    expect(again.scenes![0].title).toBe('主卧');
  });

  it('a case that never had one sends none; ids of one microsecond differ by their random part', async () => {
    const c = await loaded(args(3));
    expect(c.panorama.build()).toBeNull();
    // A fixed clock gives both ids the same time part and leaves the random part to separate them.
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    // Bound, because getRandomValues throws when it is called detached from crypto.
    const random = crypto.getRandomValues.bind(crypto);
    const draw = () => random(new Uint32Array(1))[0];
    const [a, b] = [newPanoId('scene', draw), newPanoId('scene', draw)];
    // The real clock returns before the assertions, so a failing one cannot leave it frozen.
    vi.restoreAllMocks();
    expect(a.split('_')[1]).toBe(b.split('_')[1]);
    expect(a).not.toBe(b);
    expect(PanoTour.create({}).scenes).toBeUndefined();
  });
});

describe('uploading and the save parameters', () => {
  it('uploads the local pictures by position and puts the records in their places', async () => {
    const c = await loaded(args(1));
    const first = local();
    const third = local();
    const kept = c.spaces.entries[0].space.photos![0].image!;
    // The stored picture stands between two local ones: results have to go back to positions 0 and
    // 2, and position 1 must keep its very object.
    c.spaces.onPhotosChanged(0, [first, kept, third]);
    c.cover.file = local();
    const pano = local();
    c.panorama.onPhotosChanged([...c.panorama.photos, pano]);
    // Looked up before the upload, because the upload puts a new file record in the list; the
    // scene has to be found under that new record afterwards.
    const scene = c.panorama.scenes.get(pano);
    expect(await c.uploadLocalImages()).toBe(true);
    const images = c.spaces.entries[0].space.photos!.map((p) => p.image!);
    expect(images[1]).toBe(kept);
    expect(images.every((f) => f.objectUrl?.startsWith('http'))).toBe(true);
    expect(images[0].objectKey).not.toBe(images[2].objectKey);
    expect(c.cover.file!.objectUrl).toMatch(/^http/);
    expect(c.panorama.scenes.get(c.panorama.photos[2])).toBe(scene);
    expect(await c.uploadLocalImages()).toBe(true);
    expect(uploads).toBe(2);
  });

  it('sets the photo types and sorts, drops empty pair cells and numbers the tags as chosen', async () => {
    const whole = await loaded(args(1));
    // A whole-house photo is saved as type 0 whatever it held before, with sorts counted from 1.
    whole.spaces.entries[0].space.photos![0].photoType = 1;
    expect(whole.buildSaveParams().spaces[0].photos!.map((p) => [p.photoType, p.photoSort])).toEqual([
      [0, 1],
      [0, 2],
    ]);
    const partial = await loaded(args(2));
    // This cell has no image, so it is not saved. Building the parameters also takes it out of the
    // editor's own list, which goes from 4 photos back to 3. The type removed in the next line
    // comes back as 2.
    partial.spaces.entries[0].space.photos!.push(ServiceCasePhotoBean.create({ groupNo: 9, photoType: 1 }));
    partial.spaces.entries[0].space.photos![1].photoType = undefined;
    expect(partial.buildSaveParams().spaces[0].photos!.map((p) => p.photoType)).toEqual([1, 2, 1]);
    expect(partial.spaces.entries[0].space.photos).toHaveLength(3);

    const design = await loaded(args(4));
    const [modern, storage, light] = design.tags.selected;
    // Switching storage off and on again moves it behind light, so the saved order follows the
    // choice: light gets sort 1, storage 2, and modern is gone.
    design.tags.toggle(modern);
    design.tags.toggle(storage);
    design.tags.toggle(storage);
    const tags = design.buildSaveParams().tags;
    expect(tags.map((t) => [t.tagName, t.sort, t.selected, t.id ?? null])).toEqual([
      [light.tagName, 1, 1, null],
      ['收纳达人', 2, 1, null],
    ]);
    // The key is written even without a value, so the saved JSON says null instead of leaving the
    // id out.
    expect(ServiceCaseTagBean.toJson(tags[0])).toHaveProperty('id', null);
  });

  it('previews only with a cover', async () => {
    const c = await loaded(args(3));
    await c.previewCase();
    expect(toasts).toEqual(['上传案例封面后才可预览']);
    c.cover.file = remote('cover.png');
    await c.previewCase();
    expect(appNavigator.topPage!.name).toBe('/casePreviewPage');
    expect(appNavigator.topPage!.arguments).toMatchObject({
      caseType: 3,
      cover: { objectUrl: 'https://o/cover.png' },
    });
  });
});

describe('the add-space page', () => {
  const own = (name: string, spaceSort: number) =>
    ServiceCaseSpaceBean.create({ spaceName: name, spaceSort });

  it('orders the catalogue, appends the case’s own new names once and returns by sort', async () => {
    // Pushed first, so that confirm has an opener to answer; the promise is kept and awaited after
    // it.
    const result = appNavigator.push<ServiceCaseSpaceBean[]>('/caseAddSpacePage', {
      arguments: { spaces: [] },
    });
    const c = onItsRoute(
      new CaseAddSpaceController({ spaces: [own('客厅', 2), own('衣帽间', 1), own('衣帽间', 3)] }),
    );
    await c.loadSpaces();
    // An entry without a sort comes first, then ascending. The living room is already in the
    // catalogue, and the cloakroom, given twice, is added once with the highest sort plus one, 9 +
    // 1 = 10.
    expect(c.spaceList.map((s) => [s.name, s.sort ?? null])).toEqual([
      ['次卧', null],
      ['客厅', 1],
      ['主卧', 3],
      ['厨房', 4],
      ['阳台', 6],
      ['卫生间', 9],
      ['衣帽间', 10],
    ]);
    expect(c.addCustomName('  书房 ')).toBe(true);
    // A name that is already listed is chosen instead of added, so 7 entries and one new name make
    // 8. The trimmed new name takes sort 11.
    expect(c.addCustomName('主卧')).toBe(true);
    expect(c.addCustomName('   ')).toBe(false);
    expect(c.spaceList).toHaveLength(8);
    c.toggle('次卧');
    c.confirm();
    // Only what was chosen on this page is returned, in sort order; the spaces handed in are not
    // repeated.
    expect((await result)!.map((s) => [s.spaceName, s.spaceSort ?? null, s.photos])).toEqual([
      ['次卧', null, []],
      ['主卧', 3, []],
      ['书房', 11, []],
    ]);
    expect(toasts).toEqual(['已添加', '已添加', '请填写想要添加的空间名称']);
  });

  it('refuses to close with nothing chosen; a failed catalogue shows its message; no argument asks nothing', async () => {
    h.fail(SPACES, '10109999', '服务繁忙');
    const c = onItsRoute(new CaseAddSpaceController({ spaces: [] }));
    await c.loadSpaces();
    expect(c.defaultController.netState).toBe(NetState.errorShowRefresh);
    c.confirm();
    // The refused confirm is the one toast: the failed catalogue shows in the load state alone.
    expect(toasts).toEqual(['请选择空间']);
    h.backend.state.hooks.clear();
    await onItsRoute(new CaseAddSpaceController(undefined)).loadSpaces();
    expect(h.paths()).not.toContain(SPACES);
    expect(ComSpaceBean.create({}).sort).toBeUndefined();
  });
});
