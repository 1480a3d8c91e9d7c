/*
 * Drives the video page: it fetches the video's address, builds a player, offers to resume from a
 * stored position and mirrors the player's state into observables for the view. getVideo starts
 * everything; load then waits in turn for the fetch, the player, the storage and possibly a
 * dialog, and checks after these waits that its work is still wanted. From then on each player
 * event runs onVideo, which saves progress and sets finished. That flag is what lets
 * continueCancel go on to the reason page.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { CallArtisanApi } from '@/api/service/callService/callServiceApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { optionalIdArgOf } from '@/config/router/routeArgs';
import { StorageUtil } from '@/storage/storageUtil';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { safeWebUrl } from '@/widget/image/imageSource';
import { toCancelReasonPage } from '@/ui/callOrder/nav';
import { HtmlCancelVideoPlayer, type CancelVideoPlayer } from './cancelVideoPlayer';

export const PROGRESS_KEY_PREFIX = 'call_cancel_video_progress_';

/** "05:07": whole minutes (two digits at least) and seconds. */
export function videoTime(ms: number): string {
  // Fractions of a second are cut off and negative input counts as 0. For example, 307900 ms gives
  // 307 seconds, shown as "05:07".
  const total = Math.max(0, Math.trunc(ms / 1000));
  return `${String(Math.trunc(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/**
 * The video an artisan must watch to its end before giving an order up. It cannot be sought; the
 * position reached is kept on each new even second, so a later visit may go on from there.
 */
export class CallCancelVideoController extends BaseController {
  readonly defaultController = new DefaultController();
  /** Null when the opener left it out; only the give-up page it leads to needs it. */
  readonly callOrderId: Id | null;
  readonly grabOrderItemId: Id | null;
  /** An id given that the id rule refuses: the page asks for nothing. */
  private readonly unusableId: boolean;
  videoUrl = '';
  finished = false;
  exiting = false;
  playing = false;
  buffering = false;
  progress = 0;
  positionMs = 0;
  durationMs = 0;
  fullScreen = false;
  player: CancelVideoPlayer | null = null;
  private loading = false;
  private exitDialogOpen = false;
  /**
   * Set when playback was stopped by the page being left and not by the user; onPageResumed
   * restarts the video only then.
   */
  private pausedByPage = false;
  /**
   * The last whole second whose position was stored; -1 matches no real second, so second 0 can be
   * saved too.
   */
  private lastSavedSecond = -1;
  /** Makes the player for an address; tests hand in their own. */
  createPlayer: (url: string) => CancelVideoPlayer = (url) => new HtmlCancelVideoPlayer(url);
  /** Where the dialogs come from; tests answer them. */
  ask = showBaseMessageDialogAsync;

  constructor(route?: PageRoute) {
    super();
    const callOrderId = optionalIdArgOf(route, 'callOrderId');
    const grabOrderItemId = optionalIdArgOf(route, 'grabOrderItemId');
    // The two empty results differ: null means an id was given but refused, undefined means none
    // was given. Only the first blocks loading, and the next lines fold both into null.
    this.unusableId = callOrderId === null || grabOrderItemId === null;
    this.callOrderId = callOrderId ?? null;
    this.grabOrderItemId = grabOrderItemId ?? null;
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xff000000;
    this.secondaryColor = 0xff000000;
    this.bottomSafeAreaColor = 0xff000000;
    makeObservable(this, {
      finished: observable,
      exiting: observable,
      playing: observable,
      buffering: observable,
      progress: observable,
      positionMs: observable,
      durationMs: observable,
      fullScreen: observable,
      player: observableRef,
    });
  }

  /**
   * Depends on videoUrl, so it is meaningful only after load has set the address. Each address
   * keeps its own progress.
   */
  get cacheKey(): string {
    return PROGRESS_KEY_PREFIX + this.videoUrl;
  }

  override onPagePaused(): void {
    // The earlier value is kept because a second pause finds the player already stopped and would
    // otherwise clear the flag.
    this.pausedByPage = this.pausedByPage || (this.player?.playing ?? false);
    this.player?.pause();
  }

  override onPageResumed(): void {
    // An open exit dialog or a running exit keeps the video stopped; requestExit itself restarts
    // it if the user stays.
    if (this.pausedByPage && !this.exitDialogOpen && !this.exiting) {
      this.pausedByPage = false;
      this.player?.play();
    }
  }

  override onClose(): void {
    this.disposeVideo();
    super.onClose();
  }

  private disposeVideo(): void {
    const p = this.player;
    if (!p) return;
    // The listener goes first, so that events raised while the player is torn down no longer reach
    // onVideo.
    p.setListener(null);
    p.dispose();
    this.player = null;
  }

  getVideo = async (): Promise<void> => {
    if (this.loading || this.isClosed) return;
    if (this.unusableId) {
      this.defaultController.showParamError();
      return;
    }
    // Blocks a second call while one is under way; the finally block clears it after failures too,
    // so a retry can run.
    this.loading = true;
    try {
      await this.load();
    } finally {
      this.loading = false;
    }
  };

  private async load(): Promise<void> {
    const result = await CallArtisanApi.getCallStudyContentByNumber(this.page);
    if (this.isClosed) return;
    if (result.error) {
      this.defaultController.showError(result.error.msg || '加载失败', result.error.code);
      return;
    }
    const obj = result.data?.videoObj;
    this.videoUrl = obj?.video?.objectUrl ?? '';
    // The bar's title field carries the video's title; the page draws it itself.
    this.title = obj?.title ?? '';
    if (this.videoUrl === '') {
      this.defaultController.showEmpty();
      return;
    }
    // A reload may find a player from an earlier attempt; it is released before the new one takes
    // its place.
    this.disposeVideo();
    this.finished = false;
    this.progress = 0;
    this.lastSavedSecond = -1;
    const fail = () => {
      if (!this.isClosed) this.defaultController.showError('视频加载失败，请重试');
    };
    // Played only from where pictures may come from: https, or the loopback stand-in in development.
    const safe = safeWebUrl(this.videoUrl);
    if (!safe) return fail();
    const player = this.createPlayer(safe);
    this.player = player;
    try {
      await player.initialize();
      // During the wait the page may have closed or the player may have been replaced. The same
      // test follows each later wait, so a stale run never starts playback.
      if (this.isClosed || this.player !== player) return;
      player.setListener(() => this.onVideo(player));
      this.defaultController.showContent();
      const saved = await StorageUtil.getInt(this.cacheKey);
      if (this.isClosed || this.player !== player) return;
      // A stored 0 means nothing to resume, and a position at or past the end is ignored. With an
      // unknown length durationMs is 0, so no offer is made.
      if (saved > 0 && saved < player.durationMs) {
        const answer = await this.ask(this.page, '继续观看', '是否继续上次观看的进度？', {
          leftText: '重新观看',
          canPop: false,
        });
        if (this.isClosed || this.player !== player) return;
        if (answer === BaseMessageDialogBack.right) player.seekTo(saved);
      }
      player.play();
    } catch {
      fail();
    }
  }

  private onVideo(player: CancelVideoPlayer): void {
    if (this.isClosed || this.player !== player) return;
    if (player.failed) {
      this.defaultController.showError('视频播放失败，请重试');
      return;
    }
    const position = player.positionMs;
    const duration = player.durationMs;
    this.playing = player.playing;
    this.buffering = player.buffering;
    this.positionMs = position;
    this.durationMs = duration;
    this.progress = duration > 0 ? Math.min(1, Math.max(0, position / duration)) : 0;
    // Counts as unfinished until the player reports its end or the position reaches a known
    // length. Once finished, a replay neither saves progress nor takes the flag back.
    if (!player.completed && (duration <= 0 || position < duration)) {
      if (this.finished) return;
      const second = Math.trunc(position / 1000);
      // Player events come several times a second, so one write is made per even second: 4200 ms
      // is stored, 4450 and 5100 are skipped, 6050 is stored.
      if (second !== this.lastSavedSecond && second % 2 === 0) {
        this.lastSavedSecond = second;
        void StorageUtil.saveInt(this.cacheKey, position).catch(() => {});
      }
      return;
    }
    if (!this.finished) {
      this.finished = true;
      void StorageUtil.remove(this.cacheKey).catch(() => {});
    }
  }

  togglePlay(): void {
    const p = this.player;
    if (!p) return;
    // A tap is the user's own choice, so a pending automatic restart is dropped.
    this.pausedByPage = false;
    if (p.playing) {
      p.pause();
      return;
    }
    if (p.completed) p.seekTo(0);
    p.play();
  }

  toggleFullScreen(): void {
    this.fullScreen = !this.fullScreen;
  }

  async requestExit({ confirm = false }: { confirm?: boolean } = {}): Promise<void> {
    if (this.exitDialogOpen || this.exiting) return;
    // In full screen the first request only returns to the normal layout; leaving takes another
    // one.
    if (this.fullScreen) {
      this.fullScreen = false;
      return;
    }
    if (confirm) {
      this.exitDialogOpen = true;
      this.player?.pause();
      const answer = await this.ask(this.page, '确认退出', '是否退出观看？', {
        content: '视频没有观看完，下次进入时可继续观看',
        leftText: '继续观看',
        canPop: false,
      });
      this.exitDialogOpen = false;
      if (this.isClosed) return;
      if (answer !== BaseMessageDialogBack.right) {
        this.player?.play();
        return;
      }
    }
    this.exiting = true;
    // After the frame, so the released back claim is in place before the page pops.
    this.setTimer(() => AppRoutes.routeClose(this.page), 16);
  }

  async continueCancel(): Promise<void> {
    if (!this.finished) return;
    // Noted before pausing, because afterwards playing would read false and the video would not
    // restart on return.
    this.pausedByPage = this.player?.playing ?? false;
    this.player?.pause();
    await toCancelReasonPage(this.page, this.callOrderId, this.grabOrderItemId);
  }
}
