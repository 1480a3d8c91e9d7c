/*
 * Drives the weekly plan's editor and view controllers against a local backend and checks their
 * state, their toasts and the bodies they post. Tests build a controller on its route, load it
 * through getData, act on it and then read the recorded request. The harness can also replace the
 * backend's answer, which is how odd plans are fed in. Toasts land in one shared array that is
 * emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { SITE_PLAN_PATHS as P, WEEK_IDS } from '../../../../dev/backend/fixtures/sitePlans.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import * as routeNames from '@/config/router/routeNames';
import { FileBean } from '@/model/base/fileBean';
import { WeeklyPlanItemBean } from '@/model/task/weeklyPlanBean';
import { ShareUtils } from '@/widget/share/shareUtils';
import { LookWeeklyPlanController } from '@/ui/site/weeklyPlan/look/controller';
import { SendWeeklyPlanController } from '@/ui/site/weeklyPlan/send/controller';
import { statusOf } from './widget/weeklyPlanStatus';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * The mock below hands out this same recorder module, so the array read here is the one the
 * controllers' toasts are pushed to.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this call above the imports, so the controllers already get the recorder when they
// load.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);

beforeEach(() => {
  // Emptied in place, because the recorder holds the same array.
  toasts.length = 0;
  // Messages shown by the API layer join the same array, so one assertion covers both sources in
  // order.
  installApiUi({ showToast: (m) => toasts.push(m) });
});

/**
 * A picture just picked has a temporary path and no objectKey; a stored one below has both, as an
 * upload returns it.
 */
const local = (name: string) => FileBean.create({ objectUrl: `tmp/${name}.png`, type: 1 });
const stored = (name: string) =>
  FileBean.create({ objectKey: name, objectUrl: `https://o/${name}.png`, type: 1 });

/** A day as the backend sends one not planned yet. */
const DAY = { id: 34131, dayOfTheWeek: '周一', weekly: 1, isStop: 0, content: null };

/**
 * Returns the editor with its plan loaded, so days and images can be used at once. A given
 * `upload` takes the place of the real one and sees only the files, not their owner.
 */
async function editor(id: string, upload?: (files: FileBean[]) => Promise<FileBean[] | undefined>) {
  const c = onItsRoute(
    new SendWeeklyPlanController({ params: { id } } as never, {
      upload: upload && ((_owner, files) => upload(files)),
    }),
    { params: { id } } as never,
  );
  await c.getData();
  return c;
}

describe('weekly plans', () => {
  // The first row sets both fields to show that a stop outranks a send state of 1. An absent
  // isStop counts as not stopped, and an unknown or absent send state gives an empty, closed
  // status.
  it.each([
    [{ isStop: 1, sendStatus: 1 }, '已停工', 0xff989898, false],
    [{ isStop: 0, sendStatus: 0 }, '去发送', 0xffff7031, true],
    [{ sendStatus: 2 }, '去发送', 0xffff7031, true],
    [{ isStop: 0, sendStatus: 1 }, '已发送', 0xff232323, true],
    [{ isStop: 0, sendStatus: 3 }, '超期发送', 0xff232323, true],
    [{ isStop: 0, sendStatus: 4 }, '已过期', 0xff989898, false],
    [{ isStop: 0, sendStatus: 5 }, '已取消', 0xff989898, false],
    [{ isStop: 0, sendStatus: 6 }, '', 0xff989898, false],
    [{ isStop: 0 }, '', 0xff989898, false],
  ])('%o shows "%s"', (plan, text, color, tappable) => {
    // The arrow has no column of its own: it must equal tappable in each row.
    expect(statusOf(plan)).toEqual({ text, color, tappable, arrow: tappable });
  });

  it('sends a plan whose days are all stopped at once, its empty remark included', async () => {
    // Stubbed so that sending records the navigation without performing it.
    const open = vi.spyOn(routeNames, 'open').mockResolvedValue(undefined);
    const c = await editor(WEEK_IDS.resend);
    expect(c.title).toBe('【第4周】周计划');
    // A stopped day has null where other days have a text controller, so there is no text for send
    // to demand.
    expect(c.dayControllers.every((f) => f === null)).toBe(true);
    await c.send();
    expect(toasts).toEqual(['已发送']);
    // Compares the exact key list, since toMatchObject below would let extra keys pass.
    expect(Object.keys(h.body(P.sendWeek) as object)).toEqual([
      'id',
      'images',
      'remark',
      'weeklyPlanItemList',
    ]);
    expect(h.body(P.sendWeek)).toMatchObject({ remark: '', images: [] });
    // The view opens with replace, taking the editor's place rather than stacking on it.
    expect(open).toHaveBeenLastCalledWith(expect.anything(), `/lookWeeklyPlanPage/${WEEK_IDS.resend}`, {
      replace: true,
    });
    open.mockRestore();
  });

  it('uploads only new images, sends the uploaded ones first, and sends nothing when the upload is given up', async () => {
    let answer: FileBean[] | undefined;
    const uploads: FileBean[][] = [];
    // `answer` is read when the upload runs, so one controller can go through both a given-up and
    // a finished upload.
    const c = await editor(WEEK_IDS.toSend, async (files) => (uploads.push(files), answer));
    const [old] = c.weeklyPlan!.images!;
    // The stored picture sits between two new ones, so the order posted and the order displayed
    // can be told apart.
    c.onImagesChanged([local('a'), old, local('b')]);

    // Undefined means the upload was given up: save then posts nothing and stays silent.
    answer = undefined;
    await c.save();
    expect(h.body(P.saveWeek)).toBeUndefined();
    expect(toasts).toEqual([]);

    answer = [stored('a'), stored('b')];
    await c.save();
    // The second save offers both new pictures again and leaves the stored one out.
    expect(uploads.at(-1)!.map((f) => f.objectUrl)).toEqual(['tmp/a.png', 'tmp/b.png']);
    const body = h.body(P.saveWeek) as { images: { objectUrl: string }[]; remark?: string };
    // The grid holds a, old, b, but the body lists old, a, b: pictures already stored come before
    // the fresh uploads.
    expect(body.images.map((f) => f.objectUrl)).toEqual([
      old.objectUrl,
      'https://o/a.png',
      'https://o/b.png',
    ]);
    // No remark was ever typed: the key stays out.
    expect('remark' in body).toBe(false);
    expect(toasts).toEqual(['已保存']);
    // The grid keeps its own order.
    expect(c.weeklyPlan!.images!.map((f) => f.objectUrl)).toEqual(['tmp/a.png', old.objectUrl, 'tmp/b.png']);
  });

  it('names only the first empty day, counting spaces as empty, and saves days as typed', async () => {
    const c = await editor(WEEK_IDS.toSend, async () => []);
    c.onImagesChanged([]);
    // Monday has content in the fixture, so Tuesday is the first gap; later gaps are not
    // mentioned.
    await c.send();
    expect(toasts).toEqual(['请填写周二的施工计划']);
    expect(h.body(P.sendWeek)).toBeUndefined();
    c.dayControllers[1]!.text = '吊顶';
    toasts.length = 0;
    await c.send();
    expect(toasts).toEqual(['请填写周三的施工计划']);
    c.dayControllers[2]!.text = '  ';
    // Save does not insist on full days as send does, so a plan with gaps is posted.
    await c.save();
    const items = (h.body(P.saveWeek) as { weeklyPlanItemList: { content: string | null }[] })
      .weeklyPlanItemList;
    // The two spaces must arrive untrimmed.
    expect(items.slice(0, 3).map((i) => i.content)).toEqual(['客厅、卧室墙面找平', '吊顶', '  ']);
  });

  // Each answer lacks something the page needs. Leaving images out is unreadable, whereas an
  // explicit null is accepted, as the next test shows.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['null days', { weeklyPlanItemList: null }],
    ['a plan without its days', { id: 3413, sort: 3, images: [] }],
    ['a plan whose day list is empty', { id: 3413, sort: 3, weeklyPlanItemList: [] }],
    [
      'a day without its id',
      { id: 3413, sort: 3, weeklyPlanItemList: [{ dayOfTheWeek: '周一', weekly: 1 }] },
    ],
    ['a plan whose pictures were left out', { id: 3413, sort: 3, weeklyPlanItemList: [DAY] }],
    [
      'a picture without its key',
      { id: 3413, sort: 3, images: [{ objectUrl: 'https://o/a.png', type: 1 }], weeklyPlanItemList: [DAY] },
    ],
    [
      'a day whose content was left out',
      { id: 3413, sort: 3, images: [], weeklyPlanItemList: [{ ...DAY, content: undefined }] },
    ],
  ])('a plan answer of %s is unreadable, and neither page shows or saves it', async (_, answer) => {
    for (const Page of [SendWeeklyPlanController, LookWeeklyPlanController]) {
      // Set again for each page, because a replaced answer serves one request; the final load
      // below gets the real plan.
      h.answer(P.weekDetail, answer);
      const c = onItsRoute(new Page({ params: { id: WEEK_IDS.toSend } } as never), {
        params: { id: WEEK_IDS.toSend },
      });
      await c.getData();
      expect([c.defaultController.errorText, c.defaultController.retryable, c.weeklyPlan]).toEqual([
        '数据解析失败',
        true,
        null,
      ]);
      // Only the editor can save, and without a loaded plan it must post nothing.
      if (c instanceof SendWeeklyPlanController) await c.save();
    }
    expect(h.paths()).not.toContain(P.saveWeek);
    // The retry reads the plan the backend holds.
    const c = await editor(WEEK_IDS.toSend);
    expect(c.weeklyPlan!.weeklyPlanItemList).toHaveLength(7);
  });

  it('a plan that came with its images null saves none, and saves the photos added to it', async () => {
    const whole = await editor(WEEK_IDS.toSend);
    // Real days are turned back into JSON, so the null images are the only odd part of the answer.
    const days = whole.weeklyPlan!.weeklyPlanItemList!.map((d) => WeeklyPlanItemBean.toJson(d));
    h.answer(P.weekDetail, { id: 3413, sort: 3, images: null, weeklyPlanItemList: days });
    const c = await editor(WEEK_IDS.toSend, async () => [stored('a')]);
    await c.save();
    // A save leaves out images and remark that were never set, while a send includes both even
    // when empty.
    expect(Object.keys(h.body(P.saveWeek) as object)).toEqual(['id', 'weeklyPlanItemList']);
    c.onImagesChanged([local('a')]);
    await c.save();
    expect(h.body(P.saveWeek)).toMatchObject({ images: [{ objectUrl: 'https://o/a.png' }] });
  });

  it('shares the loaded plan with its date range and the empty name when the plan has none', async () => {
    const share = vi.spyOn(ShareUtils, 'showShareBottomSheet').mockImplementation(() => undefined as never);
    const c = onItsRoute(new LookWeeklyPlanController({ params: { id: WEEK_IDS.late } } as never), {
      params: { id: WEEK_IDS.late },
    } as never);
    // Before the plan is loaded there is nothing to share, so the call does nothing.
    c.share();
    expect(share).not.toHaveBeenCalled();
    await c.getData();
    c.share();
    expect(share).toHaveBeenCalledWith(c.page, 'FXC00120', {
      params: { artisanName: '', dateRange: '2024年05月06日-2024年05月12日' },
      urlParam: { id: expect.anything() },
    });
    share.mockRestore();
  });
});
