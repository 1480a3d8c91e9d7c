/*
 * Draws the quota page as two layers: a coloured header with the quota, and a white card over it
 * with the filter chips and the record list. The list's scroll position goes to the controller,
 * whose scrollOffset moves the header and the card up together, so the card grows to the full
 * height as the header leaves. Chips change the controller's filter, and the paged list asks the
 * controller for its pages. When the unfiltered list turns out empty, a view with a link to the
 * rules takes the list's place.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { OrderPriorityRecordBean } from '@/model/home/orderPriorityRecordBean';
import { cssColor } from '@/res/colors';
import { dp, dpPx, safeAreaBottom } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { twoDecimals } from '@/ui/main/widget/workbenchTexts';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { itemTopLine, MoreButton, PropertyRow } from '@/ui/main/widget/recordRows';
import { OrderPriorityController, PRIORITY_HEADER_HEIGHT, PRIORITY_SCROLL_RANGE } from './controller';
import { PRIORITY_FILTERS, priorityTimeKey, priorityValueText } from './orderPriorityTexts';

/**
 * The class is both the key here and the controllerType that the page below asks for, so the two
 * must name the same class.
 */
export const controller: ControllerSpec<OrderPriorityController> = {
  key: OrderPriorityController,
  // A factory rather than an instance, so each call gives a controller with its own filter, paging
  // state and opened records.
  create: () => new OrderPriorityController(),
};

/**
 * Colours are written as 0xAARRGGBB, alpha first, and go through cssColor before they reach a
 * style.
 */
const ORANGE = 0xffff6400;
const DARK = 0xff232323;
const GREY = 0xff767676;

/**
 * The alt text is empty because the arrow only decorates a button that already has its own label.
 */
const ArrowRight = () => (
  <img
    src={assetUrl('assets/images/icon_arrow_right.png')}
    alt=""
    style={{ width: dp(12), height: dp(12) }}
  />
);

/**
 * As tall as the scroll range, 144, while the card starts at 128. The last 16 lie behind the card,
 * so the gradient shows through its rounded upper corners instead of a gap.
 */
const Header = observer(function Header({ c }: { c: OrderPriorityController }) {
  // Moves up one pixel for each pixel scrolled and stops once the whole header is out of sight.
  // The offset is in pixels, so the range goes through dpPx before the two are compared.
  const top = -Math.min(c.scrollOffset, dpPx(PRIORITY_SCROLL_RANGE));
  return (
    <div
      data-priority-header=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top,
        height: dp(PRIORITY_SCROLL_RANGE),
        background: `linear-gradient(${cssColor(0xfffdf6e0)}, ${cssColor(0xfffbe9e3)})`,
      }}
    >
      <div style={{ position: 'absolute', left: dp(16), top: dp(24) }}>
        <div
          data-privilege-value=""
          style={{ ...AppTextStyles.text01Bold(ORANGE), fontSize: dp(32), lineHeight: 1.2 }}
        >
          {twoDecimals(c.privilegeValue)}
        </div>
        <div style={{ ...AppTextStyles.text05Regular(0xff5c5c5c), marginTop: dp(4) }}>当前优先接单量</div>
      </div>
      <Click
        onTap={() => c.openRules()}
        label="如何获取及使用"
        style={{
          position: 'absolute',
          right: 0,
          top: dp(32),
          display: 'flex',
          alignItems: 'center',
          gap: dp(2),
          padding: `${dp(6)} ${dp(8)} ${dp(6)} ${dp(12)}`,
          borderRadius: `${dp(16)} 0 0 ${dp(16)}`,
          background: cssColor(0x99ffffff),
          ...AppTextStyles.text06Regular(0xff5c5c5c),
        }}
      >
        如何获取及使用
        <ArrowRight />
      </Click>
    </div>
  );
});

/**
 * Stays hidden until an unfiltered load has brought at least one record. The controller does not
 * take hasRecords back, so a filter without results keeps its chips and the user can return to
 * another one.
 */
const Chips = observer(function Chips({ c }: { c: OrderPriorityController }) {
  if (!c.hasRecords) return null;
  return (
    <div style={{ display: 'flex', gap: dp(8), padding: `${dp(12)} ${dp(16)} 0` }}>
      {PRIORITY_FILTERS.map((f, i) => {
        // The position in PRIORITY_FILTERS is the filter's identity: the same index is compared
        // here, handed to switchFilter and used to look up the categories sent. Reordering the
        // array moves the starting filter and the checks for index 0 along with it.
        const on = i === c.selectedFilter;
        return (
          <Click
            key={f.text}
            onTap={() => c.switchFilter(i)}
            debounce={0}
            label={f.text}
            style={{
              minWidth: dp(80),
              height: dp(32),
              borderRadius: dp(8),
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: cssColor(on ? 0xffffefe8 : 0xfff5f5f5),
              border: on ? `0.5px solid ${cssColor(0xffffc6ad)}` : '0.5px solid transparent',
              ...(on ? AppTextStyles.text05Bold(ORANGE) : AppTextStyles.text05Regular(DARK)),
            }}
          >
            <span data-filter-chip={f.text} data-chosen={on ? '1' : '0'}>
              {f.text}
            </span>
          </Click>
        );
      })}
    </div>
  );
});

/**
 * Shows one record, closed or opened. Opening goes one way: the button is gone in the opened state
 * and nothing here closes the record again.
 */
const RecordItem = observer(function RecordItem(props: {
  c: OrderPriorityController;
  record: OrderPriorityRecordBean;
  first: boolean;
}) {
  const { c, record } = props;
  // The opened state lives in the controller and not in the row, so it survives when the list
  // removes the row and builds it again. Records without an id share one key and open together.
  const open = c.isExpanded(record.id);
  // Used in both states: alone when closed, and when opened as the value of the first property,
  // whose name follows the category. Category 20, for example, puts it beside 使用时间.
  const date = BaseDateUtils.string2YMDHMChinese(record.createdDate);
  return (
    <div
      data-priority-item=""
      style={{ margin: `0 ${dp(16)}`, padding: `${dp(17)} 0`, borderTop: itemTopLine(props.first) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(12) }}>
        <span
          style={{
            ...AppTextStyles.text03Medium(DARK),
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {record.eventShowName ?? ''}
        </span>
        <span data-priority-value="" style={AppTextStyles.text02Bold(record.flowType === 1 ? ORANGE : DARK)}>
          {priorityValueText(record)}
        </span>
      </div>
      {!open ? (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(6) }}>
          <span style={{ ...AppTextStyles.text06Regular(0xff989898), flex: 1 }}>{date}</span>
          <MoreButton onTap={() => c.expandItem(record.id)} />
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: dp(8), marginTop: dp(8) }}>
          <PropertyRow
            name={priorityTimeKey(record.eventCategory)}
            value={date}
            copyable={false}
            color={GREY}
          />
          {(record.propertyDtoList ?? []).map((p, i) => (
            <PropertyRow
              key={i}
              name={p.propKey ?? ''}
              value={p.propValue ?? ''}
              copyable={p.canCopy === 1}
              color={GREY}
            />
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Needs no observer, since it reads nothing observable and uses the controller only to open the
 * rules. It is shown only for an empty unfiltered list; an empty filtered one stays with the paged
 * list.
 */
function EmptyView({ c }: { c: OrderPriorityController }) {
  return (
    <div
      data-priority-empty=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(60) }}
    >
      <img src={assetUrl(AppImages.emptyData)} alt="" style={{ width: dp(112), height: dp(112) }} />
      <div style={{ ...AppTextStyles.text05Regular(0xff989898), marginTop: dp(8) }}>暂无明细记录~</div>
      <Click
        onTap={() => c.openRules()}
        label="如何获取资源及使用规则"
        style={{
          marginTop: dp(24),
          height: dp(48),
          padding: `0 ${dp(24)}`,
          borderRadius: dp(24),
          display: 'flex',
          alignItems: 'center',
          gap: dp(4),
          background: cssColor(0xffffefe8),
          ...AppTextStyles.text04Medium(ORANGE),
        }}
      >
        如何获取资源及使用规则
        <ArrowRight />
      </Click>
    </div>
  );
}

/**
 * Holds either the empty view or the paged list, and reports scrolling from a wrapper that stays
 * mounted while the two change places.
 */
const ListArea = observer(function ListArea({ c }: { c: OrderPriorityController }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    // Scroll events do not bubble; the capture phase sees the paged list's own scrolling.
    const onScroll = (e: Event) => {
      // The scrolling element belongs to the paged list and is not known here, so its offset is
      // read from the event's target. The type check also narrows the target before scrollTop is
      // used.
      const target = e.target as HTMLElement;
      if (target instanceof HTMLElement && el.contains(target)) c.onScroll(target.scrollTop);
    };
    // The capture flag must be the same when the listener is removed; without it the removal would
    // not match and the old listener would stay.
    el.addEventListener('scroll', onScroll, true);
    return () => el.removeEventListener('scroll', onScroll, true);
  }, [c]);
  // The loader and the controller's pagingController belong together: showLoading on that paging
  // state is what makes a filter change load again through this onLoad. The index marks the first
  // row, which itemTopLine treats differently from the others.
  return (
    <div ref={host} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {c.emptyViewShown ? (
        <EmptyView c={c} />
      ) : (
        <div style={{ position: 'absolute', inset: 0 }}>
          <RefreshPaging<OrderPriorityRecordBean>
            controller={c.pagingController}
            onLoad={(_, page) => c.downloadData(page)}
            itemBuilder={(record, index) => <RecordItem c={c} record={record} first={index === 0} />}
            padding={`0 0 ${safeAreaBottom}`}
            estimatedRowHeight={80}
          />
        </div>
      )}
    </div>
  );
});

/**
 * Lays the card over the header and moves its top edge with the scroll offset. The bottom stays
 * fixed, so the card gains the height that the header gives up.
 */
const Body = observer(function Body({ c }: { c: OrderPriorityController }) {
  // Kept between 0 and the header's height. Where one dp is one pixel, an offset of 50 puts the
  // card at 128 - 50 = 78, and from 128 onwards it stays at 0. The header moves 16 further, by
  // then already hidden behind the card.
  const top = Math.min(
    Math.max(dpPx(PRIORITY_HEADER_HEIGHT) - c.scrollOffset, 0),
    dpPx(PRIORITY_HEADER_HEIGHT),
  );
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Header c={c} />
      <div
        data-priority-card=""
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          top,
          background: cssColor(0xffffffff),
          borderRadius: `${dp(16)} ${dp(16)} 0 0`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ ...AppTextStyles.text02Bold(DARK), padding: `${dp(16)} ${dp(16)} 0` }}>
          优先接单量明细
        </div>
        <Chips c={c} />
        <ListArea c={c} />
      </div>
    </div>
  );
});

/**
 * The content is built from the controller that BasePage passes in, so the parts below share one
 * instance and none creates its own.
 */
export default function OrderPriorityPage(): ReactElement {
  return <BasePage controllerType={OrderPriorityController} buildContent={(c) => <Body c={c} />} />;
}
