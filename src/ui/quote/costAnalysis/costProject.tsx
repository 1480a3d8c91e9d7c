/*
 * Draws the collapsible sections of the cost page and the one-time guide that points at a
 * quantity. A project section keeps no open state: its owner passes the project while it is open
 * and null while closed, and learns of taps through onToggle. The total in its title comes by key
 * from CostFilingContext, so totals can change without redrawing closed sections. Main-material
 * sections hold their own state and report changes. The guide watches the scrolling around a
 * quantity cell and covers it with a popup once the cell is well in view.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useRoute } from '@/config/router/routeContext';
import { AppColors, cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { fenToYuan, fenToYuanFixed } from '@/util/format/moneyConvertExt';
import { Click } from '@/extension/widgetExt';
import { openPopup } from '@/widget/dialog/overlay';
import { toCallPhysicalGoodsDetailPage } from '@/ui/billing/matchResult/nav';
import { quoteMoney, quoteNumber } from '@/model/call/quote/quoteFormat';
import { costGoodsTotal, costProjectTotal, type CostGoods, type CostProject } from './costData';
import { showCostRemark, showCostSpaces } from './costDialogs';
import {
  COST_GREY,
  COST_LIGHT_GREY,
  COST_LINK,
  COST_MAIN,
  COST_ORANGE,
  COST_ORANGE_TINT as ORANGE_TINT,
  COST_PALE_BLUE,
  COST_PALER_BLUE,
} from './costTable';

const LINE = `${dp(0.5)} solid ${cssColor(AppColors.hairline)}`;
/**
 * A status outside this table finds nothing and gets no tag.
 */
const STATUS_TAGS: Record<number, string> = { 1: '已下架', 2: '无库存', 3: '超出范围' };
/**
 * Shares of the row's width in ten-thousandths, one per column; heading and goods rows both use
 * them, which keeps their columns aligned.
 */
const WEIGHTS = [3493, 2453, 1707, 2347];
/** A closed section's height in design pixels: its title and the line under it. */
export const SECTION_EXTENT = 51;

// Made once: a filter tap redraws the title of every section in view.
const TITLE: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  background: '#ffffff',
  padding: `${dp(16)} ${dp(12)}`,
};
/**
 * Takes the width the amount leaves over; minWidth 0 lets a long name wrap instead of pushing the
 * amount out.
 */
const TITLE_NAME: CSSProperties = { ...AppTextStyles.text04Bold(COST_MAIN), flex: 1, minWidth: 0 };
// One line at its own width, which it has anyway: a filter tap changes every total in view, and a total that
// could wrap or give way to the name would be measured for that at each one.
const TITLE_AMOUNT: CSSProperties = {
  ...AppTextStyles.text04Bold(COST_MAIN),
  marginLeft: dp(16),
  whiteSpace: 'nowrap',
  flexShrink: 0,
};
/**
 * Negative degrees turn anticlockwise, so the right-pointing picture points up at -90 and down at
 * 90.
 */
const arrowStyle = (expanded: boolean): CSSProperties => ({
  width: dp(12),
  height: dp(12),
  marginLeft: dp(4),
  display: 'block',
  transform: `rotate(${expanded ? -90 : 90}deg)`,
});
const ARROW_OPEN = arrowStyle(true);
const ARROW_CLOSED = arrowStyle(false);
const SECTION: CSSProperties = { borderBottom: LINE };
const SMALL = AppTextStyles.text06Regular(COST_MAIN);

/** The projects of the list on show by key, for the amounts in their titles. */
export const CostFilingContext = createContext<ReadonlyMap<string, CostProject>>(new Map());

/**
 * A project's total in the list on show: read here rather than handed down, so that a filter change that
 * only changes the totals redraws the amounts and leaves closed sections alone.
 */
function CostProjectAmount({ projectKey }: { projectKey: string }): ReactElement {
  // A project that the current filter leaves out is not in the map and shows 0. The same happens
  // outside a provider, where the default map is empty.
  const project = useContext(CostFilingContext).get(projectKey);
  return <span style={TITLE_AMOUNT}>{`￥${quoteMoney(project ? costProjectTotal(project) : 0)}`}</span>;
}

/** A section title: name, optional amount and an arrow pointing up while open. */
export function CostProjectTitle(props: {
  name: string;
  amount?: ReactNode;
  /**
   * The arrow follows this value alone; a tap reports to onTap and changes nothing here.
   */
  expanded: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <Click debounce={0} onTap={props.onTap} label={props.name} style={TITLE}>
      <span data-section-title="" style={TITLE_NAME}>
        {props.name}
      </span>
      {props.amount}
      <img
        src={assetUrl('assets/images/icon_hujiao_arrow_right.png')}
        alt=""
        data-expanded={props.expanded ? '1' : '0'}
        style={props.expanded ? ARROW_OPEN : ARROW_CLOSED}
      />
    </Click>
  );
}

/**
 * Lays out one row, heading or goods, with a width from WEIGHTS for each cell by position, so it
 * takes no more than four.
 */
function Cells({ cells, header = false }: { cells: ReactNode[]; header?: boolean }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      {cells.map((cell, i) => {
        // Columns are padded on the left and the last on its right, which gives a margin of 12 at
        // both edges without doubling it between columns. The last one is right-aligned so that
        // the totals end on one line.
        const lastColumn = i === cells.length - 1;
        const style: CSSProperties = {
          flex: `${WEIGHTS[i]} 1 0`,
          minWidth: 0,
          boxSizing: 'border-box',
          padding: lastColumn ? `${dp(12)} ${dp(12)} ${dp(12)} 0` : `${dp(12)} 0 ${dp(12)} ${dp(12)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: lastColumn ? 'flex-end' : 'flex-start',
          textAlign: lastColumn ? 'right' : 'left',
          background: cssColor(
            header || i === 0 ? (header ? COST_PALE_BLUE : COST_PALER_BLUE) : COST_LIGHT_GREY,
          ),
          overflowWrap: 'anywhere',
        };
        return (
          <div key={i} style={style}>
            {cell}
          </div>
        );
      })}
    </div>
  );
}

function Tag({ text, guarantee }: { text: string; guarantee: boolean }) {
  return (
    <span
      style={{
        ...AppTextStyles.text08Regular(guarantee ? 0xfff5dcae : COST_ORANGE),
        background: guarantee ? 'linear-gradient(90deg, #4a4a4a, #2b2b2b)' : cssColor(0xfffff0e6),
        borderRadius: dp(2),
        padding: `${dp(1)} ${dp(4)}`,
      }}
    >
      {text}
    </span>
  );
}

function GoodsCell({ goods, isMaterialTab }: { goods: CostGoods; isMaterialTab: boolean }) {
  const popupOwner = usePopupOwner();
  // Checked for undefined first because an absent status cannot serve as an index.
  const status = goods.validStatus === undefined ? undefined : STATUS_TAGS[goods.validStatus];
  // Held in constants so that TypeScript still knows they are defined inside the tap handlers
  // below. Without an id the name gets no tap action; an empty remark shows no link, just as a
  // missing one.
  const goodsId = goods.goodsId;
  const remark = goods.repairArtRemark;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      {(goods.guaranteeDays >= 1 || status) && (
        <div
          data-goods-tags=""
          style={{ display: 'flex', flexWrap: 'wrap', gap: dp(4), marginBottom: dp(4) }}
        >
          {goods.guaranteeDays >= 1 && <Tag text={goods.guaranteeText} guarantee />}
          {status && <Tag text={status} guarantee={false} />}
        </div>
      )}
      <Click
        onTap={
          goodsId === undefined
            ? null
            : () => void toCallPhysicalGoodsDetailPage(goodsId).catch((e: unknown) => console.error(e))
        }
        label={goods.name}
      >
        <span data-goods-name="" style={AppTextStyles.text06Regular(COST_LINK, { decoration: 'underline' })}>
          {goods.name}
        </span>
      </Click>
      <div style={{ ...AppTextStyles.text07Regular(COST_GREY), marginTop: dp(4) }}>
        规格: {goods.specs ?? ''}
      </div>
      {isMaterialTab && (
        <div style={{ ...AppTextStyles.text07Regular(COST_GREY), marginTop: dp(4) }}>
          品牌: {goods.brandName ? goods.brandName : '-'}
        </div>
      )}
      {remark ? (
        <Click
          onTap={() => void showCostRemark(popupOwner, remark)}
          label="查看补人工说明"
          style={{ display: 'flex', alignItems: 'center', marginTop: dp(2) }}
        >
          <span style={AppTextStyles.text06Regular(COST_ORANGE)}>查看补人工说明</span>
          <img
            src={assetUrl('assets/images/icon_arrow_right_gray02.png')}
            alt=""
            style={{ width: dp(12), height: dp(12), display: 'block', filter: ORANGE_TINT }}
          />
        </Click>
      ) : null}
    </div>
  );
}

function PriceCell({ goods, onPricingRule }: { goods: CostGoods; onPricingRule: () => void }) {
  // An ordinary line shows its unit price with the unit.
  if (!goods.isPricingGoods)
    return (
      <span data-goods-price="" style={AppTextStyles.text06Regular(COST_MAIN)}>
        {fenToYuan(goods.price)}/{goods.unitName}
      </span>
    );
  // A pricing line shows its whole total here, and QuantityCell shows 1 beside it, so the row
  // still multiplies out: price 200 and quantity 3 read as the 600 fen total times 1. Tapping it
  // explains the rule.
  return (
    <Click onTap={onPricingRule} label="计价规则" style={{ display: 'flex', alignItems: 'center' }}>
      <span data-goods-price="" style={AppTextStyles.text06Regular(COST_MAIN)}>
        {fenToYuanFixed(costGoodsTotal(goods))}
      </span>
      <img
        src={assetUrl('assets/images/icon_hint2.png')}
        alt=""
        style={{ width: dp(12), height: dp(12), marginLeft: dp(2), display: 'block', flexShrink: 0 }}
      />
    </Click>
  );
}

function QuantityCell(props: {
  goods: CostGoods;
  isMaterialTab: boolean;
  guide: boolean;
  onGuideFinish: () => void;
}) {
  const popupOwner = usePopupOwner();
  const { goods } = props;
  // Only labour lines with at least one space link open the distribution sheet; others get plain
  // text and no tap action.
  const linked = !props.isMaterialTab && goods.spaceLinks.length > 0;
  const text = goods.isPricingGoods ? '1' : quoteNumber(goods.quantity);
  // Built once and then returned bare or inside the guide, which also draws it a second time in
  // its popup.
  const cell = (
    <Click
      onTap={linked ? () => void showCostSpaces(popupOwner, goods) : null}
      label={linked ? `${goods.name}数量` : undefined}
      style={{ height: dp(36), width: '100%', display: 'flex', alignItems: 'center' }}
    >
      <span
        data-goods-quantity={linked ? 'linked' : 'plain'}
        style={AppTextStyles.text06Regular(
          linked ? COST_LINK : COST_MAIN,
          linked ? { decoration: 'underline' } : {},
        )}
      >
        {text}
      </span>
    </Click>
  );
  if (!linked || !props.guide) return cell;
  return <CostQuantityGuide onFinish={props.onGuideFinish}>{cell}</CostQuantityGuide>;
}

/** One project: its title with the total, then its goods lines while open. */
export const CostProjectSection = memo(function CostProjectSection(props: {
  /**
   * The key looks up the total in the context. It is separate from the name because a project's
   * key is its id where the bill has one.
   */
  projectKey: string;
  name: string;
  /** The project while its section is open; null while closed, as a closed one shows no line of it. */
  open: CostProject | null;
  /**
   * As memo compares by identity, the callbacks should stay the same functions between draws; new
   * ones would redraw closed sections on each filter tap.
   */
  isMaterialTab: boolean;
  onPricingRule: () => void;
  isGuideTarget: boolean;
  onGuideFinish: () => void;
  onToggle: (open: boolean) => void;
  /** Told when the section is taken down, so that one built again starts afresh. */
  onGone: () => void;
}): ReactElement {
  const { open: project, isMaterialTab, onGone } = props;
  const expanded = project !== null;
  // The effect does nothing on mount and returns onGone as its clean-up. React also runs the
  // clean-up when the dependency changes, so a new onGone would report the section gone while it
  // is still there.
  useEffect(() => onGone, [onGone]);
  // The first line with space links carries the guide. -1 matches no index, so a closed section,
  // one that is not the target or one without links shows none.
  const guideLine =
    project && props.isGuideTarget ? project.goods.findIndex((g) => g.spaceLinks.length > 0) : -1;
  return (
    <div data-cost-section={props.name} style={SECTION}>
      <CostProjectTitle
        name={props.name}
        amount={<CostProjectAmount projectKey={props.projectKey} />}
        expanded={expanded}
        onTap={() => props.onToggle(!expanded)}
      />
      {project && (
        <div data-cost-lines="">
          <Cells
            header
            cells={[
              <span key="0" style={SMALL}>
                施工项目
              </span>,
              <span key="1" style={SMALL}>
                单价(元)
              </span>,
              <span key="2" style={SMALL}>
                数量
              </span>,
              <span key="3" style={SMALL}>
                总价(元)
              </span>,
            ]}
          />
          {project.goods.map((goods, i) => (
            <div key={i} data-cost-line={goods.name} style={{ borderBottom: LINE }}>
              <Cells
                cells={[
                  <GoodsCell key="0" goods={goods} isMaterialTab={isMaterialTab} />,
                  <PriceCell key="1" goods={goods} onPricingRule={props.onPricingRule} />,
                  <QuantityCell
                    key="2"
                    goods={goods}
                    isMaterialTab={isMaterialTab}
                    guide={i === guideLine}
                    onGuideFinish={props.onGuideFinish}
                  />,
                  <span key="3" data-goods-total="" style={SMALL}>
                    {fenToYuanFixed(costGoodsTotal(goods))}
                  </span>,
                ]}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/** One main-material category: a plain list of names. */
export function CostMainMaterialSection(props: {
  title: string;
  items: readonly string[];
  /**
   * Read on the first draw only; after that the section's own state decides, and the owner hears
   * of changes through onExpandedChanged.
   */
  initiallyExpanded: boolean;
  onExpandedChanged: (expanded: boolean) => void;
}): ReactElement {
  const [expanded, setExpanded] = useState(props.initiallyExpanded);
  return (
    <div data-cost-section={props.title} style={SECTION}>
      <CostProjectTitle
        name={props.title}
        expanded={expanded}
        onTap={() => {
          setExpanded(!expanded);
          // Passes the new state, as `expanded` still holds the old one during this call.
          props.onExpandedChanged(!expanded);
        }}
      />
      {expanded &&
        props.items.map((item, i) => (
          <div
            key={i}
            style={{
              background: cssColor(COST_LIGHT_GREY),
              padding: `0 ${dp(12)}`,
            }}
          >
            <div
              style={{
                ...AppTextStyles.text04Regular(COST_MAIN),
                padding: `${dp(12)} 0`,
                borderBottom: i < props.items.length - 1 ? LINE : undefined,
              }}
            >
              {item}
            </div>
          </div>
        ))}
    </div>
  );
}

/**
 * Finds the nearest ancestor that can scroll vertically, starting above the element itself. The
 * computed style also catches overflow set by a stylesheet. Null means none was found, or no
 * element was given.
 */
function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let node = el?.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * The guide picture's size in design pixels; dp turns it into CSS lengths, dpPx into numbers for
 * the arithmetic.
 */
const GUIDE_WIDTH = 282;
const GUIDE_HEIGHT = 157;

/** The guide over the quantity cell, drawn in the overlay's coordinates at the cell's rectangle. */
function GuideLayer(props: { rect: DOMRect; child: ReactNode; onClose: () => void }) {
  const root = useRef<HTMLDivElement>(null);
  const [origin, setOrigin] = useState<{ left: number; top: number; width: number } | null>(null);
  // Runs before the paint, so the first pass, which has only the dark layer, is not seen without
  // its picture.
  useLayoutEffect(() => {
    const r = root.current?.getBoundingClientRect();
    if (r) setOrigin({ left: r.left, top: r.top, width: r.width });
  }, []);
  const { rect } = props;
  const gap = dpPx(4);
  let pictureLeft = 0;
  let top = 0;
  let left = 0;
  if (origin) {
    // From viewport coordinates to those of this layer, which need not begin at the screen's
    // corner.
    left = rect.left - origin.left;
    // The white frame reaches one gap beyond the cell on all sides and its padding is the same
    // gap, so the copied content lands exactly over the original. The picture sits its own height
    // higher, with its lower edge on the cell's top.
    top = rect.top - origin.top;
    const w = dpPx(GUIDE_WIDTH);
    // Starts the picture 200 left of the cell but keeps it inside the layer. At one pixel per unit
    // and a width of 375, a cell at 230 puts it at 30, and one at 320 would put it at 120 but is
    // held at 93. A layer narrower than the picture uses 0.
    pictureLeft = origin.width < w ? 0 : Math.max(0, Math.min(origin.width - w, left - dpPx(200)));
  }
  return (
    <div
      ref={root}
      data-cost-guide=""
      aria-label="关闭数量分布引导"
      style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }}
    >
      {origin && (
        <>
          <div
            style={{
              position: 'absolute',
              left: left - gap,
              top: top - gap,
              width: rect.width + 2 * gap,
              height: rect.height + 2 * gap,
              padding: gap,
              boxSizing: 'border-box',
              background: '#ffffff',
              borderRadius: dp(4),
              pointerEvents: 'none',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {props.child}
          </div>
          <Click
            onTap={props.onClose}
            label="知道了"
            style={{
              position: 'absolute',
              left: pictureLeft,
              top: top - dpPx(GUIDE_HEIGHT),
              width: dp(GUIDE_WIDTH),
              height: dp(GUIDE_HEIGHT),
            }}
          >
            <img
              src={assetUrl('assets/images/icon_guide_cost.png')}
              alt="点击数量，查看空间分布"
              style={{ width: '100%', height: '100%', display: 'block' }}
            />
          </Click>
        </>
      )}
    </div>
  );
}

/**
 * Points once at a quantity cell, as soon as it lies fully between 160 from the top and 70 from the bottom
 * of the screen while its page is on top; closing it calls `onFinish` if the cell still exists.
 */
export function CostQuantityGuide({ children, onFinish }: { children: ReactNode; onFinish: () => void }) {
  const popupOwner = usePopupOwner();
  const cell = useRef<HTMLDivElement>(null);
  // Refs, not state: scroll handlers and waiting frames must see the current values, and changing
  // them should not redraw the cell.
  const shown = useRef(false);
  const alive = useRef(true);
  const finish = useRef(onFinish);
  // The effect below runs on mount alone and would otherwise keep calling the first onFinish it
  // saw.
  finish.current = onFinish;
  const route = useRoute();
  useEffect(() => {
    // Set again here because React's strict mode runs the clean-up and then the effect once more
    // on the same refs; the guide would otherwise count as gone.
    alive.current = true;
    const scroller = scrollParent(cell.current);
    const check = () => {
      if (shown.current) return;
      // Waits for the next frame, so the cell is measured once a frame is due. Several scroll
      // events may queue several frames, which is why the conditions are tested again inside.
      requestAnimationFrame(() => {
        const el = cell.current;
        if (!alive.current || shown.current || !el) return;
        // Another page or popup on top puts the guide off; the next scroll event tries again.
        // Without a route this condition is skipped.
        if (route && !route.isUncovered) return;
        const r = el.getBoundingClientRect();
        // A width of 0 means the cell is not laid out. At one pixel per unit and a window height
        // of 800, the cell must lie between 160 and 730.
        if (r.width === 0 || r.top < dpPx(160) || r.bottom > window.innerHeight - dpPx(70)) return;
        // Set before the popup opens, so that frames already queued cannot open a second one.
        shown.current = true;
        // A tap on the barrier does not close it; the picture's own tap does, through
        // controls.close.
        const { result } = openPopup<void>(popupOwner, 'dialog', {
          barrierDismissible: false,
          render: (controls) => <GuideLayer rect={r} child={children} onClose={() => controls.close()} />,
        });
        void result.then(() => {
          // The page may have gone while the guide was open, and its callback should then not run.
          if (alive.current) finish.current();
        });
      });
    };
    scroller?.addEventListener('scroll', check, { passive: true });
    // A cell already in view needs no scrolling to start the guide, and without a scroll parent
    // this is the sole attempt.
    check();
    return () => {
      // Waiting frames are not cancelled; they find this false and stop.
      alive.current = false;
      scroller?.removeEventListener('scroll', check);
    };
    // The guide measures itself; the cell's content is copied when it shows.
  }, []);
  return (
    <div ref={cell} data-cost-guide-target="" style={{ width: '100%' }}>
      {children}
    </div>
  );
}
