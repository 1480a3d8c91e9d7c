/*
 * Shows a dispatched call order as a map with a white sheet of details over its lower part, plus a
 * bottom bar for taking the order. The page component passes one controller to the shared overlay
 * layout, along with loadDetail as the load callback. Body and bottom bar both observe
 * dispatchInfo: they render nothing while it is null and appear from the same record once it is
 * set. Copying, grabbing and the end of the countdown go back to the controller, so the components
 * here keep no state of their own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { CallDispatchListBean } from '@/model/home/callDispatchListBean';
import { cssColor } from '@/res/colors';
import { dp, dpPx, safeAreaTop } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { GrabBottomBar, InfoRows, OrderNoRow, OverlayMapPage } from '@/ui/hall/widget/grabPageParts';
import { addressText } from '@/ui/hall/widget/grabTexts';
import { BasePage } from '@/widget/base/basePage';
import { CommonMapView } from '@/widget/location/commonMapView';
import { MarqueeText } from '@/widget/marquee/marqueeText';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { CallPreDetailController } from './controller';
import { orderLabel, preDetailRows } from './preDetailRows';

export const controller: ControllerSpec<CallPreDetailController> = {
  key: CallPreDetailController,
  // The route is handed on because onInit reads dispatchOrderReceiveId from it. When that yields
  // null, loadDetail shows the parameter error and requests nothing.
  create: (route) => new CallPreDetailController(route),
};

const DARK = 0xff232323;

/**
 * The header passes an empty name when the order has no spt, so the badge is then drawn without
 * text rather than left out.
 */
function SptBadge({ name }: { name: string }): ReactElement {
  return (
    <div style={{ display: 'flex', height: dp(40), alignSelf: 'flex-start' }}>
      <img
        src={assetUrl('assets/images/bg_spt_corner.png')}
        alt=""
        style={{ width: dp(46), height: dp(40), display: 'block' }}
      />
      <span
        data-spt-badge=""
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${dp(16)} 0 ${dp(4)}`,
          background: cssColor(0xff3984ff),
          borderTopRightRadius: dp(18),
          ...AppTextStyles.text04Bold(0xffffffff),
        }}
      >
        {name}
      </span>
    </div>
  );
}

/**
 * The sheet starts 270 dp below the safe area while the map behind it is 344 dp high, so its
 * rounded top covers the last 74 dp of the map. The map is placed absolutely and takes no room in
 * the flow, which is why the top margin has to make that room.
 */
function Header({ c, record }: { c: CallPreDetailController; record: CallDispatchListBean }): ReactElement {
  const call = record.callOrder;
  const label = orderLabel(record);
  // An order without images gives an empty list, which leaves out the whole photo section, heading
  // included.
  const images = call?.images ?? [];
  return (
    <div
      style={{
        position: 'relative',
        marginTop: `calc(${dp(270)} + ${safeAreaTop})`,
        background: cssColor(0xffffffff),
        borderRadius: `${dp(18)} ${dp(18)} 0 0`,
      }}
    >
      <OrderNoRow
        label="呼叫单号: "
        orderNo={call?.orderNumber ?? ''}
        onCopy={() => void c.copyOrderNo()}
        badge={<SptBadge name={call?.spt?.name ?? ''} />}
      />
      <div style={{ padding: `${dp(16)} ${dp(16)} ${dp(20)}` }}>
        {label ? (
          <span
            data-order-label=""
            style={{
              display: 'inline-block',
              padding: `${dp(2)} ${dp(6)}`,
              borderRadius: dp(4),
              background: cssColor(0xffffefe8),
              ...AppTextStyles.text06Regular(0xffff6400),
              marginBottom: dp(8),
            }}
          >
            {label}
          </span>
        ) : null}
        <div style={AppTextStyles.text02Bold(DARK)}>{addressText(call?.houseUserAddressDto)}</div>
        <InfoRows rows={preDetailRows(record)} />
        {images.length > 0 ? (
          <div data-decoration-images="" style={{ marginTop: dp(16) }}>
            <div style={{ ...AppTextStyles.text04Regular(0xff969696), marginBottom: dp(12) }}>装修图片</div>
            <PhotoGrid images={images} crossAxisCount={3} spacing={12} radius={8} showCount={images.length} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

const Body = observer(function Body({ c }: { c: CallPreDetailController }): ReactElement | null {
  const record = c.dispatchInfo;
  // This hook stands before the early return because React needs the same hooks on every render.
  // It does nothing until a record exists, since Body renders no scroll container before then; the
  // effect runs again after the commit that adds one.
  useEffect(() => {
    if (!record) return;
    // The map's 344 dp less 44, so about 300 dp of scrolling, converted to pixels. The safe area
    // that is added to the map's height is not counted here.
    const threshold = dpPx(344) - dpPx(44);
    c.ensureNavListener(() => c.checkNavSolid(threshold));
  }, [c, record]);
  if (!record) return null;
  // The map gets 0 for a missing coordinate, and the controller's distance is 0 in that case too.
  const dispatch = record.dispatchOrder;
  const remind = record.callOrder?.callRemindTitle;
  return (
    <div
      ref={c.scrollController.attach}
      data-call-pre-detail=""
      style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: `calc(${dp(344)} + ${safeAreaTop})`,
        }}
      >
        <CommonMapView
          latitude={dispatch?.lat ? Number(dispatch.lat.value) : 0}
          longitude={dispatch?.lng ? Number(dispatch.lng.value) : 0}
          distance={c.distance}
          address={addressText(record.callOrder?.houseUserAddressDto)}
          offset={0.0005}
          isHideGuideBtn
          showGuideButton={false}
        />
      </div>
      {remind ? (
        <div
          data-remind-banner=""
          style={{
            position: 'absolute',
            top: `calc(${safeAreaTop} + ${dp(48)})`,
            left: dp(16),
            right: dp(16),
            height: dp(48),
            borderRadius: dp(10),
            background: cssColor(0xfffff8e6),
            display: 'flex',
            alignItems: 'center',
            gap: dp(4),
            padding: `0 ${dp(12)}`,
            zIndex: 1,
          }}
        >
          <img
            src={assetUrl('assets/images/icon_hujiao_jinzhi.png')}
            alt=""
            style={{ width: dp(16), height: dp(16), flexShrink: 0 }}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <MarqueeText text={remind} style={AppTextStyles.text05Regular(0xffff9f0f)} />
          </div>
        </div>
      ) : null}
      <Header c={c} record={record} />
    </div>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: CallPreDetailController }): ReactElement | null {
  const record = c.dispatchInfo;
  if (!record) return null;
  // A countdown is passed on only while remainingTime is above 0, with null counting as 0.
  // Otherwise the bar gets the grab action alone and nothing here will close the page.
  // onCountdownFinished can be handed over unbound because it is an arrow function field.
  const countdown = record.dispatchOrder?.timeCountdown;
  return (
    <GrabBottomBar
      countdown={
        countdown && (countdown.remainingTime ?? 0) > 0
          ? {
              record: countdown,
              suffix: ' 后自动放弃该呼叫单',
              timeColor: 0xffff6400,
              onFinished: c.onCountdownFinished,
              tag: 'dispatch-countdown',
            }
          : undefined
      }
      onGrab={() => void c.confirmGrab()}
    />
  );
});

/**
 * Both loadDetail and confirmGrab are started with void, so no caller here waits for them or sees
 * a rejection; their results have to be handled in the controller.
 */
export default function CallPreDetailPage({ route }: PageProps) {
  return (
    <BasePage<CallPreDetailController>
      route={route}
      controllerType={CallPreDetailController}
      buildContent={(c) => (
        <OverlayMapPage
          c={c}
          onLoad={() => void c.loadDetail()}
          body={<Body c={c} />}
          bottomBar={<BottomBar c={c} />}
        />
      )}
    />
  );
}
