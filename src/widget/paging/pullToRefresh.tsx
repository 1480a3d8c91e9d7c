import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { LoadingPicture } from '@/widget/base/defaultView';
import './paging.css';

/** How the app finishes a refresh or a load. */
export type IndicatorResult = 'none' | 'fail' | 'noMore';

/** Refresh header: a pull beyond this starts a refresh; the header then holds this height. */
export const HEADER_TRIGGER = 70;
/** How long the finished header stays before it closes. */
export const HEADER_HOLD_MS = 1000;
/** A load starts by itself once the end of the list is nearer than this. */
export const FOOTER_TRIGGER = 50;
/** Pulls move the content by half the finger's travel. */
const RESISTANCE = 0.5;

type HeaderMode = 'inactive' | 'drag' | 'armed' | 'processing' | 'processed';

/**
 * The indicators of one pull-to-refresh list. Refresh and load never run together; the app finishes
 * both itself (`finishRefresh`, `finishLoad`), nothing ends on a timer of its own.
 */
export class PullRefreshController {
  headerMode: HeaderMode = 'inactive';
  headerResult: IndicatorResult = 'none';
  pull = 0;
  footerLoading = false;
  footerResult: IndicatorResult = 'none';

  onRefresh?: () => void;
  onLoad?: () => void;
  private _holdTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<this, '_holdTimer'>(this, { onRefresh: false, onLoad: false, _holdTimer: false });
  }

  get refreshing(): boolean {
    return this.headerMode === 'processing';
  }

  /** The pull distance changed under the finger. */
  dragTo(pull: number): void {
    if (this.headerMode === 'processing' || this.headerMode === 'processed') return;
    this.pull = Math.max(0, pull);
    this.headerMode = this.pull === 0 ? 'inactive' : this.pull > HEADER_TRIGGER ? 'armed' : 'drag';
  }

  /** The finger left: an armed header refreshes, any other springs back. */
  release(): void {
    if (this.headerMode === 'armed' && !this.footerLoading && this.onRefresh) {
      this.headerMode = 'processing';
      this.headerResult = 'none';
      this.pull = HEADER_TRIGGER;
      this.onRefresh();
      return;
    }
    if (this.headerMode === 'drag' || this.headerMode === 'armed') {
      this.pull = 0;
      this.headerMode = 'inactive';
    }
  }

  finishRefresh(result: IndicatorResult): void {
    if (this.headerMode !== 'processing') return;
    this.headerMode = 'processed';
    this.headerResult = result;
    this.footerResult = 'none';
    clearTimeout(this._holdTimer);
    this._holdTimer = setTimeout(() => this.closeHeader(), HEADER_HOLD_MS);
  }

  closeHeader(): void {
    this.pull = 0;
    this.headerMode = 'inactive';
  }

  /** Starts a load as if the user reached the end; refused while loading, refreshing or at the end. */
  callLoad(): boolean {
    if (!this.onLoad || this.footerLoading || this.footerResult === 'noMore') return false;
    if (this.headerMode === 'processing') return false;
    this.footerLoading = true;
    this.footerResult = 'none';
    this.onLoad();
    return true;
  }

  finishLoad(result: IndicatorResult): void {
    this.footerLoading = false;
    this.footerResult = result;
  }

  resetFooter(): void {
    this.footerLoading = false;
    this.footerResult = 'none';
  }

  dispose(): void {
    clearTimeout(this._holdTimer);
  }
}

/** The app-wide refresh header: the loading picture sliding in with the pull. */
export const NormalHeader = observer(function NormalHeader({
  controller,
}: {
  controller: PullRefreshController;
}) {
  const o = controller.pull;
  const t = HEADER_TRIGGER;
  const box: CSSProperties =
    o < t
      ? { position: 'absolute', left: 0, right: 0, height: t, top: -(t - o) * 0.5 }
      : { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };
  return (
    <div
      data-refresh-header={controller.headerMode}
      style={{ position: 'relative', height: o, overflow: 'hidden' }}
    >
      <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div
          style={{
            height: t,
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {/* The ring turns for ever: while the header is closed it is not there to be turned. */}
          {o > 0 && <LoadingPicture width={70} height={70} alt="" />}
        </div>
      </div>
    </div>
  );
});

/** The app-wide load footer. */
export const NormalFooter = observer(function NormalFooter({
  controller,
}: {
  controller: PullRefreshController;
}) {
  const { footerLoading, footerResult } = controller;
  const text =
    footerResult === 'noMore'
      ? '没有更多数据了'
      : footerResult === 'fail'
        ? '加载失败'
        : footerLoading
          ? '加载中...'
          : '上拉加载更多';
  return (
    <div
      data-load-footer={footerLoading ? 'loading' : footerResult}
      style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {footerLoading && (
        <span
          className="qx-footer-spinner"
          style={{
            width: 16,
            height: 16,
            boxSizing: 'border-box',
            border: `2px solid ${cssColor(0xffebebeb)}`,
            borderTopColor: cssColor(0xff989898),
            borderRadius: '50%',
            marginRight: 8,
            animation: 'qx-spin 0.8s linear infinite',
          }}
        />
      )}
      <span style={{ fontSize: dp(13), color: cssColor(0xff989898) }}>{text}</span>
    </div>
  );
});

const remaining = (el: HTMLElement): number => el.scrollHeight - el.scrollTop - el.clientHeight;

export interface PullToRefreshProps {
  controller: PullRefreshController;
  scrollRef: RefObject<HTMLDivElement | null>;
  refreshEnabled: boolean;
  loadEnabled: boolean;
  /** The footer is shown only under content, not under a load state. */
  showFooter: boolean;
  children?: ReactNode;
}

/** A scroll container with a refresh header pulled from its top and a load footer at its end. */
export const PullToRefresh = observer(function PullToRefresh(props: PullToRefreshProps) {
  const { controller, scrollRef } = props;
  const flags = useRef(props);
  flags.current = props;

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let startY: number | null = null;
    let pullingDown = false;
    let pulledUp = false;

    const nearEnd = () => {
      const f = flags.current;
      if (f.loadEnabled && f.showFooter && remaining(el) < FOOTER_TRIGGER) controller.callLoad();
    };
    const begin = (y: number) => {
      startY = y;
      pullingDown = false;
      pulledUp = false;
    };
    const move = (y: number, cancel: () => void) => {
      if (startY === null) return;
      const dy = y - startY;
      const f = flags.current;
      if (f.refreshEnabled && dy > 0 && el.scrollTop <= 0 && !controller.footerLoading) {
        pullingDown = true;
        cancel();
        controller.dragTo(dy * RESISTANCE);
      } else if (pullingDown) {
        cancel();
        controller.dragTo(0);
      }
      // A short list has no end to scroll to: pulling up past the footer's distance asks for more.
      if (dy < -FOOTER_TRIGGER && !pulledUp && remaining(el) <= 1 && f.loadEnabled && f.showFooter) {
        pulledUp = true;
        controller.callLoad();
      }
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (pullingDown) controller.release();
      pullingDown = false;
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) =>
      move(e.touches[0].clientY, () => e.cancelable && e.preventDefault());
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, () => e.preventDefault());
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0) nearEnd();
    };

    el.addEventListener('wheel', onWheel, { passive: true });
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [controller, scrollRef]);

  // The end of the list coming within reach starts a load. Observed rather than computed on scroll, so that
  // scrolling forces no layout; the first report only tells where the end is and starts nothing.
  const endRef = useRef<HTMLDivElement>(null);
  const footerShown = props.loadEnabled && props.showFooter;
  useEffect(() => {
    const el = scrollRef.current;
    const end = endRef.current;
    if (!el || !end || typeof IntersectionObserver === 'undefined') return;
    let first = true;
    const io = new IntersectionObserver(
      (entries) => {
        if (!first && entries.some((e) => e.isIntersecting)) controller.callLoad();
        first = false;
      },
      { root: el, rootMargin: `0px 0px ${FOOTER_TRIGGER}px 0px` },
    );
    io.observe(end);
    return () => io.disconnect();
  }, [controller, scrollRef, footerShown]);

  const offset = controller.pull;
  const settling = controller.headerMode !== 'drag' && controller.headerMode !== 'armed';
  return (
    <div
      ref={scrollRef}
      data-pull-to-refresh
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        // Without it a low-density screen scrolls a see-through list on the main thread, painting the
        // whole frame again at every step.
        willChange: 'scroll-position',
      }}
    >
      <div
        style={{
          position: 'relative',
          transform: offset ? `translateY(${offset}px)` : undefined,
          transition: settling ? 'transform 250ms ease-out' : undefined,
        }}
      >
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: '100%' }}>
          <NormalHeader controller={controller} />
        </div>
        {props.children}
        {footerShown && (
          <div style={{ position: 'relative' }}>
            <NormalFooter controller={controller} />
            <div ref={endRef} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 }} />
          </div>
        )}
      </div>
    </div>
  );
});
