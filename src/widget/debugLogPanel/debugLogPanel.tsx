/*
 * Renders a resizable panel that lists recorded HTTP exchanges and shows the current route name in
 * its header. The height lives in the panel's state and is clamped on each render between the
 * header plus the bottom inset and 0.7 of the window height; the list is mounted only when space
 * is left for it. A press on the header installs window listeners that change the height until
 * release, and a release near the minimum collapses the panel. The records come from the shared
 * HttpLogManager, which the list observes, while page events keep the route name current. A row
 * can copy its path or open the detail dialog.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { appNavigator } from '@/config/router/appRoutes';
import { AppLifecycleManager } from '@/event/appLifecycleManager';
import { EventBusUtils } from '@/event/eventBus';
import { PagePauseEvent, PageResumeEvent } from '@/event/pageEvents';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { ApiCache } from '@/storage/apiCache';
import { HttpLogManager, type HttpLogModel } from '@/util/log/httpLogManager';
import { bottomSafeAreaInset } from '@/widget/base/insets';
import { copyWithToast } from '@/widget/view/clipboard';
import { showLogDetail } from './logDetailDialog';
import { useLongPress } from './longPress';
import './debugLogPanel.css';

const HEADER = 60;
/**
 * A release less than this far above the minimum height collapses the panel. With no inset, 79
 * collapses and 80 stays.
 */
const SNAP = 20;
/**
 * Movement below this many pixels still counts as a tap, so a slightly unsteady finger can use the
 * header buttons.
 */
const DRAG_SLOP = 4;

/**
 * The lifecycle manager's name comes first and the top of the navigator stack is the fallback. An
 * empty stack or an unnamed route ends in an empty string, so the header has a string to show.
 */
function recordedTopRoute(): string {
  return AppLifecycleManager.instance.currentRouteName ?? appNavigator.stack.at(-1)?.name ?? '';
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Uses the hours of the device's own time zone, with each part padded to two digits, as in
 * 09:05:03.
 */
export function _timeStr(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Only null means that no response has come. A response in the same millisecond as the request
 * gives 0ms, not the dashes.
 */
export function _elapsedStr(model: HttpLogModel): string {
  return model.responseTime === null ? '--' : `${model.responseTime - model.requestTime}ms`;
}

/** The status text and its colour: red for a failure or a status other than 200. */
export function _status(model: HttpLogModel): { text: string; color: number } {
  // The error is tested before the status code, so an exchange that got a 200 and then failed
  // shows as an error. A record with neither is still open and gets the asterisk.
  if (model.error !== null) return { text: 'error', color: 0xffff344e };
  if (model.statusCode === null) return { text: '*', color: 0xff232323 };
  return { text: String(model.statusCode), color: model.statusCode === 200 ? 0xff14c741 : 0xffff344e };
}

/**
 * The whole row carries the press handlers, and text selection is off so that holding the row does
 * not start selecting its text. A null logId becomes an empty attribute.
 */
function LogItem({ model }: { model: HttpLogModel }) {
  const press = useLongPress(
    () => void copyWithToast(model.path, '已复制接口地址'),
    () => showLogDetail(model),
  );
  const status = _status(model);
  return (
    <div
      data-log-item={model.logId ?? ''}
      role="button"
      {...press}
      style={{ background: '#ffffff', padding: dp(12), display: 'flex', userSelect: 'none' }}
    >
      <div style={{ width: dp(40), flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
        <div data-log-status="" style={AppTextStyles.text02Bold(status.color)}>
          {status.text}
        </div>
        <div style={{ height: dp(6) }} />
        <div style={AppTextStyles.text06Regular(0xff989898)}>{model.method}</div>
      </div>
      <div style={{ width: dp(8), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...AppTextStyles.text02Bold(0xff232323), wordBreak: 'break-all' }}>{model.path}</div>
        <div style={{ height: dp(4) }} />
        <div style={AppTextStyles.text04Regular(0xff767676)}>{model.host}</div>
        <div style={{ height: dp(4) }} />
        <div style={{ display: 'flex', ...AppTextStyles.text06Regular(0xff989898) }}>
          <span>{_timeStr(model.requestTime)}</span>
          <span style={{ width: dp(8) }} />
          <span>{_elapsedStr(model)}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Reading changeCount inside the observer ties rendering to that counter, although its value is
 * not used; without the read, a change signalled only there would leave the list stale. The
 * records are copied before reversing because reverse works in place and would reorder the
 * manager's own array. A record without an id is keyed by its position from the oldest end: of
 * three records the newest is i3 and the oldest i1, so adding a fourth leaves the existing keys
 * alone.
 */
const LogList = observer(function LogList({ height }: { height: number }) {
  const manager = HttpLogManager.instance;
  void manager.changeCount;
  const logs = manager.logs;
  return (
    <div className="qx-log-list" style={{ height, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {logs.length === 0 ? (
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...AppTextStyles.text04Regular(0xffcfcfcf),
          }}
        >
          暂无请求日志
        </div>
      ) : (
        [...logs].reverse().map((m, i) => (
          <div key={m.logId ?? `i${logs.length - i}`}>
            {i > 0 && <div style={{ height: 1, background: cssColor(0xff555555) }} />}
            <LogItem model={m} />
          </div>
        ))
      )}
    </div>
  );
});

/**
 * Height and inset are read together, at first render and again on each resize, so the limits
 * derived from them belong to the same window state. The listener is removed on unmount.
 */
function useViewport(): { height: number; inset: number } {
  const read = () => ({ height: window.innerHeight, inset: bottomSafeAreaInset() });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** The HTTP log docked below the pages: a draggable header over the exchanges, newest first. */
export function DebugLogPanel() {
  const [currentRoute, setCurrentRoute] = useState(recordedTopRoute);
  // Zero stands for collapsed. It is never shown as such, because the clamp below raises it to the
  // current minimum, even after the inset has changed.
  const [panelHeight, setPanelHeight] = useState(0);
  const { height: screenHeight, inset } = useViewport();
  const min = inset + HEADER;
  // In a very low window 0.7 of the height can be less than the header and inset need, so the
  // minimum wins there. With a height of 800 and no inset the range is 60 to 560.
  const max = Math.max(min, 0.7 * screenHeight);
  const clamp = (h: number) => Math.min(max, Math.max(min, h));
  const shown = clamp(panelHeight);
  const drag = useRef<{ y: number; height: number; moved: boolean } | undefined>(undefined);
  // Set when a drag ends, and read by the header's click handler to tell a release from a tap. A
  // ref is enough because nothing rendered depends on it.
  const dragged = useRef(false);

  // A resume event brings the route name with it. A pause event is used only as a signal to look
  // up the top route again. Both subscriptions are cancelled on unmount.
  useEffect(() => {
    const resume = EventBusUtils.on(PageResumeEvent, (e) => setCurrentRoute(e.routeName ?? ''));
    const pause = EventBusUtils.on(PagePauseEvent, () => setCurrentRoute(recordedTopRoute()));
    return () => {
      resume.cancel();
      pause.cancel();
    };
  }, []);

  // Moves are followed on the window, so a quick drag that leaves the header still counts.
  const onDragStart = (e: PointerEvent<HTMLDivElement>) => {
    // A drag does not have to produce a click, so the mark from the last one may still be set.
    // Clearing it at each press keeps it from swallowing the next real tap.
    dragged.current = false;
    const d = { y: e.clientY, height: shown, moved: false };
    drag.current = d;
    const move = (ev: globalThis.PointerEvent) => {
      // The distance is measured from the press, not from the previous move, so rounding or
      // skipped events do not add up. Upward movement is negative and enlarges the panel: pressed
      // at 500 with height 60, a move to 300 gives 260.
      const dy = ev.clientY - d.y;
      // The threshold applies only until it is first crossed. After that small distances count
      // too, so the panel can be dragged back to where it began.
      if (!d.moved && Math.abs(dy) < DRAG_SLOP) return;
      d.moved = true;
      setPanelHeight(clamp(d.height - dy));
    };
    // Release and cancel end the drag in the same way, and all three listeners must go, or later
    // pointer moves would keep resizing the panel.
    const end = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      if (drag.current === d) drag.current = undefined;
      if (!d.moved) return;
      // The header follows the finger, so the release would otherwise land as a tap on it.
      dragged.current = true;
      // The updater form sees the height set by the last move even if that has not been rendered
      // yet. Storing 0 rather than the minimum lets the collapsed panel follow a changed inset.
      setPanelHeight((h) => (clamp(h) < min + SNAP ? 0 : h));
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };

  // Turns off the live flag and the stored setting together, so that they agree. The height is
  // reset as well, so this state does not hold an expanded size after closing.
  const close = () => {
    HttpLogManager.instance.setShowPanel(false);
    ApiCache.setDebugLog(false);
    setPanelHeight(0);
  };
  // The 1 is the separator line above the list. A panel of 260 without inset leaves 199 for the
  // list, while a collapsed one gives -1, so neither separator nor list is rendered.
  const listHeight = shown - min - 1;

  return (
    <div
      data-debug-log-panel=""
      style={{
        height: shown,
        background: cssColor(0xff333333),
        paddingBottom: inset,
        boxSizing: 'border-box',
      }}
    >
      <div
        data-panel-header=""
        onPointerDown={onDragStart}
        onClickCapture={(e) => {
          // This runs in the capture phase, before the click reaches the controls inside the
          // header. Without it, a drag begun on the clear control could empty the log on release.
          // One click is swallowed per drag.
          if (!dragged.current) return;
          dragged.current = false;
          e.stopPropagation();
        }}
        style={{
          height: HEADER,
          background: cssColor(0xff444444),
          display: 'flex',
          alignItems: 'center',
          touchAction: 'none',
          userSelect: 'none',
        }}
      >
        <Click
          onTap={() => HttpLogManager.instance.clear()}
          style={{ padding: `0 ${dp(12)}`, ...AppTextStyles.text04Bold(0xffffffff) }}
        >
          清空
        </Click>
        <Click
          onTap={() => void copyWithToast(currentRoute, `已复制：${currentRoute}`)}
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...AppTextStyles.text04Regular(0xffcfcfcf),
          }}
        >
          <span data-panel-route="">{currentRoute}</span>
        </Click>
        <Click onTap={close} style={{ padding: `0 ${dp(12)}`, ...AppTextStyles.text04Bold(0xffffefe8) }}>
          关闭
        </Click>
      </div>
      {listHeight > 0 && (
        <>
          <div style={{ height: 1, background: cssColor(0xff999999) }} />
          <LogList height={listHeight} />
        </>
      )}
    </div>
  );
}
