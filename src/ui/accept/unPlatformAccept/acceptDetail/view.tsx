/*
 * Shows the judgements passed on one acceptance node as a timeline, with a bar of two judgement
 * buttons below when the controller asks for it. The page hands its route to BasePage, DefaultView
 * loads through the controller's getData, and Content then draws one TimelineRow with an
 * ApproveBody per judgement, plus a closing row while a judgement is awaited. Taps in the header
 * and in the bar go straight to the controller. The standard's sheet is passed to the controller
 * as a callback, so the sheet's code stays out of this module's static imports.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { AcceptApproveBean } from '@/model/work/unPlatformAcceptBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled44Button, OutlineText44Button } from '@/widget/button/buttons';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { AcceptDetailController } from './controller';
import { tapModule } from '@/widget/base/tapModule';

// The standard's sheet with the sheet kit, fetched at the tap while the standard is asked for.
const specSheet = tapModule(() => import('./specSheet'));

export const controller: ControllerSpec<AcceptDetailController> = {
  key: AcceptDetailController,
  // The controller is built first and gets its header action afterwards, because the tap handler
  // needs the finished instance. It reaches the sheet through the showSpec callback and so needs
  // no knowledge of how the sheet is loaded.
  create: (route) => {
    const c = new AcceptDetailController(route, {
      showSpec: (owner: PageRoute, info) => {
        void specSheet.run((m) => m.showSpecSheet(owner, info));
      },
    });
    c.actions = [
      <Click
        key="standard"
        onTap={() => {
          // Keep this ahead of showAcceptSpec: the module can then load while the controller
          // works, and the later specSheet.run in showSpec has less left to wait for.
          specSheet.prefetch();
          void c.showAcceptSpec();
        }}
        label="验收规范"
        style={{ padding: `0 ${dp(16)}`, ...AppTextStyles.text04Regular(0xff232323) }}
      >
        验收规范
      </Click>,
    ];
    return c;
  },
};

/**
 * Colours are kept as plain numbers, so TimelineRow can compare its line with ORANGE to name it;
 * cssColor turns them into CSS at the point of use.
 */
const ORANGE = 0xffff7031;
const GREY_DOT = 0xffb0b0b0;
/**
 * The dashed line is placed from this diameter. Its left edge is 6 / 2 - 0.25 = 2.75, which
 * centres a 0.5 wide line under the dot, and its top is 7 + 6 + 2 = 15, which leaves a gap of 2
 * below the dot.
 */
const DOT = 6;

/** One timeline row: its dot, and a dashed line down to the next row unless it is the last. */
function TimelineRow(props: {
  dot: number;
  /**
   * The colour of the line down to the next row; null draws no line and marks the end of the
   * timeline.
   */
  line: number | null;
  children: ReactNode;
  marker: string;
}): ReactElement {
  return (
    <div data-timeline-row={props.marker} style={{ position: 'relative', paddingLeft: dp(16) }}>
      <span
        style={{
          position: 'absolute',
          left: 0,
          top: dp(7),
          width: dp(DOT),
          height: dp(DOT),
          borderRadius: '50%',
          background: cssColor(props.dot),
        }}
      />
      {props.line !== null && (
        <span
          data-timeline-line={props.line === ORANGE ? 'orange' : 'grey'}
          style={{
            position: 'absolute',
            left: `calc(${dp(DOT / 2)} - ${dp(0.25)})`,
            top: dp(7 + DOT + 2),
            bottom: 0,
            width: dp(0.5),
            background: `repeating-linear-gradient(to bottom, ${cssColor(props.line)} 0 ${dp(4)}, transparent ${dp(4)} ${dp(8)})`,
          }}
        />
      )}
      {props.children}
    </div>
  );
}

function ApproveBody({ approve }: { approve: AcceptApproveBean }): ReactElement {
  // Missing images and a missing text are treated like empty ones, so neither the grid nor the
  // text block is rendered and the flex gap leaves no hole for them.
  const images = approve.images ?? [];
  const content = approve.content ?? '';
  // Just the value 2 counts as passed. Any other value, a missing one included, takes the red
  // label for not passed.
  const passed = approve.approveType === 2;
  return (
    <div style={{ paddingBottom: dp(24) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: dp(8) }}>
        <span style={AppTextStyles.text04Bold(passed ? 0xff00cc4b : 0xffff344e)}>
          {passed ? '我 (已通过)' : '我 (未通过)'}
        </span>
        <span style={AppTextStyles.text06Regular(0xff969696)}>
          {BaseDateUtils.string2MDHMChinese(approve.createDate)}
        </span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(8), marginTop: dp(8) }}>
        {images.length > 0 && <PhotoGrid images={images} crossAxisCount={3} spacing={8} />}
        {content !== '' && <div style={AppTextStyles.text05Regular(0xff767676)}>{content}</div>}
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            background: cssColor(0xfff7f7f7),
            borderRadius: dp(6),
            padding: `${dp(8)} ${dp(12)}`,
            ...AppTextStyles.text05Regular(0xff969696),
          }}
        >
          业主要求整改
          <img
            src={assetUrl('assets/images/icon_arrow_right.png')}
            alt=""
            style={{ width: dp(14), height: dp(14) }}
          />
        </div>
      </div>
    </div>
  );
}

const Content = observer(function Content({ c }: { c: AcceptDetailController }) {
  const d = c.detail;
  // Until a detail is there nothing is drawn, and the code below can read it without further
  // checks.
  if (!d) return null;
  const approves = d.approves ?? [];
  const waiting = c.waiting;
  // The waiting row counts as a row, so the last judgement knows whether something follows it.
  // With two judgements and a waiting row this is 3, without the waiting row it is 2.
  const rows = approves.length + (waiting ? 1 : 0);
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: dp(16), boxSizing: 'border-box' }}>
      <div data-node-name="" style={AppTextStyles.text02Bold(0xff232323)}>
        {d.nodeName ?? ''}
      </div>
      <div
        style={{ marginTop: dp(12), background: cssColor(0xffffffff), borderRadius: dp(12), padding: dp(16) }}
      >
        {approves.map((approve, i) => {
          // With two judgements and no waiting row, i = 1 equals 2 - 1 and gets no line. With a
          // waiting row the total is 3, so i = 1 is not last and keeps its line.
          const isLast = i === rows - 1;
          // The stretch that leads to the waiting row takes the grey of that row's dot. For two
          // judgements and a waiting row the lines are orange, then grey, then none.
          const beforeWaiting = waiting && i === approves.length - 1;
          return (
            <TimelineRow
              key={i}
              marker={String(i)}
              dot={ORANGE}
              line={isLast ? null : beforeWaiting ? GREY_DOT : ORANGE}
            >
              <ApproveBody approve={approve} />
            </TimelineRow>
          );
        })}
        {waiting && (
          <TimelineRow marker="waiting" dot={GREY_DOT} line={null}>
            <span style={AppTextStyles.text04Bold(GREY_DOT)}>我 (待验收)</span>
          </TimelineRow>
        )}
      </div>
    </div>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: AcceptDetailController }) {
  // The bar returns nothing at all here, so it leaves no empty strip and the content above takes
  // the full height.
  if (!c.hasBottomButton) return null;
  return (
    <div
      style={{
        display: 'flex',
        gap: dp(12),
        padding: `${dp(8)} ${dp(16)}`,
        background: cssColor(0xffffffff),
        flexShrink: 0,
      }}
    >
      <div style={{ flex: 1 }}>
        <OutlineText44Button text="要求整改" width={Infinity} onPressed={() => void c.onAskRectify()} />
      </div>
      <div style={{ flex: 1 }}>
        <Filled44Button text="验收通过" width={Infinity} onPressed={() => void c.onAcceptPass()} />
      </div>
    </div>
  );
});

/**
 * BottomBar stands outside DefaultView, so its visibility depends on hasBottomButton and not on
 * the load state. The minHeight of 0 lets the content area shrink below its natural height;
 * without it a long timeline would push the bar down instead of scrolling.
 */
export default function AcceptDetailPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<AcceptDetailController>
      controllerType={AcceptDetailController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <DefaultView controller={c.loadState} autoLoad onLoad={() => void c.getData()}>
              <Content c={c} />
            </DefaultView>
          </div>
          <BottomBar c={c} />
        </div>
      )}
    />
  );
}
