/*
 * Draws the orange head of the cost page and the explanations opened from it. costFees reduces the
 * bill to its figures, and the header, the notice and the distribution sheet each derive theirs
 * from the same bill. Tapping the notice measures its link and opens a popover placed under it;
 * the distribution button opens a bottom sheet; the two service links call the controller. The
 * popover gets the fees already worked out, so it shows the figures the notice was drawn with.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { usePopupOwner } from '@/config/router/routeContext';
import {
  forwardRef,
  memo,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { AppColors, cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import type { CallCostAnalysisBean } from '@/model/call/costAnalysis/callCostAnalysisBean';
import { Click } from '@/extension/widgetExt';
import { openPopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { quoteMoney } from '@/model/call/quote/quoteFormat';
import type { CallCostAnalysisController } from './controller';
import { costDistributionRows, costFees, feeNoticeText, headerSubtitle, type CostFees } from './costFees';
import { COST_GREY, COST_MAIN, COST_ORANGE, COST_ORANGE_TINT as ORANGE_TINT, CostTable } from './costTable';

const WHITE = 0xffffffff;
/**
 * The top byte is the opacity: 0xcc of 0xff is 80 percent.
 */
const WHITE_80 = 0xccffffff;
const LIGHT_ORANGE = 0xfffff3eb;
const LINE = `${dp(0.5)} solid ${cssColor(AppColors.hairline)}`;

/**
 * One equal share of the column row. The text may not wrap and is cut at the edge, so beyond nine
 * characters it shrinks from 18 to 15: 123456.78 keeps the large size, 1234567.89 takes the small
 * one. Without `money` the ￥ is left out, for words in place of a sum.
 */
function Amount({ text, label, money = true }: { text: string; label: string; money?: boolean }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap', overflow: 'hidden' }}>
        {money && <span style={AppTextStyles.text06Bold(WHITE)}>￥</span>}
        <span style={{ ...AppTextStyles.title04(WHITE), fontSize: text.length > 9 ? dp(15) : dp(18) }}>
          {text}
        </span>
      </div>
      <div style={{ ...AppTextStyles.text06Regular(WHITE_80), marginTop: dp(2) }}>{label}</div>
    </div>
  );
}

/**
 * The children take the free width and may shrink below their content (minWidth 0), which keeps
 * "查看详情" and the arrow inside the bar on a narrow screen.
 */
function ServiceLink({ children, onTap, label }: { children: ReactNode; onTap: () => void; label: string }) {
  return (
    <Click
      onTap={onTap}
      label={label}
      style={{
        height: dp(32),
        marginTop: dp(8),
        borderRadius: dp(6),
        background: cssColor(LIGHT_ORANGE),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${dp(10)}`,
        gap: dp(8),
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
      <span style={AppTextStyles.text06Regular(COST_GREY)}>查看详情</span>
      <img
        src={assetUrl('assets/images/icon_arrow_right_gray02.png')}
        alt=""
        style={{ width: dp(12), height: dp(12), display: 'block', filter: ORANGE_TINT }}
      />
    </Click>
  );
}

function DetailTitle({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), margin: `${dp(4)} 0 ${dp(8)}` }}>
      <img src={assetUrl('assets/images/icon_cost.png')} alt="" style={{ width: dp(16), height: dp(16) }} />
      <span style={AppTextStyles.text03Bold(COST_MAIN)}>{text}</span>
    </div>
  );
}

/** What the labour cost includes: the platform service fee and the make-up fees by trade. */
export function CostFeeDetails({ fees }: { fees: CostFees }): ReactElement {
  const grey = AppTextStyles.text05Regular(COST_GREY);
  // Relative column widths, one per cell. The rows are separate flex boxes; a basis of 0 makes
  // them share out the width by these numbers alone, whatever their text, so the columns line up.
  // The first gets 56 of 311, about 18 percent.
  const weights = [56, 92, 99, 64];
  // Used for heading and data alike. The heading takes key -1, outside the indexes of the data
  // rows.
  const row = (cells: string[], header: boolean, key: number) => (
    <div key={key} style={{ display: 'flex', borderBottom: LINE }}>
      {cells.map((cell, i) => (
        <div
          key={i}
          style={{
            flex: `${weights[i]} 1 0`,
            minWidth: 0,
            padding: `${dp(8)} ${dp(2)}`,
            ...(header ? AppTextStyles.text06Bold(COST_MAIN) : AppTextStyles.text06Regular(COST_GREY)),
          }}
        >
          {cell}
        </div>
      ))}
    </div>
  );
  // The two parts are independent: either can show alone, and with neither the box is empty. The
  // notice that leads here is absent when the service fee is 0 and there are no make-up rows.
  return (
    <div data-cost-fee-details="" style={{ display: 'flex', flexDirection: 'column' }}>
      {fees.service > 0 && (
        <>
          <DetailTitle text="平台服务费" />
          <div style={{ ...grey, whiteSpace: 'pre-line', marginBottom: dp(12) }}>
            {`按照施工费用的${fees.servicePercent}%收取，费用为￥${quoteMoney(fees.service)}\n为保证透明装修，品质装修，平台不从人工费用中抽取任何费用，而是单独收取运营服务费。用于平台运营、严选工匠、培训教育工匠、服务保障、资金保障、品质保障及售后保障。`}
          </div>
        </>
      )}
      {fees.makeUpRows.length > 0 && (
        <>
          <DetailTitle text="补齐费用" />
          <div style={{ ...grey, marginBottom: dp(8) }}>
            每个工种都设有对应的最低购买金额，当未满足最低购买金额时，会产生相应的补齐费用；如当前工种正在施工中，再次购买将不会产生补齐费用
          </div>
          {row(['工种', '商品金额', '最低购买金额', '补齐费用'], true, -1)}
          {fees.makeUpRows.map((r, i) =>
            row(
              [
                r.trade,
                `￥${quoteMoney(r.manualBasePrice)}`,
                `￥${quoteMoney(r.minBuyPrice)}`,
                `￥${quoteMoney(r.floatingMoney)}`,
              ],
              false,
              i,
            ),
          )}
        </>
      )}
    </div>
  );
}

/**
 * Drawn in two passes: first the bare full-size root, to learn where the overlay lies, then the
 * panel placed from that measurement. The anchor is the link's rectangle as it was at the tap.
 */
function FeePopover(props: { anchor: DOMRect; fees: CostFees; onClose: () => void }) {
  const root = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<DOMRect | null>(null);
  // A layout effect runs before the browser paints, so the pass without a panel is not seen. An
  // ordinary effect could let it flash.
  useLayoutEffect(() => {
    setBox(root.current?.getBoundingClientRect() ?? null);
  }, []);
  // Needed in real pixels, because the positions below are reckoned with measured rectangles.
  const margin = dpPx(12);
  let arrowLeft = 0;
  let top = 0;
  let maxHeight = 0;
  if (box) {
    // Both rectangles are relative to the viewport, while the panel is positioned inside the root,
    // so the root's own offset is taken off.
    const anchorLeft = props.anchor.left - box.left;
    top = props.anchor.bottom - box.top;
    const centre = anchorLeft + props.anchor.width / 2;
    // Puts the arrow's middle under the link's middle: the panel is inset by 12 and half the arrow
    // is 10, hence 22. The upper limit, 44, is both insets plus the arrow's 20, so the arrow stays
    // within the panel. At one pixel per unit and a width of 375, a centre at 300 gives 278, and
    // one at 370 would give 348 but is held at 331.
    arrowLeft = Math.max(0, Math.min(box.width - dpPx(44), centre - dpPx(22)));
    // The 24 covers the arrow's height of 8 and leaves 16 free below the panel; longer text
    // scrolls inside it. A link near the bottom edge gives 0, not a negative height.
    maxHeight = Math.max(0, box.height - top - dpPx(24));
  }
  return (
    <div
      ref={root}
      aria-label="关闭施工费用说明"
      onClick={(e) => {
        // Clicks inside the panel bubble up to here too, but with another target; without this
        // test, touching the text would close it.
        if (e.target === e.currentTarget) props.onClose();
      }}
      style={{ position: 'absolute', inset: 0 }}
    >
      {box && (
        <div data-cost-fee-popover="" style={{ position: 'absolute', left: margin, right: margin, top }}>
          <img
            src={assetUrl('assets/images/icon_arrow_top.png')}
            alt=""
            style={{ display: 'block', width: dp(20), height: dp(8), marginLeft: arrowLeft }}
          />
          <div
            style={{
              background: '#ffffff',
              borderRadius: dp(8),
              boxShadow: '0 2px 12px rgba(0, 0, 0, 0.12)',
              maxHeight,
              overflowY: 'auto',
              padding: dp(16),
              boxSizing: 'border-box',
            }}
          >
            <CostFeeDetails fees={props.fees} />
          </div>
        </div>
      )}
    </div>
  );
}

/** The line naming the fees inside the labour cost; "点击查看" opens their explanation under it. */
export function CostFeeNotice({ data }: { data: CallCostAnalysisBean }): ReactElement | null {
  // The hooks stand before the early return below, since React needs the same hooks in the same
  // order on every draw, with or without a notice.
  const popupOwner = usePopupOwner();
  const fees = costFees(data);
  const anchor = useRef<HTMLSpanElement>(null);
  // A ref, because it must change at once, between two quick taps, and nothing drawn depends on
  // it.
  const showing = useRef(false);
  const text = feeNoticeText(fees);
  if (text === undefined) return null;
  const show = () => {
    // Measured at the tap, as the link moves with the page's scrolling.
    const rect = anchor.current?.getBoundingClientRect();
    if (showing.current || !rect) return;
    showing.current = true;
    // If openPopup throws, there is no result to clear the flag, and the notice would stay dead;
    // the catch clears it and passes the error on.
    try {
      const { result } = openPopup<void>(popupOwner, 'dialog', {
        barrierColor: null,
        // The rectangle and fees are those of this tap; a later redraw of the notice does not
        // change them in the open popover.
        render: (controls) => <FeePopover anchor={rect} fees={fees} onClose={() => controls.dismiss()} />,
      });
      // Clears the flag however the popup ends, so that the next tap can open it again.
      void result.finally(() => (showing.current = false));
    } catch (e) {
      showing.current = false;
      throw e;
    }
  };
  return (
    <Click
      onTap={show}
      label="施工费用说明"
      style={{ display: 'flex', alignItems: 'center', marginTop: dp(12), flexWrap: 'wrap' }}
    >
      <span data-cost-fee-notice="" style={{ ...AppTextStyles.text06Regular(WHITE), whiteSpace: 'pre-wrap' }}>
        {text}
      </span>
      <span ref={anchor} style={{ ...AppTextStyles.text06Regular(WHITE), textDecorationLine: 'underline' }}>
        点击查看
      </span>
      <img
        src={assetUrl('assets/images/icon_arrow_right_gray02.png')}
        alt=""
        style={{ width: dp(12), height: dp(12), display: 'block', filter: 'brightness(0) invert(1)' }}
      />
    </Click>
  );
}

/** The labour and auxiliary cost per project, with the extra fees and the total. */
export async function showCostDistribution(owner: PageRoute, data: CallCostAnalysisBean): Promise<void> {
  // The flex list needs one entry per column: label, labour, auxiliary if present, and total. Both
  // answers come from one call, so rows and widths agree.
  const { rows, withAuxiliary } = costDistributionRows(costFees(data));
  await showHeaderBottomSheet(
    owner,
    <div data-cost-distribution="" style={{ padding: `${dp(16)} ${dp(16)} ${dp(52)}` }}>
      <CostTable rows={rows} flex={withAuxiliary ? [2632, 2456, 2456, 2456] : [2632, 2456, 2456]} />
    </div>,
    { title: '费用分布', minHeight: 0 },
  );
}

/**
 * The orange header: the total, its split, the included fees and the platform's explanations. Drawn from the
 * bill alone, so the page's scroll frames and filter taps pass it by.
 */
export const CostHeader = memo(
  forwardRef<
    HTMLDivElement,
    {
      /**
       * memo compares props by identity: a new but equal bill object draws the header again, and a
       * bill changed in place does not.
       */
      data: CallCostAnalysisBean;
      controller: CallCostAnalysisController;
      /**
       * With the next flag this fills three equal slots after labour comes first. Both flags give
       * labour, auxiliary and main material; one flag gives labour, that one and an empty slot
       * that keeps the widths at a third; with neither the row is left out.
       */
      showMaterial: boolean;
      showMainMaterial: boolean;
    }
  >(function CostHeader({ data, controller, showMaterial, showMainMaterial }, ref) {
    const popupOwner = usePopupOwner();
    // The large total is labour plus auxiliary as the bill states them, 0 where missing. The
    // service and make-up fees are not added, since the notice presents them as included in
    // labour.
    const fees = costFees(data);
    return (
      <div
        ref={ref}
        data-cost-header=""
        style={{
          position: 'relative',
          background: 'linear-gradient(180deg, #FF5A1E 0%, #FF7A2E 70%, #FF8A3D 100%)',
          padding: `${dp(12)} ${dp(16)} ${dp(16)}`,
          overflow: 'hidden',
        }}
      >
        <img
          src={assetUrl('assets/images/icon_copper_cash.png')}
          alt=""
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: dp(120),
            height: dp(120),
            pointerEvents: 'none',
          }}
        />
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
          <div data-cost-total="" style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline' }}>
            <span style={AppTextStyles.title04(WHITE)}>￥</span>
            <span style={AppTextStyles.largeTitle01(WHITE)}>{quoteMoney(fees.labour + fees.auxiliary)}</span>
          </div>
          <Click
            onTap={() => void showCostDistribution(popupOwner, data)}
            label="费用分布"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: dp(4),
              height: dp(26),
              padding: `0 ${dp(10)}`,
              borderRadius: dp(13),
              background: '#ffffff',
            }}
          >
            <img
              src={assetUrl('assets/images/icon_statistics.png')}
              alt=""
              style={{ width: dp(14), height: dp(14) }}
            />
            <span style={AppTextStyles.text06Bold(COST_ORANGE)}>费用分布</span>
          </Click>
        </div>
        <div style={{ ...AppTextStyles.text05Regular(WHITE), position: 'relative', marginTop: dp(4) }}>
          {headerSubtitle(fees)}
        </div>
        {(showMaterial || showMainMaterial) && (
          <div
            data-cost-columns=""
            style={{ position: 'relative', display: 'flex', gap: dp(8), marginTop: dp(16) }}
          >
            <Amount text={quoteMoney(fees.labour)} label="施工费用" />
            {showMaterial ? (
              <Amount text={quoteMoney(fees.auxiliary)} label="辅材费用" />
            ) : (
              <Amount text="业主自购" label="主材及设备" money={false} />
            )}
            {showMaterial && showMainMaterial ? (
              <Amount text="业主自购" label="主材及设备" money={false} />
            ) : (
              <div style={{ flex: '1 1 0' }} />
            )}
          </div>
        )}
        <div style={{ position: 'relative' }}>
          <CostFeeNotice data={data} />
          <ServiceLink onTap={() => controller.protection()} label="恶意漏项恶意增项保障">
            <img
              src={assetUrl('assets/images/icon_artisan_malicious_omission_malicious_addition.png')}
              alt="恶意漏项、恶意增项保障"
              style={{ width: dp(258), height: dp(20), display: 'block', maxWidth: '100%' }}
            />
          </ServiceLink>
          {fees.spt?.type !== 1 && (
            <ServiceLink onTap={() => controller.platformService()} label="平台服务介绍">
              <img
                src={assetUrl('assets/images/icon_arrow_cost_analysis_service_introduction.png')}
                alt=""
                style={{ width: dp(16), height: dp(16), marginRight: dp(6), display: 'block' }}
              />
              <span style={AppTextStyles.text05Bold(COST_ORANGE)}>平台服务介绍</span>
            </ServiceLink>
          )}
        </div>
      </div>
    );
  }),
);
