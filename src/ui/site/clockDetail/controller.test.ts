/*
 * Checks the clock submission page through a harness backend and host, with toasts recorded in an
 * array instead of shown. The helper builds a controller from a state, a requirement list and a
 * position; the cases fill its sections, submit, and compare toasts, request bodies, voices and
 * page closing. Most cases take the newest toast off the array after each submit, so one array
 * serves several attempts in a row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { FileBean } from '@/model/base/fileBean';
import { ClockInInitBean, type PunchPicConfBean } from '@/model/home/clockInInitBean';
import { parseJson } from '@/util/json';
import { ConstructionClockDetailController, countText, isSafePageUrl } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this call above the imports, so the controller's toast import resolves to the
// recorder. The factory yields the same module as the import above, and both therefore share one
// array.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const CLOCK = '/v1/artisan/workBill/clockIn/';
const HOUSE = { lat: 31.2285, lng: 121.4782 };

beforeEach(() => {
  // Emptied in place, because the recorder module holds the same array and must keep writing to
  // it.
  toasts.length = 0;
  // Messages raised by the API layer go into the same array, so a server refusal is read just like
  // a page toast.
  installApiUi({ showToast: (m) => toasts.push(m) });
  h.host.answer(ROUTER_CHANNEL, '*', () => null);
});

/**
 * The address is derived from the key, which makes each file easy to recognise in the expected
 * request body.
 */
const shot = (key: string) => FileBean.create({ objectKey: key, objectUrl: `https://o/${key}.jpg` });

/**
 * Three different demands: two to six photos, exactly one front-camera video, and a photo section
 * that may be marked as having nothing to show.
 */
const ENTRY_CONFS = [
  { code: 101, title: '全景照', minLimit: 2, maxLimit: 6, isShowNone: 0, type: 1, mediaType: 1 },
  {
    code: 102,
    title: '自拍视频',
    minLimit: 1,
    maxLimit: 1,
    isShowNone: 0,
    type: 1,
    mediaType: 2,
    isFrontCamera: 1,
  },
  { code: 103, title: '成品保护', minLimit: 1, maxLimit: 3, isShowNone: 1, type: 1, mediaType: 1 },
];

function page(
  state: number | null,
  confs: object[] = ENTRY_CONFS,
  position: object | null = HOUSE,
  workBillId = 9001,
): ConstructionClockDetailController {
  // Only a null state together with an empty list leaves the clock data out entirely; a null state
  // with requirements still builds a bean.
  const info =
    state === null && confs.length === 0
      ? undefined
      : ClockInInitBean.create({
          workBillId: String(workBillId),
          houseAddressDto: {
            id: '9101',
            areaName: '黄浦区',
            villageName: '香港名都',
            buildingNumber: '2号楼',
          },
          clockInState: { state, punchPicConfs: confs },
        } as never);
  const c = onItsRoute(
    new ConstructionClockDetailController({
      arguments: { info, position: position ?? undefined },
      params: {},
    } as never),
    {
      arguments: { info, position: position ?? undefined },
      params: {},
    } as never,
  );
  c.onInit();
  return c;
}

/**
 * The host receives the voice call's arguments as a JSON string, so each is parsed to get at its
 * code.
 */
const voices = () =>
  h.host
    .callsTo(ROUTER_CHANNEL, 'playVoice')
    .map((call) => (parseJson(call.args as string) as { code: string }).code);

describe('count line', () => {
  // Zero counts as no limit. A minimum of 1 goes unmentioned once there is a maximum, as in 1 and
  // 4, and equal limits give a single exact count. Limits of 3 and 2 are both printed although
  // they contradict each other.
  it.each<[number | null, number | null, number | null, string]>([
    [null, null, 1, '最少上传1张'],
    [0, 3, 1, '最多上传3张'],
    [2, 0, 1, '最少上传2张'],
    [2, 2, 2, '只需上传2个'],
    [1, 4, 1, '最多上传4张'],
    [2, 6, 1, '最少上传2张, 最多上传6张'],
    [3, 2, 1, '最少上传3张, 最多上传2张'],
  ])('min %s max %s type %s', (minLimit, maxLimit, mediaType, text) => {
    expect(countText({ minLimit, maxLimit, mediaType } as PunchPicConfBean)).toBe(text);
  });

  it('links only pages the app may open', () => {
    expect(isSafePageUrl('https://static.quarrix.com/rules.html')).toBe(true);
    // Covers a script scheme, a local file, an address without a scheme, an empty string and null;
    // each must be refused.
    for (const url of ['javascript:alert(1)', 'file:///etc/passwd', '//evil.example/x', '', null])
      expect(isSafePageUrl(url)).toBe(false);
  });
});

describe('the page', () => {
  it('titles by state and keeps one section per requirement; the grid takes 9 without a maximum', () => {
    // Only states 1 and 4 have titles of their own; state 2, an unknown state and missing data all
    // share the exit title.
    expect([1, 4, 2, 7, null].map((s) => page(s, []).title)).toEqual([
      '打入场卡',
      '打巡查卡',
      '打离场卡',
      '打离场卡',
      '打离场卡',
    ]);
    const c = page(1, [...ENTRY_CONFS, { code: 104, title: '其他', maxLimit: 0 }]);
    // The last section has a maximum of 0, which the grid turns into 9 places.
    expect(c.confs.map((s) => s.maxCount)).toEqual([6, 1, 3, 9]);
    // The second section asks for a front-camera video, so the picker gets the camera as its only
    // source and the back camera off. The watermark joins area, village and building without
    // separators.
    const video = c.pickerOptions(c.confs[1]!);
    expect([video.mediaType, video.isBack, video.sources, video.siteAlbum?.watermarkText]).toEqual([
      'video',
      false,
      ['camera'],
      '黄浦区香港名都2号楼',
    ]);
    expect(c.pickerOptions(c.confs[0]!).isBack).toBe(true);
  });
});

describe('submission', () => {
  it('checks the sections in order with a toast naming the first that fails, and sends nothing', async () => {
    const c = page(1);
    const [pano, video, protect] = c.confs;
    // The steps build on each other: each change satisfies the check that failed before it, so the
    // next failure moves further down the sections. The last one shows that a reason made only of
    // spaces counts as empty.
    const attempts: [() => void, string][] = [
      [() => {}, '你还未上传全景照'],
      [() => c.setImages(pano!, [shot('a')]), '上传的全景照照片未满足张数要求'],
      [() => c.setImages(pano!, [shot('a'), shot('b')]), '你还未上传自拍视频'],
      [() => c.setImages(video!, [shot('v')]), '你还未上传成品保护'],
      [() => c.toggleNoButton(protect!), '你还未填写成品保护内容'],
      [() => (protect!.remarkController.text = '   '), '你还未填写成品保护内容'],
    ];
    for (const [change, toast] of attempts) {
      change();
      await c.submit();
      // Popping removes the toast just checked, so a step that raised none could not pass on an
      // older one.
      expect(toasts.pop()).toBe(toast);
    }
    expect(h.paths()).toEqual([]);
    c.onClose();
  });

  it('a minimum above the maximum passes only when marked', async () => {
    // Two photos fill the maximum but miss the minimum of 3, so no number of photos can satisfy
    // both limits. Marking the section and giving a reason is the way through.
    const c = page(2, [{ code: 9, title: '特殊项', minLimit: 3, maxLimit: 2, isShowNone: 1 }]);
    c.setImages(c.confs[0]!, [shot('a'), shot('b')]);
    await c.submit();
    expect(toasts.pop()).toBe('上传的特殊项照片未满足张数要求');
    c.toggleNoButton(c.confs[0]!);
    c.confs[0]!.remarkController.text = '无';
    await c.submit();
    expect(h.body(`${CLOCK}clockOut`)).toBeDefined();
    c.onClose();
  });

  it('entry: the body by section, reasons and remark as typed, "V003", and the page closes with true', async () => {
    const c = page(1);
    const [pano, video, protect] = c.confs;
    c.setImages(pano!, [shot('a'), shot('b')]);
    c.setImages(video!, [shot('v')]);
    c.toggleNoButton(protect!);
    protect!.remarkController.text = '  已铺好地膜 ';
    c.remarkController.text = ' 备注 ';
    // Lengths include the surrounding spaces: one, two and one make 4 for the remark, and two,
    // five and one make 8 for the reason.
    expect([c.remarkLength, protect!.remarkLength]).toEqual([4, 8]);
    await c.submit();
    // Each medium carries its section's media type, 1 for photos and 2 for the video. The marked
    // section sends its reason in place of media, and both texts keep their spaces.
    expect(h.body(`${CLOCK}punchClockIn`)).toEqual({
      workBillId: 9001,
      clockInLocation: HOUSE,
      punchPhotoLists: [
        {
          code: 101,
          isMarkNone: 0,
          medias: [
            { objectKey: 'a', objectUrl: 'https://o/a.jpg', type: 1 },
            { objectKey: 'b', objectUrl: 'https://o/b.jpg', type: 1 },
          ],
        },
        { code: 102, isMarkNone: 0, medias: [{ objectKey: 'v', objectUrl: 'https://o/v.jpg', type: 2 }] },
        { code: 103, isMarkNone: 1, remark: '  已铺好地膜 ' },
      ],
      remark: ' 备注 ',
    });
    expect(toasts).toEqual(['打卡成功']);
    expect(voices()).toEqual(['V003']);
    // A second tap while the page waits to close clocks nothing more.
    await c.submit();
    expect(h.paths().filter((p) => p.endsWith('punchClockIn'))).toHaveLength(1);
    // The page closes some time after the submission resolves, so the call is polled for instead
    // of expected at once.
    await vi.waitFor(() => expect(h.host.callsTo(ROUTER_CHANNEL, 'closePage')).toHaveLength(1), {
      timeout: 5000,
    });
    c.onClose();
  });

  // State 5 has no request of its own and goes out as an exit clock, voice included; a patrol
  // plays no voice.
  it.each<[number | null, string, string[]]>([
    [4, 'clockPatrol', []],
    [2, 'clockOut', ['V004']],
    [5, 'clockOut', ['V004']],
  ])('state %s sends %s with voices %j', async (state, end, expected) => {
    // With no requirements there are no section checks to pass, so the state alone decides the
    // request.
    const c = page(state, []);
    await c.submit();
    expect(h.body(`${CLOCK}${end}`)).toMatchObject({ workBillId: 9001, punchPhotoLists: [], remark: '' });
    expect(voices()).toEqual(expected);
    c.onClose();
  });

  it('without clock data nothing is sent; without a position the clock is refused', async () => {
    const none = page(null, []);
    expect(none.title).toBe('打离场卡');
    await none.submit();
    expect(toasts.pop()).toBe('打卡信息不完整，请返回重试');
    // The clock data is present here, so the refusal can only come from the missing position.
    const lost = page(4, [], null);
    await lost.submit();
    expect(toasts.pop()).toBe('未获取到当前位置，请开启定位后重试');
    // Covers both pages above: each was refused before any request left.
    expect(h.paths()).toEqual([]);
  });

  it('a refused clock keeps every input and may be sent again', async () => {
    // Only the first attempt is refused; the second one below gets the normal answer.
    h.backend.state.hooks.force(`${CLOCK}punchClockIn`, { code: '20500100', msg: '打卡失败，请稍后重试' }, 1);
    const c = page(1, [ENTRY_CONFS[2]!]);
    c.setImages(c.confs[0]!, [shot('p')]);
    c.remarkController.text = '今天进场';
    await c.submit();
    expect(toasts.pop()).toBe('打卡失败，请稍后重试');
    // The submitting flag must be back to false, or the second attempt would be ignored as a
    // repeated tap.
    expect([c.confs[0]!.images.length, c.remarkController.text, c.submitting]).toEqual([
      1,
      '今天进场',
      false,
    ]);
    await c.submit();
    expect(toasts.pop()).toBe('打卡成功');
    c.onClose();
  });
});
