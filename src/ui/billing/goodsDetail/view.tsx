/*
 * Draws the detail page of one goods item as a scrolling column of cards with a bar laid over it.
 * DefaultView starts the load, and the content is then drawn from the detail the controller holds.
 * Scroll positions flow into the controller, whose derived flags turn the bar white and mark the
 * current tab. A tap on a tab goes the other way, through the controller to the scroller that the
 * content attached to its list. Parts that read controller state are observers, so they redraw
 * when it changes.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { CallGoodsDetailBean } from '@/model/call/goods/callGoodsDetailBean';
import { AppRoutes } from '@/config/router/appRoutes';
import { cssColor } from '@/res/colors';
import { dp, safeAreaTop } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { fenToYuan } from '@/util/format/moneyConvertExt';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { ImageCountChip } from '@/ui/billing/widget/callGoodsImagePager';
import { CallGoodsDetailController, type TabScroller } from './controller';

export const controller: ControllerSpec<CallGoodsDetailController> = {
  key: CallGoodsDetailController,
  // The route is passed on because the constructor reads the goods id, bill type and skill code
  // from it.
  create: (route) => new CallGoodsDetailController(route),
};

/**
 * These are ARGB numbers, which CSS cannot take as they stand. The text styles accept them
 * directly; a plain style field has to go through cssColor.
 */
const MAIN = 0xff232323;
const GREY = 0xff969696;
const ACCENT = 0xffff6400;
const card = {
  background: '#ffffff',
  borderRadius: dp(12),
  padding: dp(16),
  margin: `${dp(12)} ${dp(12)} 0`,
} as const;

/** Scrolls an element to an offset with an ease-out curve; a new call or a drag takes over. */
function scrollerOf(el: HTMLElement): TabScroller {
  // Shared by all calls on this scroller, so a new run can cancel the frame the previous one has
  // pending.
  let frame = 0;
  return {
    get maxOffset() {
      // Measured on each read, since expanding the rows makes the content taller. With a content
      // height of 1500 and a visible height of 700 it gives 800; content that fits gives 0.
      return Math.max(0, el.scrollHeight - el.clientHeight);
    },
    animateTo(offset, ms) {
      // Without this, two loops would write scrollTop in turn and pull the list between two
      // targets. Cancelling a frame that has already run does nothing.
      cancelAnimationFrame(frame);
      // Marks the run: near its end the curve rounds to the target offset for several frames.
      el.dataset.tabScrolling = '';
      // Starting from the present position lets a run that replaces another carry on without a
      // jump.
      const from = el.scrollTop;
      // Uses the same clock as the timestamp the browser passes to step, so the two can be
      // subtracted.
      const started = performance.now();
      const step = (now: number) => {
        // Capped at 1, so a late frame cannot overshoot and the last frame lands on the target
        // itself.
        const t = Math.min(1, (now - started) / ms);
        // Fast at first, then slowing. Halfway through the time, t = 0.5 gives 1 - 0.125 = 0.875,
        // so a move from 0 to 200 already stands at 175.
        el.scrollTop = from + (offset - from) * (1 - (1 - t) ** 3);
        // The mark is removed on the final frame alone. A cancelled run never gets there, so the
        // mark stays in place for the run that replaced it.
        if (t < 1) frame = requestAnimationFrame(step);
        else delete el.dataset.tabScrolling;
      };
      frame = requestAnimationFrame(step);
    },
  };
}

function Rows(props: {
  rows: { label: string; text: string }[];
  expanded: boolean;
  /**
   * Counts the entries of the whole list, not the rows shown. Four entries whose first two include
   * one without values give a single row, and the expand link still appears because 4 > 2.
   */
  total: number;
  onExpand: () => void;
}): ReactElement {
  // Rows are keyed by index because labels may repeat or be empty. Once expanded, the link goes
  // away and nothing here collapses the list again.
  return (
    <>
      {props.rows.map((row, i) => (
        <div key={i} data-detail-row={row.label} style={{ display: 'flex', gap: dp(12), marginTop: dp(12) }}>
          <span style={{ width: dp(72), flexShrink: 0, ...AppTextStyles.text04Regular(GREY) }}>
            {row.label}
          </span>
          <span
            style={{ flex: 1, minWidth: 0, wordBreak: 'break-all', ...AppTextStyles.text04Regular(MAIN) }}
          >
            {row.text}
          </span>
        </div>
      ))}
      {!props.expanded && props.total > 2 && (
        <Click onTap={props.onExpand} label="展开">
          <div
            data-expand=""
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: dp(4),
              marginTop: dp(12),
              ...AppTextStyles.text05Regular(GREY),
            }}
          >
            展开
            <img src={assetUrl('assets/images/icon_arrow_bottom.png')} alt="" style={{ width: dp(12) }} />
          </div>
        </Click>
      )}
    </>
  );
}

/**
 * Draws its title even when there is nothing beneath it, so callers test their list before using
 * it.
 */
function Card(props: { title: string; data: string; children: ReactNode }): ReactElement {
  return (
    <div data-detail-card={props.data} style={card}>
      <div style={AppTextStyles.text02Bold(MAIN)}>{props.title}</div>
      {props.children}
    </div>
  );
}

const MainCard = observer(function MainCard({
  c,
  d,
}: {
  c: CallGoodsDetailController;
  d: CallGoodsDetailBean;
}) {
  // Read from the loaded item, not toggled here: after a tap the icon and text change once the
  // controller has read the item again.
  const common = d.hasCommonGoods === 1;
  // A price is shown for goods type 1 alone, and a missing price counts as 0, which hides the
  // line.
  const priced = d.goodsType === 1 && (d.goodsPrice ?? 0) > 0;
  // The second name is used when the first is null or undefined; an empty first name is kept.
  const unit = d.saleUnit ?? d.salesUnitName ?? '';
  return (
    <div data-main-card="" style={{ ...card, display: 'flex', flexDirection: 'column', gap: dp(8) }}>
      <div style={{ display: 'flex', gap: dp(12), alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(8) }}>
          <div data-goods-name="" style={AppTextStyles.title04(MAIN)}>
            {d.goodsName ?? ''}
          </div>
          {priced && (
            <div data-goods-price="" style={AppTextStyles.text02Bold(ACCENT)}>
              {`¥${fenToYuan(d.goodsPrice)}/${unit}`}
            </div>
          )}
          {!!d.packQuantityText && (
            <span
              data-pack-tag=""
              style={{
                alignSelf: 'flex-start',
                padding: `${dp(1)} ${dp(6)}`,
                borderRadius: dp(3),
                background: cssColor(0xfff5f5f5),
                ...AppTextStyles.text06Regular(GREY),
              }}
            >
              {d.packQuantityText}
            </span>
          )}
        </div>
        <Click onTap={() => void c.common()} label={common ? '取消常用' : '设置常用'}>
          <div
            data-common={common ? '1' : '0'}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(2) }}
          >
            <img
              src={assetUrl(
                common
                  ? 'assets/images/icon_call_common_selected.png'
                  : 'assets/images/icon_call_common_default.png',
              )}
              alt=""
              style={{ width: dp(20), height: dp(20) }}
            />
            <span style={AppTextStyles.text07Regular(common ? ACCENT : GREY)}>
              {common ? '取消常用' : '设置常用'}
            </span>
          </div>
        </Click>
      </div>
      {!!d.purpose && (
        <div data-purpose="" style={AppTextStyles.text05Regular(GREY)}>
          {d.purpose}
        </div>
      )}
    </div>
  );
});

const Details = observer(function Details({
  c,
  d,
}: {
  c: CallGoodsDetailController;
  d: CallGoodsDetailBean;
}) {
  // Rows without text are dropped before the card is drawn, so with neither text there is no card.
  // If just the second remains, it moves to index 0 and gets no dividing line above it.
  const service = [
    { label: '计价说明', text: d.valuationMode ?? '' },
    { label: '适用范围', text: d.applicableRange ?? '' },
  ].filter((row) => row.text);
  // The full lists decide whether a card appears and whether it can expand, while the rows come
  // from the controller, already cut and joined.
  const attributes = d.attributes ?? [];
  const specs = d.specs ?? [];
  return (
    <>
      {service.length > 0 && (
        <Card title="服务内容" data="service">
          {service.map((row, i) => (
            <div key={row.label}>
              {i > 0 && (
                <div style={{ height: dp(0.5), background: cssColor(0xffeeeeee), marginTop: dp(12) }} />
              )}
              <div data-detail-row={row.label} style={{ marginTop: dp(12) }}>
                <div style={AppTextStyles.text04Bold(MAIN)}>{row.label}</div>
                <div style={{ marginTop: dp(4), ...AppTextStyles.text04Regular(GREY) }}>{row.text}</div>
              </div>
            </div>
          ))}
        </Card>
      )}
      {attributes.length > 0 && (
        <Card title="商品属性" data="attributes">
          <Rows
            rows={c.attributeRows}
            expanded={c.attributesExpanded}
            total={attributes.length}
            onExpand={c.expandAttributes}
          />
        </Card>
      )}
      {specs.length > 0 && (
        <Card title="商品规格" data="specs">
          <Rows rows={c.specRows} expanded={c.specsExpanded} total={specs.length} onExpand={c.expandSpecs} />
        </Card>
      )}
    </>
  );
});

const Bar = observer(function Bar({ c }: { c: CallGoodsDetailController }) {
  // The tabs exist only while the bar is solid; over the image just the back button is drawn.
  const solid = c.solidBar;
  const tab = (index: number, text: string) => {
    // Exactly one tab is on. With detailTab false, index 0 compares false with false and is on,
    // while index 1 compares true with false and is off.
    const on = (index === 1) === c.detailTab;
    return (
      <Click onTap={() => c.scrollToTab(index)} label={text}>
        <div
          data-tab={index}
          data-on={on ? '1' : '0'}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: dp(4),
            padding: `0 ${dp(14)}`,
          }}
        >
          <span style={on ? AppTextStyles.text02Bold(MAIN) : AppTextStyles.text02Regular(GREY)}>{text}</span>
          <span
            style={{
              width: dp(16),
              height: dp(3),
              borderRadius: dp(2),
              background: on ? cssColor(ACCENT) : 'transparent',
            }}
          />
        </div>
      </Click>
    );
  };
  // Positioned absolutely, so the list scrolls beneath it and the image reaches the top of the
  // screen. The white arrow sits on a dark disc while the bar is clear. On the white bar it is
  // darkened instead: 255 × 0.14 is about 36, close to the 0x23 (35) of the main text colour.
  return (
    <div
      data-goods-bar={solid ? 'solid' : 'clear'}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        paddingTop: safeAreaTop,
        background: solid ? '#ffffff' : 'transparent',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: dp(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Click
          onTap={() => AppRoutes.routeClose(c.page)}
          label="返回"
          style={{ position: 'absolute', left: dp(12), top: '50%', transform: 'translateY(-50%)' }}
        >
          <div
            style={{
              width: dp(30),
              height: dp(30),
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              background: solid ? 'transparent' : 'rgba(0, 0, 0, 0.35)',
            }}
          >
            <img
              src={assetUrl('assets/images/icon_back_white.png')}
              alt=""
              style={{ width: dp(16), height: dp(16), filter: solid ? 'brightness(0.14)' : undefined }}
            />
          </div>
        </Click>
        {solid && (
          <div style={{ display: 'flex', alignItems: 'flex-end', paddingTop: dp(6) }}>
            {tab(0, '商品')}
            {tab(1, '详情')}
          </div>
        )}
      </div>
    </div>
  );
});

const Content = observer(function Content({ c }: { c: CallGoodsDetailController }) {
  // Holds because load assigns the detail before it calls showContent. Swapping those two steps
  // would let this run without an item.
  const d = c.detail!;
  // Keeps the same function between renders. React would otherwise detach and attach the ref on
  // each one, and a fresh scroller could not cancel a run begun by the old one.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      // React passes null when the element goes away. Clearing the scroller then makes scrollToTab
      // return early instead of moving a detached list.
      c.scroller = el ? scrollerOf(el) : undefined;
    },
    [c],
  );
  // An image without an address counts as none and gives way to the default picture. The address
  // is also the grid's key, so a different image mounts a new grid.
  const image = d.image?.objectUrl ? d.image : undefined;
  return (
    <div
      data-page="CallGoodsDetailPage"
      style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        ref={attach}
        data-goods-scroll=""
        onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(16) }}
      >
        <div style={{ height: safeAreaTop, background: '#ffffff' }} />
        <div
          data-goods-image=""
          style={{ position: 'relative', width: '100%', aspectRatio: '1', background: '#ffffff' }}
        >
          {image ? (
            <PhotoGrid key={image.objectUrl} images={[image]} crossAxisCount={1} />
          ) : (
            <img
              src={assetUrl(AppImages.defaultImage)}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          )}
          <ImageCountChip text="1/1" />
        </div>
        <MainCard c={c} d={d} />
        <Details c={c} d={d} />
      </div>
      {d.goodsType !== 1 && (
        <div data-match-bar="" style={{ background: '#ffffff', padding: `${dp(8)} ${dp(16)}` }}>
          <Filled48Button text="查看匹配商品" width={Infinity} onPressed={() => void c.matched()} />
        </div>
      )}
      <Bar c={c} />
    </div>
  );
});

/** The read-only detail of one virtual goods item of the catalogue. */
export default function CallGoodsDetailPage({ route }: PageProps): ReactElement {
  // Automatic loading covers the first read. The later read after a change of the common mark is
  // started by the controller itself, so it does not pass through onLoad.
  return (
    <BasePage<CallGoodsDetailController>
      route={route}
      controllerType={CallGoodsDetailController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
