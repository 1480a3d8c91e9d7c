/*
 * Drives the give-up pages through their controllers, without rendering: reasons, sign-in, video
 * and result page. Requests go to the development backend started by the harness, which also
 * records request paths and bodies and the calls made to the host, and can be told to fail or
 * answer a path. Toasts gather in one shared list, and navigation is checked on the app's own
 * navigator. Each test starts from an emptied toast list and a stack holding only the main page.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { CALL_BUSINESS_CHANNEL, ROUTER_CHANNEL } from '@/channel/channelNames';
import { routeNameOf } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { CallOrderChanged } from '@/event/appEvents';
import { EventBusUtils } from '@/event/eventBus';
import { FileBean } from '@/model/base/fileBean';
import { StorageUtil } from '@/storage/storageUtil';
import { BaseMessageDialogBack } from '@/widget/dialog/baseMessageDialog';
import type { CancelVideoPlayer } from '@/ui/callOrder/callCancelVideo/cancelVideoPlayer';
import {
  CallCancelVideoController,
  PROGRESS_KEY_PREFIX,
  videoTime,
} from '@/ui/callOrder/callCancelVideo/controller';
import { CallSignInController, coordinateArg } from '@/ui/callOrder/signIn/controller';
import { leaveGiveUpPath } from '@/ui/callOrder/youAlreadyCancelOrder/controller';
import { CancelReasonController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this call above the imports, so the controllers imported at the top get the
// recorder as well.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
/** Round trips on a loaded machine can take seconds. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10000 });
const ORDER = '/v1/artisan/decorate/call/ftCallOrderArtisan/';
const GIVE_UP = `${ORDER}giveUpService`;
const SIGN_IN = `${ORDER}signIn`;
const REASONS = '/v1/artisan/decorate/call/ftCallCancelReasonArtisan/getCallCancelReasonInfo';
const stored = (name: string) =>
  FileBean.create({ objectKey: `k/${name}`, objectUrl: `https://img.example.cn/${name}.png`, type: 1 });

beforeEach(() => {
  // Emptied in place, because the recorder module and the callback below share this very array; a
  // new array would not be the one they fill.
  toasts.length = 0;
  // Toasts raised by the API layer land in the same list as those of the pages, so one assertion
  // covers both.
  installApiUi({ showToast: (m) => toasts.push(m) });
  appNavigator.replaceAll('/mainPage');
});

/**
 * The stack from bottom to top, as route names.
 */
const names = () => appNavigator.stack.map((r) => routeNameOf(r));

/**
 * Opens the page as the app would: the same arguments go to the controller and to its route, then
 * the start hook and the load run by hand. It returns once the load has finished.
 */
async function reasons(args: unknown, params: Record<string, string> = {}) {
  const c = onItsRoute(new CancelReasonController({ arguments: args, params } as never), {
    arguments: args,
    params,
  } as never);
  c.onInit();
  await c.getData();
  return c;
}
/**
 * The assertion hides a miss: a text the backend does not offer gives undefined, and the test then
 * fails at the first use of it.
 */
const item = (c: CancelReasonController, text: string) =>
  c.groups.flatMap((g) => g.items).find((i) => i.cancelReason === text)!;

describe('the reasons page', () => {
  it('reads its ids from the arguments, else from the query, and the video flag only as a true boolean', async () => {
    const fromQuery = await reasons(undefined, { callOrderId: '6201', grabOrderItemId: '5201' });
    // The load sends the call order's id alone; the other id is checked there but first sent with
    // the give-up.
    expect(h.body(REASONS)).toEqual({ callOrderId: '6201' });
    expect(fromQuery.groups.map((g) => g.groupCode)).toEqual([1, 2, 4]);
    expect(fromQuery.closeServiceVideo).toBe(false);
    // Built without loading, since the flag is settled in the constructor.
    const flagged = onItsRoute(
      new CancelReasonController({
        arguments: { callOrderId: '6201', closeServiceVideo: 'true' },
        params: {},
      } as never),
      {
        arguments: { callOrderId: '6201', closeServiceVideo: 'true' },
        params: {},
      } as never,
    );
    expect(flagged.closeServiceVideo).toBe(false);
  });

  it('one reason at a time; tapping it again clears it; a collapsed group keeps its choice', async () => {
    const c = await reasons({ callOrderId: '6201', grabOrderItemId: '5201' });
    const a = item(c, '业主不需要服务了');
    const b = item(c, '距离太远');
    c.select(a);
    c.select(b);
    expect([a.isSelected, b.isSelected]).toEqual([false, true]);
    // Collapsing changes only the expanded mark, and selected() searches the groups without
    // looking at it.
    c.toggle(c.groups[1]);
    expect(c.selected()?.item).toBe(b);
    // The second tap on b leaves nothing chosen, so the submission stops at its first check.
    c.select(b);
    await c.cancelCallOrder();
    expect(toasts).toEqual(['你还未选择原因']);
  });

  // The rows follow the order of the checks. With sign-in the photo comes first; with a photo,
  // three blanks trim to an empty remark; without sign-in the photo check is skipped, so the
  // missing remark is what gets reported.
  it.each<[string, boolean, number, string, string]>([
    ['signed in, no photo', true, 0, '内容', '你还未上传图片'],
    ['signed in, photo, remark of blanks', true, 1, '   ', '你还未填写备注信息'],
    ['not signed in, no photo, no remark', false, 0, '', '你还未填写备注信息'],
  ])('group 4 %s: "%s"', async (_, signedIn, photos, remark, toast) => {
    const c = await reasons({ callOrderId: '6201', grabOrderItemId: '5201' });
    // Set by hand after loading, so the row and not the backend's order data decides which checks
    // apply.
    c.signedIn = signedIn;
    const r = item(c, '现场情况与描述不符');
    c.select(r);
    r.images = photos ? [stored('a')] : [];
    r.remark.text = remark;
    await c.cancelCallOrder();
    expect(toasts).toEqual([toast]);
    expect(h.paths()).not.toContain(GIVE_UP);
  });

  it('sends the trimmed remark in key order, tells the pages and the host, and is replaced by the result', async () => {
    const c = await reasons({ callOrderId: '6203', grabOrderItemId: '5203' });
    const heard: unknown[] = [];
    const sub = EventBusUtils.on(CallOrderChanged, (e) => heard.push(e.grabOrderItemId));
    const r = item(c, '其他');
    c.select(r);
    r.images = [stored('site')];
    r.remark.text = '  业主改期  ';
    await c.cancelCallOrder();
    // Key order needs its own assertion, because comparing objects with toEqual ignores it.
    expect(Object.keys(h.body(GIVE_UP) as object)).toEqual([
      'grabOrderItemId',
      'reasonConfigItemId',
      'remark',
      'images',
    ]);
    expect(h.body(GIVE_UP)).toMatchObject({
      grabOrderItemId: '5203',
      reasonConfigItemId: '8402',
      remark: '业主改期',
    });
    // Polled, so the test does not depend on whether the bus delivers at once or a little later.
    await until(() => expect(heard).toEqual(['5203']));
    expect(h.host.callsTo(CALL_BUSINESS_CHANNEL).map((x) => x.method)).toContain('changed');
    // The reasons page is absent: the result page took its place, so going back cannot reach the
    // form again.
    expect(names()).toEqual(['/mainPage', '/youAlreadyCancelOrder']);
    expect(appNavigator.topPage?.arguments).toEqual({ address: '大宁金茂府11号楼602室' });
    sub.cancel();
  });

  it('opened for the host with the video flag, a give-up only tells the host and stays', async () => {
    h.host.answer(ROUTER_CHANNEL, 'callServiceCancelled', () => null);
    const c = await reasons({ callOrderId: '6201', grabOrderItemId: '5201', closeServiceVideo: true });
    c.select(item(c, '业主联系不上'));
    await c.cancelCallOrder();
    expect(h.host.callsTo(ROUTER_CHANNEL).map((x) => x.method)).toContain('callServiceCancelled');
    // No result page is pushed and the reasons page stays on the stack; leaving is up to the host.
    expect(names()).toEqual(['/mainPage', '/cancelReasonPage']);
    expect(c.submitting).toBe(false);
  });

  it('10607049 opens the dialog and keeps the choice; other failures toast', async () => {
    const c = await reasons({ callOrderId: '6201', grabOrderItemId: '5201' });
    const r = item(c, '业主联系不上');
    c.select(r);
    h.fail(GIVE_UP, '10607049', '业主已购买');
    await c.cancelCallOrder();
    // The popup together with the empty toast list shows that the dialog stands in for the toast
    // and does not add to it.
    expect(appNavigator.top?.kind).toBe('popup');
    expect(toasts).toEqual([]);
    // Closes the dialog so that the second attempt starts from the reasons page again.
    appNavigator.pop();
    h.fail(GIVE_UP, '10600000', '网络繁忙');
    // Gets as far as the server only because the first failure released the submitting flag and
    // left the reason chosen.
    await c.cancelCallOrder();
    expect(toasts).toEqual(['网络繁忙']);
    expect(r.isSelected).toBe(true);
    expect(c.submitting).toBe(false);
  });
});

describe('the sign-in page', () => {
  // Null, missing arguments and text that is not a number all come out as 0, the value that stands
  // for no position.
  it.each([
    [{ lat: 31.2, lng: 121.4 }, 31.2],
    [{ lat: null }, 0],
    [undefined, 0],
    [{ lat: '不是数字' }, 0],
  ])('coordinateArg(%j) is %d', (args, lat) => expect(coordinateArg(args, 'lat')).toBe(lat));

  it('checks selfie, tools, then the position; a retry after a refusal sends the same records', async () => {
    // Opened without a latitude, so the position check must still refuse once both photos are
    // there. The three submissions each get one step further and leave one toast each.
    const c = onItsRoute(
      new CallSignInController({
        params: { serviceOrderId: '5202' },
        arguments: { lng: 121.4 },
      } as never),
      {
        params: { serviceOrderId: '5202' },
        arguments: { lng: 121.4 },
      } as never,
    );
    await c.submit();
    c.selfies = [stored('me')];
    await c.submit();
    c.tools = [stored('tools')];
    await c.submit();
    expect(toasts).toEqual(['你还未上传本人自拍照', '你还未上传工具图', '签到信息不完整，请返回重试']);

    const ok = onItsRoute(
      new CallSignInController({
        params: { serviceOrderId: '5202' },
        arguments: { lat: 31.2285, lng: 121.4782 },
      } as never),
      {
        params: { serviceOrderId: '5202' },
        arguments: { lat: 31.2285, lng: 121.4782 },
      } as never,
    );
    ok.selfies = [stored('me')];
    ok.tools = [stored('tools')];
    h.fail(SIGN_IN, '10600000', '签到失败');
    await ok.submit();
    expect(toasts.at(-1)).toBe('签到失败');
    // Taken before the retry, to compare the refused body with the one sent next.
    const refused = h.body(SIGN_IN);
    await ok.submit();
    // Two requests prove that the retry really went out; equal bodies alone could come from a
    // single one.
    expect(h.paths().filter((p) => p === SIGN_IN)).toHaveLength(2);
    expect(h.body(SIGN_IN)).toEqual(refused);
    expect(Object.keys(refused as object)).toEqual([
      'serviceOrderId',
      'lat',
      'lng',
      'selfImage',
      'toolImage',
    ]);
  });
});

/**
 * A player without a clock: position and end change only when a test sets them. Playing, pausing
 * and at() call the listener, as the controller expects from a player, while a seek is only
 * recorded and applied.
 */
class FakePlayer implements CancelVideoPlayer {
  playing = false;
  buffering = false;
  completed = false;
  failed = false;
  positionMs = 0;
  /**
   * One minute; the saved positions in the tests below are chosen around this length.
   */
  durationMs = 60_000;
  aspectRatio = 16 / 9;
  listener: (() => void) | null = null;
  seeks: number[] = [];
  async initialize() {}
  play() {
    this.playing = true;
    this.listener?.();
  }
  pause() {
    this.playing = false;
    this.listener?.();
  }
  seekTo(ms: number) {
    this.seeks.push(ms);
    this.positionMs = ms;
    // Moving away from the end means the video no longer counts as finished.
    this.completed = false;
  }
  setListener(l: (() => void) | null) {
    this.listener = l;
  }
  dispose() {}
  /**
   * Stands in for a progress report: moves the position and tells the listener.
   */
  at(ms: number) {
    this.positionMs = ms;
    this.listener?.();
  }
}

/**
 * Builds the storage key from the video's address, so the tests can plant and read a saved
 * position.
 */
const VIDEO_URL_KEY = (url: string) => PROGRESS_KEY_PREFIX + url;

const STUDY = '/v1/artisan/call/study/getCallStudyContentByNumber';
const study = (url: string) => ({
  videoObj: { title: '放弃须知', video: { objectKey: 'call/cancel-guide.mp4', objectUrl: url } },
});

/**
 * Opens the video page with a fake player and a fixed answer to every question. The titles of the
 * questions are collected in asked, in order.
 */
async function videoPage(
  answer: BaseMessageDialogBack = BaseMessageDialogBack.right,
  url = 'https://media.example.cn/call/cancel-guide.mp4',
  args: Record<string, unknown> = { callOrderId: '6201', grabOrderItemId: '5201' },
) {
  h.answer(STUDY, study(url));
  const c = onItsRoute(new CallCancelVideoController({ arguments: args } as never), {
    arguments: args,
  } as never);
  const player = new FakePlayer();
  const asked: string[] = [];
  // Both replacements must be in place before getVideo, which may create the player and ask about
  // a saved position.
  c.createPlayer = () => player;
  c.ask = async (_owner, _right, title) => {
    asked.push(title ?? '');
    return answer;
  };
  c.onInit();
  await c.getVideo();
  return { c, player, asked, key: VIDEO_URL_KEY(c.videoUrl) };
}

describe('the give-up video', () => {
  // The address arrives in a normal answer, so the refusal comes from the page's own check and the
  // player is never started.
  it('plays only from https: a plain http address is a load failure', async () => {
    const { c, player } = await videoPage(BaseMessageDialogBack.right, 'http://media.example.cn/cancel.mp4');
    expect(c.defaultController.errorText).toBe('视频加载失败，请重试');
    expect(player.playing).toBe(false);
    c.onClose();
  });

  // Missing and null ids are accepted, but one that is present and unusable stops the page before
  // the video is requested.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['without its ids it plays all the same', {}, true],
    ['an id left null plays too', { callOrderId: null, grabOrderItemId: '5201' }, true],
    [
      'an unusable id is refused and asks for no video',
      { callOrderId: '6201', grabOrderItemId: 'abc' },
      false,
    ],
  ])('%s', async (_, args, plays) => {
    const { c, player } = await videoPage(BaseMessageDialogBack.right, undefined, args);
    expect(h.paths().includes(STUDY)).toBe(plays);
    expect([c.defaultController.errorText, player.playing]).toEqual([plays ? '' : '页面参数错误', plays]);
    c.onClose();
  });

  // 307,000 ms is 307 s, so 5 minutes and 7 seconds. 4,530 s gives 75:30, as minutes do not roll
  // over into hours, and 999 ms is cut down to 0 seconds.
  it.each([
    [307_000, '05:07'],
    [4_530_000, '75:30'],
    [999, '00:00'],
  ])('videoTime(%d) is %s', (ms, text) => expect(videoTime(ms)).toBe(text));

  it('saves on each new even second, goes on only after the end, which removes the saved position', async () => {
    const { c, player, key } = await videoPage();
    // Second 1 is odd; 2,100 is saved; 2,900 is still second 2; 3,500 is odd; 36,400 is saved;
    // 37,200 falls in odd second 37. So 36,400 is what remains.
    for (const ms of [1_000, 2_100, 2_900, 3_500, 36_400, 37_200]) player.at(ms);
    expect(await StorageUtil.getInt(key)).toBe(36_400);
    // Not finished yet, so this call must leave the stack as it is.
    await c.continueCancel();
    expect(names()).toEqual(['/mainPage', '/callCancelVideoPage']);
    player.completed = true;
    player.at(60_000);
    expect(c.finished).toBe(true);
    // A removed entry reads as 0.
    expect(await StorageUtil.getInt(key)).toBe(0);
    // Not awaited here: the call is still pending while the reasons page is open, so that page is
    // popped first and the call awaited after.
    const run = c.continueCancel();
    await until(() => expect(names()).toEqual(['/mainPage', '/callCancelVideoPage', '/cancelReasonPage']));
    appNavigator.pop();
    await run;
    c.onClose();
  });

  // With a length of 60,000, a position of 36,000 lies inside and is offered. 60,000 is the end
  // itself, so there is no question and no seek, and the video starts from the beginning.
  it.each<[string, number, string[], number[]]>([
    [
      'a saved position inside the video is offered and "继续观看" seeks there',
      36_000,
      ['是否继续上次观看的进度？'],
      [36_000],
    ],
    ['one at or past the end is not offered', 60_000, [], []],
  ])('%s', async (_, saved, questions, seeks) => {
    // The first page serves to learn the key and is closed before the second one finds the saved
    // position.
    const first = await videoPage();
    await StorageUtil.saveInt(first.key, saved);
    first.c.onClose();
    const { c, player, asked } = await videoPage();
    expect(asked).toEqual(questions);
    expect(player.seeks).toEqual(seeks);
    expect(player.playing).toBe(true);
    c.onClose();
  });

  it('back in full screen only leaves full screen; the close icon asks and "继续观看" resumes', async () => {
    // The left button means going on watching in the exit question, whereas the resume question
    // above takes the right one for it.
    const { c, player, asked } = await videoPage(BaseMessageDialogBack.left);
    c.toggleFullScreen();
    // Full screen uses up this request: it ends there, with no exit begun.
    await c.requestExit();
    expect(c.fullScreen).toBe(false);
    expect(c.exiting).toBe(false);
    // Paused first, so that playing afterwards can only come from the answer.
    player.pause();
    await c.requestExit({ confirm: true });
    expect(asked.at(-1)).toBe('是否退出观看？');
    expect(player.playing).toBe(true);
    expect(c.exiting).toBe(false);
    c.onClose();
  });

  it('covered while playing it pauses and resumes; covered while paused it stays paused', async () => {
    const { c, player } = await videoPage();
    c.onPagePaused();
    expect(player.playing).toBe(false);
    c.onPageResumed();
    expect(player.playing).toBe(true);
    // The video is playing here, so this pauses it as the user would. Being covered and shown
    // again must not undo that choice.
    c.togglePlay();
    c.onPagePaused();
    c.onPageResumed();
    expect(player.playing).toBe(false);
    c.onClose();
  });
});

describe('leaving the result page', () => {
  it('pops the give-up path down to the main frame', async () => {
    for (const r of ['/callDetailsPage/5201', '/callCancelVideoPage', '/youAlreadyCancelOrder'])
      void appNavigator.push(r);
    // All three pages above the main page belong to the path, so they go in one step.
    leaveGiveUpPath(appNavigator.topPage!);
    expect(names()).toEqual(['/mainPage']);
  });

  it('asks the host to close the container when the path reaches the first page', async () => {
    h.host.answer(ROUTER_CHANNEL, 'closePage', () => null);
    // There is no main page beneath: the path itself starts the stack.
    appNavigator.replaceAll('/callDetailsPage/5201');
    void appNavigator.push('/youAlreadyCancelOrder');
    leaveGiveUpPath(appNavigator.topPage!);
    await until(() => expect(h.host.callsTo(ROUTER_CHANNEL).map((x) => x.method)).toContain('closePage'));
    // The first page stays on the stack; closing it is asked of the host.
    expect(names()).toEqual(['/callDetailsPage/5201']);
  });

  it('under a page over it, the give-up path leaves from beneath, its first page with it; the page on top stays', () => {
    appNavigator.replaceAll('/callDetailsPage/5201');
    for (const r of ['/youAlreadyCancelOrder', '/personalPage']) void appNavigator.push(r);
    // The result page is looked up by name because it is not the top one. Here the first page can
    // go too, since the personal page still keeps the stack from being empty.
    leaveGiveUpPath(appNavigator.stack.find((r) => r.name === '/youAlreadyCancelOrder') as PageRoute);
    expect(names()).toEqual(['/personalPage']);
  });

  it('stops at any other page without refreshing anything', async () => {
    void appNavigator.push('/personalPage');
    for (const r of ['/confirmNeedPage/1', '/cancelReasonPage']) void appNavigator.push(r);
    leaveGiveUpPath(appNavigator.topPage!);
    // The need page and the reasons page count as part of the path, the personal page does not, so
    // the removal ends above it.
    expect(names()).toEqual(['/mainPage', '/personalPage']);
  });
});
