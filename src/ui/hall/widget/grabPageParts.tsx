/*
 * Building blocks for order pages that lay a map under their own navigation bar. `OverlayMapPage`
 * is the frame: it stacks the loaded body, the bar and any overlays in one area and puts the
 * bottom bar below it. The bar follows `navSolid` on the page's controller, while the remaining
 * parts draw what their props give them and report taps through callbacks. None of the parts here
 * keeps state of its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp, safeAreaTop } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import type { TimeCountdownBean } from '@/model/base/timeCountdownBean';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { CountdownMode, CountdownText } from '@/widget/countdown/countdownText';
import type { OverlayBarController } from './overlayBarController';
import { useLeave } from '@/config/router/routeContext';

/** One row of an order's information block. */
export interface LabelValue {
  /**
   * Also serves as the React key in `InfoRows`, so two rows of one block must not share a label.
   */
  label: string;
  value: string;
}

/** The page's own bar over its map: fading to transparent until the body is scrolled past the header. */
export const OverlayNavBar = observer(function OverlayNavBar({
  c,
}: {
  /**
   * Asks for nothing but the flag. It has to be an observable property, as the bar redraws on its
   * change through `observer`; a plain object would leave the bar at its first look.
   */
  c: { navSolid: boolean };
}): ReactElement {
  // Taken from the route context, so the bar needs no page or controller to go back.
  const leave = useLeave();
  return (
    <div
      data-overlay-bar={c.navSolid ? 'solid' : 'gradient'}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        paddingTop: safeAreaTop,
        height: dp(44),
        boxSizing: 'content-box',
        display: 'flex',
        alignItems: 'center',
        background: c.navSolid ? cssColor(0xffffffff) : 'linear-gradient(#ffffff, rgba(255, 255, 255, 0))',
      }}
    >
      <Click
        onTap={() => leave()}
        label="返回"
        style={{
          width: dp(32),
          height: dp(36),
          marginLeft: dp(8),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={assetUrl(AppImages.navBack)} alt="返回" style={{ width: dp(16), height: dp(16) }} />
      </Click>
    </div>
  );
});

/**
 * The label keeps its width and the value takes the rest, aligned right. With `minWidth` 0 and
 * `break-all`, a long value without spaces wraps inside the row instead of pushing it wider. An
 * empty list leaves an empty block.
 */
export function InfoRows({ rows }: { rows: LabelValue[] }): ReactElement {
  return (
    <div>
      {rows.map((r) => (
        <div
          key={r.label}
          data-info-row={r.label}
          style={{ display: 'flex', gap: dp(20), marginTop: dp(12) }}
        >
          <span style={{ flexShrink: 0, ...AppTextStyles.text04Regular(0xff969696) }}>{r.label}</span>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: 'right',
              wordBreak: 'break-all',
              ...AppTextStyles.text04Regular(0xff232323),
            }}
          >
            {r.value}
          </span>
        </div>
      ))}
    </div>
  );
}

/** "施工单号: …" or "呼叫单号: …" with its copy action, on the header's light blue-grey ground. */
export function OrderNoRow(props: {
  /**
   * Drawn directly before the number with nothing between them, so it must bring its own colon and
   * space.
   */
  label: string;
  /**
   * Cut with an ellipsis when the row is too narrow; the divider and the copy action do not
   * shrink, so they keep their size beside a long number.
   */
  orderNo: string;
  /**
   * Receives no argument: the caller must copy the full number itself, not the shortened text on
   * screen.
   */
  onCopy: () => void;
  /**
   * Pushed to the right edge by the flexible gap before it. The row has no right padding, so the
   * badge sits flush with that edge.
   */
  badge: ReactElement;
}): ReactElement {
  return (
    <div
      data-order-no=""
      style={{
        position: 'relative',
        height: dp(40),
        display: 'flex',
        alignItems: 'center',
        padding: `0 0 0 ${dp(16)}`,
        background: cssColor(0xfff2f5fa),
        borderRadius: `${dp(18)} ${dp(18)} 0 0`,
        ...AppTextStyles.text05Regular(0xff5c6373),
      }}
    >
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {props.label}
        {props.orderNo}
      </span>
      <span
        style={{
          width: 1,
          height: dp(10),
          background: cssColor(0xffc9ced8),
          margin: `0 ${dp(8)}`,
          flexShrink: 0,
        }}
      />
      <Click
        onTap={props.onCopy}
        label="复制"
        style={{ flexShrink: 0, ...AppTextStyles.text05Regular(0xff3984ff) }}
      >
        复制
      </Click>
      <div style={{ flex: 1 }} />
      {props.badge}
    </div>
  );
}

/** The page frame: the loaded body under its own bar and overlays, and the bottom bar below. */
export function OverlayMapPage(props: {
  c: OverlayBarController;
  /**
   * Handed to `DefaultView` along with `autoLoad`; the frame itself does not call it.
   */
  onLoad: () => void;
  body: ReactNode;
  /**
   * Placed after the bar and outside `DefaultView`, so they do not depend on the body being shown.
   * They must position themselves, or they would take height from the body in the flex column.
   */
  overlays?: ReactNode;
  /**
   * Stands outside the stacked area and takes its own height first; the body gets what remains, so
   * it does not run beneath this bar.
   */
  bottomBar: ReactNode;
}): ReactElement {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          // The bar's stacking stays inside the page, under sheets and dialogs.
          isolation: 'isolate',
        }}
      >
        <DefaultView controller={props.c.defaultController} autoLoad onLoad={props.onLoad}>
          {props.body}
        </DefaultView>
        <OverlayNavBar c={props.c} />
        {props.overlays}
      </div>
      {props.bottomBar}
    </div>
  );
}

/** The white bar with the offer's countdown line, when it has one, over "立即抢单". */
export function GrabBottomBar(props: {
  /**
   * Left out, the whole line goes and only the button remains.
   */
  countdown?: {
    record: TimeCountdownBean;
    suffix: string;
    /**
     * An ARGB number such as 0xffff6400, used for the time alone; the suffix keeps the dark text
     * colour.
     */
    timeColor: number;
    onFinished: () => void;
    /**
     * Becomes part of an attribute name: a tag of `queue` gives `data-queue`. It must therefore be
     * valid in one, without spaces.
     */
    tag: string;
  };
  onGrab: () => void;
}): ReactElement {
  const line = props.countdown;
  return (
    <div
      data-bottom-bar=""
      style={{
        flexShrink: 0,
        background: cssColor(0xffffffff),
        borderTop: `0.5px solid ${cssColor(0xffebebeb)}`,
        padding: `${dp(8)} ${dp(16)}`,
      }}
    >
      {line ? (
        <div {...{ [`data-${line.tag}`]: '' }} style={{ textAlign: 'center', marginBottom: dp(8) }}>
          <CountdownText
            mode={CountdownMode.countdown}
            timeCountdown={line.record}
            suffix={line.suffix}
            style={AppTextStyles.text05Regular(0xff232323)}
            timeStyle={AppTextStyles.text05Bold(line.timeColor)}
            onFinished={line.onFinished}
          />
        </div>
      ) : null}
      <Filled48Button text="立即抢单" width={Infinity} onPressed={props.onGrab} />
    </div>
  );
}
