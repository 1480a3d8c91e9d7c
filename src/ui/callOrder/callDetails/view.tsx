/*
 * Draws the details page of one call order from its controller: a map at the top, cards scrolling
 * over its lower edge, a top bar that turns white, and a bottom bar with the actions for the
 * current status. The page's default view starts the load, and the observer components redraw when
 * the controller fields they read change. Taps go straight to controller methods, so no order
 * state is kept here. The cards are rendered once details exist, which is why those inside the
 * body read them without a null check.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { AppRoutes } from '@/config/router/appRoutes';
import { ButtonType } from '@/enum/buttonType';
import { Click } from '@/extension/widgetExt';
import type { CallServiceDetails } from '@/model/call/service/callServiceDetails';
import { callCancelTypeText } from '@/model/call/service/callServiceDetails';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom, safeAreaTop } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled44Button, OutlineText30Button, OutlineText44Button } from '@/widget/button/buttons';
import { CommonMapView } from '@/widget/location/commonMapView';
import { HouseAddressView } from '@/widget/view/smallViews';
import { CallInfoSheet } from '@/ui/callOrder/widget/callInfoSheet';
import { detailRows, hasServiceBox, housePosition, serviceLine, statusChip } from './callDetailsTexts';
import { CallDetailsController } from './controller';

/**
 * Ties this page to its controller class and builds one instance from the route, which carries the
 * order id.
 */
export const controller: ControllerSpec<CallDetailsController> = {
  key: CallDetailsController,
  create: (route) => new CallDetailsController(route),
};

type C = { c: CallDetailsController };
/**
 * Adds the device's top inset to a design length, so that the map and the content above it move
 * down by the same amount on a notched screen.
 */
const withTop = (px: number) => `calc(${dp(px)} + ${safeAreaTop})`;
/**
 * Shared by the cards. It is spread first where it is used, so a card's own padding or margin wins
 * over it.
 */
const card: CSSProperties = {
  margin: `0 ${dp(12)} ${dp(8)}`,
  background: '#fff',
  borderRadius: dp(12),
  boxShadow: '0 2px 12px rgba(0, 0, 0, 0.06)',
  overflow: 'hidden',
};
/**
 * The alt text is empty because the icons stand beside visible text. `extra` is spread last and
 * may override the size.
 */
const icon = (name: string, size: number, extra: CSSProperties = {}) => (
  <img
    src={assetUrl(`assets/images/${name}.png`)}
    alt=""
    style={{ width: dp(size), height: dp(size), display: 'block', ...extra }}
  />
);

/**
 * Within this file the name hides JavaScript's built-in Map.
 */
const Map = observer(function Map({ c }: C) {
  const d = c.details;
  const { lat, lng } = housePosition(d);
  const distance = d?.distance ?? 0;
  // Joins everything the map is drawn from. When a part changes, such as the distance after a
  // reload, React drops the old map view and mounts a new one; an unchanged reload keeps the map
  // as it is.
  const key = [c.grabOrderItemId, lat, lng, distance, c.address].join('_');
  // The white fade over the map ignores pointer events, so the map beneath it can still be
  // dragged.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: withTop(344) }}>
      <CommonMapView
        key={key}
        latitude={lat}
        longitude={lng}
        distance={distance}
        address={c.address}
        offset={0}
        isHideGuideBtn={false}
        showGuideButton
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: dp(96),
          pointerEvents: 'none',
          background: 'linear-gradient(#fff, rgba(255, 255, 255, 0))',
        }}
      />
    </div>
  );
});

/**
 * The visible text doubles as the accessible label of the tap area.
 */
function Tool(props: { icon: string; text: string; onTap: () => void }) {
  return (
    <Click
      onTap={props.onTap}
      label={props.text}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${dp(10)}` }}
    >
      {icon(props.icon, 20)}
      <span style={AppTextStyles.text08Regular(0xff232323)}>{props.text}</span>
    </Click>
  );
}

/**
 * Reads the scroll offset, so scrolling redraws this bar while the cards stay untouched. Before
 * the details arrive it shows the back button without any tools.
 */
const TopBar = observer(function TopBar({ c }: C) {
  const d = c.details;
  const how = d?.isShowCallServiceProcess === 1;
  const done = d?.callStatus === 3;
  // Goes from clear to white over the first 180 pixels: 90 gives 0.5, and 300 is capped at 1. The
  // lower bound covers the negative offsets that some browsers report while bouncing at the top.
  const opacity = Math.min(1, Math.max(0, c.scrollOffset / 180));
  // Giving up belongs to status 1 and 2 and sharing to 3, so at most one of them appears. The thin
  // divider needs the guide button on its left and one of those two on its right.
  return (
    <div
      data-call-top-bar=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        paddingTop: safeAreaTop,
        background: `rgba(255, 255, 255, ${opacity})`,
        zIndex: 2,
      }}
    >
      <div style={{ height: dp(44), display: 'flex', alignItems: 'center', padding: `0 ${dp(12)}` }}>
        <Click
          onTap={() => AppRoutes.routeClose(c.page)}
          label="返回"
          style={{ width: dp(32), height: dp(36), display: 'flex', alignItems: 'center' }}
        >
          <img src={assetUrl(AppImages.navBack)} alt="" style={{ width: dp(16), height: dp(16) }} />
        </Click>
        <div style={{ flex: 1 }} />
        {d && (how || c.canGiveUp || done) && (
          <div
            data-call-tools=""
            style={{
              background: '#fff',
              borderRadius: dp(12),
              height: dp(44),
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${dp(4)}`,
            }}
          >
            {how && <Tool icon="icon_how_call" text="如何服务" onTap={() => c.showGuide()} />}
            {how && (c.canGiveUp || done) && (
              <div style={{ width: 1, height: dp(20), background: cssColor(0xffebebeb) }} />
            )}
            {c.canGiveUp && <Tool icon="icon_cancel_call" text="放弃服务" onTap={() => void c.giveUp()} />}
            {done && <Tool icon="icon_share_call" text="分享" onTap={() => c.share()} />}
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * States other than 1 and 2, and null after a failed request, draw nothing, so the order card
 * moves up into the space.
 */
const InsuranceCard = observer(function InsuranceCard({ c }: C) {
  if (c.insurancePayState !== 1 && c.insurancePayState !== 2) return null;
  return (
    <div
      data-insurance-card=""
      style={{ ...card, display: 'flex', alignItems: 'center', gap: dp(8), padding: dp(12) }}
    >
      {icon('icon_call_insurance', 24)}
      <div style={{ flex: 1, ...AppTextStyles.text05Bold(0xffff344e) }}>为确保你的人身安全，请购买保险</div>
      <OutlineText30Button text="立刻购买" onPressed={() => c.openInsurance()} />
    </div>
  );
});

/**
 * The colours are ARGB numbers that cssColor turns into CSS. `data` ends up in the data-chip
 * attribute and tells the status chip from the duration chip.
 */
function Chip(props: { text: string; color: number; background: number; data?: string }) {
  return (
    <span
      data-chip={props.data ?? ''}
      style={{
        ...AppTextStyles.text06Regular(props.color),
        background: cssColor(props.background),
        borderRadius: dp(4),
        padding: `${dp(3)} ${dp(6)}`,
        marginRight: dp(6),
        display: 'inline-block',
      }}
    >
      {props.text}
    </span>
  );
}

const Hairline = () => <div style={{ height: 1, background: cssColor(0xffebebeb), margin: `${dp(8)} 0` }} />;

/**
 * Not an observer itself: it receives the details from the order card, which redraws it when a new
 * answer replaces them.
 */
function ServiceBox({ c, d }: C & { d: CallServiceDetails }) {
  if (!hasServiceBox(d)) return null;
  const line = serviceLine(d);
  // A missing duration counts as 0, and 0 hides the promised-days line.
  const duration = d.duration ?? 0;
  // The service line and the duration are independent, and the hairline is drawn when both are
  // there. The service type can be chosen again while the order has status 1, that is until the
  // service starts.
  return (
    <div
      data-service-box=""
      style={{ background: cssColor(0xfff7f7f7), borderRadius: dp(8), padding: dp(12), marginTop: dp(12) }}
    >
      {line !== undefined && (
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
          <div data-service-line="" style={{ flex: 1, ...AppTextStyles.text04Medium(0xff232323) }}>
            {line}
          </div>
          {d.callStatus === 1 && (
            <OutlineText30Button text="重选服务方式" onPressed={() => c.chooseServiceType()} />
          )}
        </div>
      )}
      {duration > 0 && (
        <>
          {line !== undefined && <Hairline />}
          <div data-duration-line="" style={AppTextStyles.text05Regular(0xff565656)}>
            承诺工期: {duration}天
          </div>
        </>
      )}
    </div>
  );
}

const OrderCard = observer(function OrderCard({ c }: C) {
  // Body renders this card after checking that details exist, so they are not null here; rendering
  // it anywhere else needs the same check.
  const d = c.details!;
  const chip = statusChip(d);
  // Empty when no usable span can be formed, for instance when the finish lies before the start;
  // the duration chip is then left out even for a finished order.
  const finish = c.finishTime;
  const house = d.houseUserAddressLocationDto;
  const bold = AppTextStyles.text01Bold(0xff232323);
  // The whole header strip is one tap area, so touching the skill label copies the order number as
  // well. Below it the structured house address is preferred, and the controller's plain address
  // text is used when there is none.
  return (
    <div data-order-card="" style={card}>
      <Click
        onTap={() => void c.copyNumber()}
        label="复制呼叫单号"
        style={{
          height: dp(40),
          display: 'flex',
          alignItems: 'center',
          background: cssColor(0xffeff5ff),
          paddingLeft: dp(12),
        }}
      >
        <span
          style={{
            ...AppTextStyles.text05Regular(0xff565656),
            flex: '0 1 auto',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          呼叫单号:{d.callOrderNumber ?? ''}
        </span>
        <span style={{ width: 1, height: dp(12), background: cssColor(0xffc8d8f5), margin: `0 ${dp(8)}` }} />
        <span style={AppTextStyles.text05Regular(0xff3984ff)}>复制</span>
        <span style={{ flex: 1 }} />
        <img
          src={assetUrl('assets/images/icon_call_corner.svg')}
          alt=""
          style={{ height: dp(40), width: dp(16) }}
        />
        <span
          style={{
            ...AppTextStyles.text04Bold(0xffffffff),
            background: cssColor(0xff3984ff),
            height: dp(40),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${dp(12)}`,
          }}
        >
          {c.skillName}
        </span>
      </Click>
      <div style={{ padding: dp(12) }}>
        <div>
          {chip && <Chip data="status" {...chip} />}
          {d.callStatus === 3 && finish !== '' && (
            <Chip data="duration" text={`服务时长 ${finish}`} color={0xff00c649} background={0xffe3f9eb} />
          )}
        </div>
        <div style={{ marginTop: dp(8) }}>
          {house ? (
            <HouseAddressView
              address={house}
              hasChangeHouse={d.hasChangeHouse}
              styleSpan={(span) => <span style={bold}>{span}</span>}
            />
          ) : (
            <span style={bold}>{c.address}</span>
          )}
        </div>
        <ServiceBox c={c} d={d} />
      </div>
    </div>
  );
});

/**
 * The label keeps its width while the value takes the rest of the line, aligned right, so a long
 * value wraps instead of squeezing the label.
 */
function Row(props: { label: string; children: ReactNode; onTap?: () => void }) {
  const body = (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: dp(12), padding: `${dp(8)} 0` }}>
      <span style={{ ...AppTextStyles.text04Regular(0xff969696), flexShrink: 0 }}>{props.label}</span>
      <span style={{ flex: 1, textAlign: 'right', ...AppTextStyles.text04Regular(0xff232323) }}>
        {props.children}
      </span>
    </div>
  );
  // A row without a handler stays plain, so it is not announced or pressed as a button.
  return props.onTap ? (
    <Click onTap={props.onTap} label={props.label}>
      {body}
    </Click>
  ) : (
    body
  );
}

const DetailCard = observer(function DetailCard({ c }: C) {
  // Sheets opened from the rows belong to this owner. Being a hook, it has to be called on each
  // render, ahead of any condition.
  const popupOwner = usePopupOwner();
  const d = c.details!;
  // The rows come in two kinds: one with `link` opens a sheet, the other shows its value. The
  // label is the React key, so two rows of one order must not share a label. A missing list is
  // passed on as an empty one.
  return (
    <div data-detail-card="" style={{ ...card, padding: `${dp(8)} ${dp(12)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(12), padding: `${dp(8)} 0` }}>
        <span style={AppTextStyles.text04Regular(0xff969696)}>
          {d.callType === 1 ? '工长姓名' : '业主姓名'}
        </span>
        <span
          style={{
            flex: 1,
            textAlign: 'right',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...AppTextStyles.text04Medium(0xff232323),
          }}
        >
          {c.contactName}
        </span>
        <Click
          onTap={() => c.callContact()}
          label={c.contactTitle}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: dp(4),
            border: `1px solid ${cssColor(0xffff6400)}`,
            borderRadius: dp(12),
            padding: `${dp(2)} ${dp(8)}`,
          }}
        >
          {icon('icon_call_phone', 14)}
          <span style={AppTextStyles.text06Regular(0xffff6400)}>{c.contactTitle}</span>
        </Click>
      </div>
      {detailRows(d).map((row) =>
        'link' in row ? (
          <Row
            key={row.label}
            label={row.label}
            onTap={() =>
              row.link === 'preferences'
                ? CallInfoSheet.showPreferences(popupOwner, d.preferenceList ?? [])
                : CallInfoSheet.showImages(popupOwner, d.images ?? [])
            }
          >
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: dp(2) }}>
              查看
              {icon('icon_arrow_right', 12)}
            </span>
          </Row>
        ) : (
          <Row key={row.label} label={row.label}>
            {row.value}
          </Row>
        ),
      )}
    </div>
  );
});

/**
 * Shown for status 4 and 5. The cancel type is the heading, and an empty or missing reason leaves
 * its row out.
 */
function CancelCard({ d }: { d: CallServiceDetails }) {
  return (
    <div data-cancel-card="" style={{ ...card, padding: dp(12), marginTop: dp(8) }}>
      <div style={AppTextStyles.text02Bold(0xff232323)}>{callCancelTypeText(d)}</div>
      {d.cancelReason ? <Row label="取消原因">{d.cancelReason}</Row> : null}
    </div>
  );
}

const Body = observer(function Body({ c }: C) {
  const d = c.details;
  // The child cards rely on this check, since they read the details without one.
  if (!d) return null;
  // These two statuses get no bottom bar, so the cancel card is the last one on the page.
  const ended = d.callStatus === 4 || d.callStatus === 5;
  // The map lies inside the scroller and moves away with the cards. It is 344 units high and the
  // content starts at 270, so the first card covers its lowest 74. Without a bottom bar the
  // closing spacer adds the bottom inset, to keep the last card clear of the screen edge.
  return (
    <div
      data-scroll=""
      onScroll={(e) => (c.scrollOffset = e.currentTarget.scrollTop)}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
    >
      <div style={{ position: 'relative', minHeight: '100%' }}>
        <Map c={c} />
        <div style={{ position: 'relative', paddingTop: withTop(270) }}>
          <InsuranceCard c={c} />
          <OrderCard c={c} />
          <DetailCard c={c} />
          {ended && <CancelCard d={d} />}
          <div style={{ height: c.hasBottomButton ? dp(24) : `calc(${dp(24)} + ${safeAreaBottom})` }} />
        </div>
      </div>
    </div>
  );
});

/**
 * Stays away until the default view has data, so an error or first-loading screen has no action
 * buttons under it.
 */
const BottomBar = observer(function BottomBar({ c }: C) {
  const d = c.details;
  if (!d || !c.hasBottomButton || !c.defaultController.dataReady) return null;
  const approve = d.stewardApproveResult;
  // Of the three review results, 2 alone turns the banner red and makes it open the reason. 1 and
  // 3 show the backend's description in orange without a tap handler.
  const refused = approve === 2;
  const banner =
    approve === 1 || approve === 2 || approve === 3 ? (
      <Click
        onTap={refused ? () => c.showApproveReason() : undefined}
        label={refused ? '查看原因' : undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${dp(8)} ${dp(16)}`,
          background: cssColor(refused ? 0xfffff5f6 : 0xfffffaf3),
        }}
      >
        <span
          data-approve-banner=""
          style={{ flex: 1, ...AppTextStyles.text05Regular(refused ? 0xffff344e : 0xffff9f0f) }}
        >
          {d.stewardApproveResultDesc ?? ''}
        </span>
        {refused && <span style={AppTextStyles.text05Bold(0xffff344e)}>查看原因</span>}
      </Click>
    ) : null;
  const orange = AppTextStyles.text05Bold(0xffff6400);
  // The closing countdown comes first and the served time is the fallback. With both null the
  // whole line is left out and the bar becomes shorter.
  const timer = c.closeCountdownText ? (
    <span>
      距离服务关闭还剩 <span style={orange}>{c.closeCountdownText}</span>
    </span>
  ) : c.servedTimeText ? (
    <span>
      已服务时长 <span style={orange}>{c.servedTimeText}</span>
    </span>
  ) : null;
  // A finished order gets its quote and, if the backend allows it, the adjustment; status 1 and 2
  // get the start button and, if allowed, the labour bill at half its width. The start is labelled
  // as a sign-in when the geofenced branch of startService will run. It is greyed out while `busy`
  // is set, whereas the other buttons stay enabled and rely on the controller ignoring the tap.
  return (
    <div data-call-bottom-bar="" style={{ background: '#fff', flexShrink: 0 }}>
      <div style={{ height: 1, background: cssColor(0xffebebeb) }} />
      {banner}
      {timer && (
        <div
          data-timer-line=""
          style={{ textAlign: 'center', paddingTop: dp(8), ...AppTextStyles.text05Regular(0xff565656) }}
        >
          {timer}
        </div>
      )}
      <div style={{ display: 'flex', gap: dp(12), padding: `${dp(8)} ${dp(16)}` }}>
        {d.callStatus === 3 ? (
          <>
            <div style={{ flex: 1, display: 'flex' }}>
              <OutlineText44Button
                text="查看报价清单"
                width={Infinity}
                onPressed={() => void c.openQuote()}
              />
            </div>
            {d.hasAdjustDemand === 1 && (
              <div style={{ flex: 1, display: 'flex' }}>
                <Filled44Button
                  text="调整报价清单"
                  width={Infinity}
                  onPressed={() => void c.openQuote({ adjust: true })}
                />
              </div>
            )}
          </>
        ) : (
          <>
            {d.hasOpenBill === 1 && (
              <div style={{ flex: 1, display: 'flex' }}>
                <OutlineText44Button
                  text="开人工单"
                  width={Infinity}
                  type={ButtonType.primary}
                  onPressed={() => void c.openArtificialBill()}
                />
              </div>
            )}
            <div style={{ flex: 2, display: 'flex' }}>
              <Filled44Button
                text={d.callStatus === 1 && d.serviceType === 1 ? '去签到' : '去服务'}
                width={Infinity}
                enabled={!c.busy}
                onPressed={() => void c.startService()}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
});

/**
 * The top bar lies outside the default view, so going back stays possible while loading or after
 * an error. The bottom bar is a sibling of the scrolling area and takes its height from it instead
 * of covering the cards.
 */
export default function CallDetailsPage({ route }: PageProps): ReactElement {
  // `minHeight: 0` lets the flex children shrink below their content; without it the body would
  // grow with the cards and push the bottom bar off the screen instead of scrolling.
  return (
    <BasePage<CallDetailsController>
      route={route}
      controllerType={CallDetailsController}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
            <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
              <Body c={c} />
            </DefaultView>
            <TopBar c={c} />
          </div>
          <BottomBar c={c} />
        </div>
      )}
    />
  );
}
