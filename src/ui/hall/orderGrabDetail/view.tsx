/*
 * Draws one grabbable order as a scrolling page: a map with a warning strip, then a sheet with
 * order number, amount, address and info rows, then the work item cards. The warning exists twice,
 * on the map and pinned under the navigation bar; the controller's navSolid flag, checked against
 * the scroll position, decides when the pinned one shows. The scrolling body, the pinned strip and
 * the bottom bar are separate observers that share state only through the controller. A finished
 * countdown asks for a refresh, and a successful grab opens the result page.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { WorkBillItemMultiPriceBean, WorkPkgItemBean } from '@/model/home/workPkgItemBean';
import type { WorkBillGrabDetailBean } from '@/model/home/workBillGrabRightBean';
import { cssColor } from '@/res/colors';
import { dp, dpPx, safeAreaTop } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { fenToYuanFixed } from '@/util/format/moneyConvertExt';
import { doubleText } from '@/util/json';
import { BasePage } from '@/widget/base/basePage';
import { BottomSheetUtils } from '@/widget/bottom_sheet/bottomSheetUtils';
import { CommonMapView } from '@/widget/location/commonMapView';
import { MarqueeText } from '@/widget/marquee/marqueeText';
import {
  GrabBottomBar,
  InfoRows,
  OrderNoRow,
  OverlayMapPage,
  type LabelValue,
} from '@/ui/hall/widget/grabPageParts';
import { addressText, appointmentText, detailCountdown } from '@/ui/hall/widget/grabTexts';
import { OrderGrabDetailController } from './controller';

export const controller: ControllerSpec<OrderGrabDetailController> = {
  key: OrderGrabDetailController,
  // The route has to be passed in, as both order ids are getters over its parameters.
  create: (route) => new OrderGrabDetailController(route),
};

const WARNING = '严禁任何线下交易，因线下交易导致的纠纷平台将不予处理';
const ORANGE = 0xffff6400;
const DARK = 0xff232323;

/**
 * The inside of both warning strips, so their text cannot differ. It fills its parent's height, so
 * each caller has to set one; both use 48. The minWidth of 0 lets the text box get narrower than
 * the text and leaves the overflow to the marquee.
 */
function WarningContent(): ReactElement {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: dp(4), height: '100%', padding: `0 ${dp(12)}` }}
    >
      <img
        src={assetUrl('assets/images/icon_forbid.png')}
        alt=""
        style={{ width: dp(16), height: dp(16), flexShrink: 0 }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <MarqueeText text={WARNING} style={AppTextStyles.text05Bold(0xffff344e)} />
      </div>
    </div>
  );
}

/** "x2.0": the count as a decimal that keeps its point. */
const countText = (count: number | null | undefined) => `x${doubleText(count ?? 0)}`;

/**
 * Opens a bottom sheet with one row per price of a work item. The owner comes in as an argument
 * because this plain function is called from a tap handler, where the hook that supplies it cannot
 * run.
 */
function showMultiPriceSheet(
  owner: PageRoute,
  tiers: readonly WorkBillItemMultiPriceBean[] | null | undefined,
): void {
  // The row count and the rows come from this same array, so the index handed to the row builder
  // stays in range; a null list counts as empty.
  const all = tiers ?? [];
  BottomSheetUtils.showFlexibleListBottomSheet(
    owner,
    all.length,
    (i) => (
      <div
        data-price-tier={i}
        style={{ height: dp(56), display: 'flex', alignItems: 'center', padding: `0 ${dp(16)}`, gap: dp(2) }}
      >
        <span style={AppTextStyles.text03Bold(DARK)}>{`￥${fenToYuanFixed(all[i].price ?? 0)}`}</span>
        <span
          style={{ flex: 1, ...AppTextStyles.text05Regular(0xff969696) }}
        >{`/${all[i].unitName ?? ''}`}</span>
        <span style={AppTextStyles.text04Regular(DARK)}>{countText(all[i].count)}</span>
      </div>
    ),
    '多价格',
    {
      widgetList: [
        <div
          key="desc"
          style={{ padding: `0 ${dp(16)} ${dp(8)}`, ...AppTextStyles.text05Regular(0xff767676) }}
        >
          因业主在不同时期购买的价格不同，该施工项产生了多个购买价格
        </div>,
      ],
    },
  );
}

/**
 * One work item with its own price and count. The link to the price sheet appears from two tiers
 * on: with none or one the card's price stands alone, with three a tap opens a sheet of three
 * rows. The spec text is cut after two lines.
 */
function ItemCard({ item }: { item: WorkPkgItemBean }): ReactElement {
  // Hooks have to run in the same order on every render, so the owner is taken here and not inside
  // the tap handler or the branch for several prices.
  const popupOwner = usePopupOwner();
  const tiers = item.multiPrices ?? [];
  return (
    <div
      data-work-item={item.goodsName ?? ''}
      style={{
        background: cssColor(0xffffffff),
        borderRadius: dp(12),
        padding: dp(16),
        marginBottom: dp(12),
      }}
    >
      <div style={AppTextStyles.text03Bold(DARK)}>{item.goodsName ?? ''}</div>
      {item.goodsSpec ? (
        <div
          style={{
            ...AppTextStyles.text05Regular(0xff969696),
            marginTop: dp(4),
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {item.goodsSpec}
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'baseline', marginTop: dp(8) }}>
        <span style={AppTextStyles.text06Regular(ORANGE)}>￥</span>
        <span style={AppTextStyles.text02Bold(ORANGE)}>{fenToYuanFixed(item.price ?? 0)}</span>
        <span style={{ flex: 1, ...AppTextStyles.text05Regular(0xff969696) }}>{` /${item.unit ?? ''}`}</span>
        <span style={AppTextStyles.text04Regular(DARK)}>{`x${item.workCount ?? 0}`}</span>
      </div>
      {tiers.length >= 2 ? (
        <Click
          onTap={() => showMultiPriceSheet(popupOwner, tiers)}
          label="点击查看"
          style={{ marginTop: dp(8) }}
        >
          <img
            src={assetUrl('assets/images/icon_triangle_up.png')}
            alt=""
            style={{ display: 'block', width: dp(16), height: dp(8), marginLeft: dp(24) }}
          />
          <div
            data-multi-price=""
            style={{
              background: cssColor(0xfff7f7f7),
              borderRadius: dp(8),
              padding: `${dp(8)} ${dp(12)}`,
              ...AppTextStyles.text05Regular(0xff5c5c5c),
            }}
          >
            该施工项存在多个价格, <span style={{ color: cssColor(ORANGE) }}>点击查看</span>
          </div>
        </Click>
      ) : null}
    </div>
  );
}

/**
 * The white sheet below the map. The amount passes through fenToYuanFixed and falls back to 0 when
 * missing, so the line is present for every order, whereas the info rows depend on the data.
 */
function Header({
  c,
  detail,
}: {
  c: OrderGrabDetailController;
  detail: WorkBillGrabDetailBean;
}): ReactElement {
  const house = detail.houseAddressDto;
  const appointment = appointmentText(detail.workPkgAppointmentDto);
  // Rows are pushed in the order they are shown. An empty name or remark is dropped by the
  // truthiness test, while the appointment is left out only when its helper returns undefined. An
  // order with a name and nothing else gets a single row.
  const rows: LabelValue[] = [];
  if (house?.ownerName) rows.push({ label: '业主姓名', value: house.ownerName });
  if (appointment !== undefined) rows.push({ label: '预约时间', value: appointment });
  if (detail.remark) rows.push({ label: '备注信息', value: detail.remark });
  // Picture and label are stacked in the top right corner. The label box is 68 wide within 99, so
  // the text is centred over the right part and the left 31 stay free. The picture's corner radius
  // of 18 equals that of the sheet, which keeps the corner round.
  const badge = (
    <div style={{ position: 'relative', width: dp(99), height: dp(40), alignSelf: 'flex-start' }}>
      <img
        src={assetUrl('assets/images/icon_grab_order_spt.png')}
        alt=""
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          width: dp(99),
          height: dp(39),
          borderTopRightRadius: dp(18),
        }}
      />
      <span
        data-spt-badge=""
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          width: dp(68),
          height: dp(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...AppTextStyles.text04Bold(0xffffffff),
        }}
      >
        {detail.spt?.name ?? ''}
      </span>
    </div>
  );
  // The top radius equals the 18 by which Body pulls this sheet up over the map, so the map shows
  // behind the rounded corners.
  return (
    <div style={{ background: cssColor(0xffffffff), borderRadius: `${dp(18)} ${dp(18)} 0 0` }}>
      <OrderNoRow
        label="施工单号: "
        orderNo={detail.workBillNo ?? ''}
        onCopy={() => void c.copyOrderNo()}
        badge={badge}
      />
      <div style={{ padding: `${dp(16)} ${dp(16)} ${dp(16)}` }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: dp(2) }}>
          <span data-amount="" style={AppTextStyles.title01(ORANGE)}>
            {fenToYuanFixed(detail.totalAmount ?? 0)}
          </span>
          <span style={AppTextStyles.text04Regular(ORANGE)}>元</span>
        </div>
        <div style={{ ...AppTextStyles.text02Bold(DARK), marginTop: dp(8) }}>{addressText(house)}</div>
        <InfoRows rows={rows} />
      </div>
    </div>
  );
}

/**
 * The number in the heading counts entries and does not add up their workCount: two items with
 * counts 3 and 5 show (2).
 */
function Items({ items }: { items: readonly WorkPkgItemBean[] | null | undefined }): ReactElement | null {
  // Returns before the heading, so an order without items does not show a title with nothing under
  // it.
  if (!items || items.length === 0) return null;
  return (
    <div data-work-items="" style={{ padding: `${dp(12)} ${dp(16)} 0` }}>
      <div style={{ position: 'relative', display: 'inline-block', marginBottom: dp(12) }}>
        <span style={{ position: 'relative', zIndex: 1, ...AppTextStyles.text02Bold(DARK) }}>
          全部施工项<span style={{ marginLeft: dp(2) }}>{`(${items.length})`}</span>
        </span>
        <div
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: dp(90),
            height: dp(3),
            background: 'linear-gradient(to right, #FF6400, rgba(255, 100, 0, 0))',
          }}
        />
      </div>
      {items.map((item, i) => (
        <ItemCard key={i} item={item} />
      ))}
    </div>
  );
}

const Body = observer(function Body({ c }: { c: OrderGrabDetailController }): ReactElement | null {
  const detail = c.detail;
  // Waits for the detail because without it Body renders null and the scrolling element does not
  // exist yet. Effects run after refs are attached, so the element is in place here. A refresh
  // that brings a new detail runs this again.
  useEffect(() => {
    if (!detail) return;
    // The top of the map strip lies at 281 - 26 - 48 = 207, and the navigation bar ends 44 below
    // the status bar. The difference is the scroll distance at which the two meet: with one pixel
    // per dp and a status bar of 24, 207 - 68 = 139. A change to the map height, or to the strip's
    // height or bottom gap, has to be carried into the 207.
    const threshold = dpPx(207) - (c.statusBarHeight + dpPx(44));
    c.ensureNavListener(() => c.checkNavSolid(threshold));
  }, [c, detail]);
  if (!detail) return null;
  const house = detail.houseAddressDto;
  // The strip ends 26 above the bottom of the map and the sheet covers 18 of that, which leaves 8
  // between them, the same as the gaps at the strip's sides.
  return (
    <div
      ref={c.scrollController.attach}
      data-grab-detail=""
      style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
    >
      <div style={{ position: 'relative', height: dp(281) }}>
        <CommonMapView
          latitude={house?.lat ?? 0}
          longitude={house?.lng ?? 0}
          distance={detail.distance ?? 0}
          address={addressText(house)}
          offset={0.0002}
          isHideGuideBtn
          showGuideButton={false}
        />
        <div
          data-warning="map"
          style={{
            position: 'absolute',
            left: dp(8),
            right: dp(8),
            bottom: dp(26),
            height: dp(48),
            borderRadius: dp(12),
            background: cssColor(0xfffff5f6),
            overflow: 'hidden',
          }}
        >
          <WarningContent />
        </div>
      </div>
      <div style={{ position: 'relative', marginTop: dp(-18) }}>
        <Header c={c} detail={detail} />
        <div style={{ height: dp(4) }} />
        <Items items={detail.workBillItemList} />
        <div style={{ height: dp(12) }} />
      </div>
    </div>
  );
});

/**
 * Takes over from the strip on the map once navSolid is set. Its top repeats the 44 used in Body's
 * threshold, and height and background equal those of the map strip, so the change of strips looks
 * continuous; keep these values in step.
 */
const StickyWarning = observer(function StickyWarning({ c }: { c: OrderGrabDetailController }) {
  if (!c.navSolid) return null;
  return (
    <div
      data-warning="sticky"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        zIndex: 2,
        top: `calc(${safeAreaTop} + ${dp(44)})`,
        height: dp(48),
        background: cssColor(0xfffff5f6),
      }}
    >
      <WarningContent />
    </div>
  );
});

/**
 * Absent until the detail is loaded, so the grab button is not offered on a blank page. When
 * detailCountdown yields nothing, the bar and its button still appear, just without a countdown.
 */
const BottomBar = observer(function BottomBar({ c }: { c: OrderGrabDetailController }): ReactElement | null {
  const detail = c.detail;
  if (!detail) return null;
  const line = detailCountdown(detail.grabRightInfo);
  return (
    <GrabBottomBar
      countdown={
        line && {
          record: line.countdown,
          suffix: line.suffix,
          timeColor: 0xffff3c4a,
          // Asks the default controller to refresh once the time has run out. The detail is not
          // edited here, so the bar keeps showing the loaded record until a load replaces it.
          onFinished: () => c.defaultController.refreshing(),
          tag: 'grab-countdown',
        }
      }
      onGrab={() => void c.onGrabOrder()}
    />
  );
});

/**
 * The pinned strip and the bottom bar go into slots of their own and not into Body, whose root
 * element scrolls and would carry them along.
 */
export default function OrderGrabDetailPage({ route }: PageProps) {
  return (
    <BasePage<OrderGrabDetailController>
      route={route}
      controllerType={OrderGrabDetailController}
      buildContent={(c) => (
        <OverlayMapPage
          c={c}
          onLoad={() => void c.loadDetail()}
          body={<Body c={c} />}
          overlays={<StickyWarning c={c} />}
          bottomBar={<BottomBar c={c} />}
        />
      )}
    />
  );
}
