/*
 * Draws the first card of a construction site page and the action bar under its content. Both
 * components are MobX observers that take the page controller as `c` and keep no state of their
 * own: they read the bill and related data while rendering, so a change to an observable they read
 * draws them again. Helper functions turn the raw fields into text and flags, and taps go back out
 * through controller methods, navigation functions or a call dialog. The bill may be absent at
 * render, so its fields are read with optional chaining. Whether the bill is finished decides
 * which buttons the bar offers.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { RouterChannel } from '@/channel/routerChannel';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { ButtonType, Filled44Button, OutlineText44Button } from '@/widget/button/buttons';
import { showCallSingleDialog } from '@/widget/dialog/sheets';
import { HouseAddressView } from '@/widget/view/smallViews';
import { copyWithToast } from '@/widget/view/clipboard';
import { toOnsiteServiceRecordListPage, toOnsiteServiceSubmitPage } from '@/ui/onsite/nav';
import type { ConstructionDetailsPageController } from '../controller';
import {
  clockInButtonText,
  guaranteeExpired,
  guaranteeText,
  isFinished,
  periodExpired,
  periodText,
  totalFeeText,
} from '@/ui/site/widget/siteTexts';

const ARROW = 'assets/images/icon_arrow_right.png';

/**
 * The size goes through `dp` like the other lengths here. `flexShrink: 0` keeps the icon at full
 * size when long text beside it takes up the flex row, and the empty `alt` marks it as decoration
 * for screen readers.
 */
export function Arrow({ size = 12 }: { size?: number }): ReactElement {
  return <img src={assetUrl(ARROW)} alt="" style={{ width: dp(size), height: dp(size), flexShrink: 0 }} />;
}

/**
 * A pill that is tappable as a whole. The caller works out both the text and the expired flag;
 * this component turns the flag into colours and a `data-look` value, so the state can be read
 * from the DOM without comparing colours. An expired tag stays tappable, since `onTap` is passed
 * on in both cases.
 */
function Tag(props: { text: string; expired: boolean; onTap: () => void; name: string }): ReactElement {
  // Text and background are picked as a pair, so the two looks cannot mix: grey on light grey when
  // expired, brown on cream otherwise.
  const [fg, bg] = props.expired ? [0xff565656, 0xfff5f5f5] : [0xffa44800, 0xfffff8ee];
  return (
    <Click
      onTap={props.onTap}
      label={props.text}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: dp(2),
        padding: `${dp(3)} ${dp(6)}`,
        borderRadius: dp(4),
        background: cssColor(bg),
      }}
    >
      <span
        data-tag={props.name}
        data-look={props.expired ? 'expired' : 'warm'}
        style={AppTextStyles.text05Regular(fg)}
      >
        {props.text}
      </span>
      <Arrow size={10} />
    </Click>
  );
}

/**
 * Spread this before any other key in a style, because later keys win: the fee line relies on that
 * to replace `center` with `baseline`, which lines up the large amount with the small unit after
 * it.
 */
const row = { display: 'flex', alignItems: 'center' } as const;

/** Work bill number, skill, fee, address, period and guarantee, owner: the first card of the site. */
export const SummaryCard = observer(function SummaryCard({ c }: { c: ConstructionDetailsPageController }) {
  // The hook runs on each render, before any condition, and its result is kept for the phone
  // dialog that a later tap opens.
  const popupOwner = usePopupOwner();
  // With no bill the card still draws its frame: the number, the skill name and the owner name
  // become empty strings, while the fee and address helpers receive undefined. The extra payment
  // notice needs exactly 1, so 0 or a missing value hides it.
  const bill = c.workBillInfo;
  // The period comes from the extension object and the guarantee from the bill, so either can be
  // there without the other. Each gives its own tag, and the row around them, with its top margin,
  // exists when at least one is present; with neither, no empty gap is left. The period text uses
  // the date at render time and there is no timer here, so it moves on with the next render.
  const duration = c.workBillInfoExt?.duration;
  const guarantee = bill?.goodsGuarantee;
  const address = bill?.houseUserAddressLocationDto;
  // `overflow: hidden` clips the tinted strip at the top to the card's rounded corners; without it
  // the strip's square corners would show.
  return (
    <div
      data-card="summary"
      style={{
        margin: `0 ${dp(16)}`,
        background: cssColor(0xffffffff),
        borderRadius: dp(12),
        overflow: 'hidden',
      }}
    >
      <div style={{ ...row, justifyContent: 'space-between', background: cssColor(0xfffff6ef) }}>
        <Click
          onTap={() => void copyWithToast(bill?.workBillNo ?? '', '已复制')}
          label="复制施工单号"
          style={{ ...row, padding: `${dp(10)} ${dp(16)}`, minWidth: 0, whiteSpace: 'nowrap' }}
        >
          <span
            data-work-bill-no=""
            style={{
              ...AppTextStyles.text04Regular(0xff565656),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {`施工单号: ${(bill?.workBillNo ?? '').trim()}`}
          </span>
          <span
            style={{ width: '1px', height: dp(10), background: cssColor(0xffd8d8d8), margin: `0 ${dp(8)}` }}
          />
          <span style={AppTextStyles.text04Medium(0xff232323)}>复制</span>
        </Click>
        <div
          style={{
            position: 'relative',
            alignSelf: 'stretch',
            minWidth: dp(72),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `0 ${dp(10)} 0 ${dp(16)}`,
            backgroundImage: `url("${assetUrl('assets/images/icon_construction_details_spt.png')}")`,
            backgroundSize: '100% 100%',
          }}
        >
          <span data-spt-name="" style={AppTextStyles.text04Bold(0xffffffff)}>
            {bill?.sptName ?? ''}
          </span>
        </div>
      </div>
      <div style={{ padding: `${dp(12)} ${dp(16)} ${dp(16)}` }}>
        <div style={{ ...row, justifyContent: 'space-between' }}>
          <div style={{ ...row, alignItems: 'baseline' }}>
            <span data-total-fee="" style={AppTextStyles.title02(0xffff6400)}>
              {totalFeeText(bill?.houseTotalFee)}
            </span>
            <span style={AppTextStyles.text04Regular(0xffff6400)}>元</span>
          </div>
          <div style={{ ...row, gap: dp(8) }}>
            {bill?.needOwnerExtraPay === 1 ? (
              <span style={{ ...row, ...AppTextStyles.text04Regular(0xffff6400) }}>
                待业主补缴
                <Arrow size={10} />
              </span>
            ) : null}
            <Click onTap={() => c.openHostPage('/billDetailsPage')} label="账单明细" style={row}>
              <span style={AppTextStyles.text04Regular(0xff565656)}>账单明细</span>
              <Arrow />
            </Click>
          </div>
        </div>
        <div style={{ marginTop: dp(8) }}>
          <HouseAddressView
            address={address}
            hasChangeHouse={bill?.hasChangeHouse}
            styleSpan={(span) => <span style={AppTextStyles.text01Bold(0xff232323)}>{span}</span>}
          />
        </div>
        {duration || guarantee ? (
          <div style={{ ...row, gap: dp(8), flexWrap: 'wrap', marginTop: dp(10) }}>
            {duration ? (
              <Tag
                name="period"
                text={periodText(duration, new Date())}
                expired={periodExpired(duration)}
                onTap={() => c.openHostPage('/constructionPeriodManagePage')}
              />
            ) : null}
            {guarantee ? (
              <Tag
                name="guarantee"
                text={guaranteeText(guarantee)}
                expired={guaranteeExpired(guarantee)}
                onTap={() => RouterChannel.toAgreement('artisan_goods_guarantee_service')}
              />
            ) : null}
          </div>
        ) : null}
        <div style={{ height: '1px', background: cssColor(0xfff2f2f2), margin: `${dp(12)} 0` }} />
        <div style={{ ...row, gap: dp(12) }}>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              ...AppTextStyles.text03Regular(0xff565656),
            }}
          >
            {`业主姓名:${bill?.ownerName ?? ''}`}
          </div>
          <Click
            onTap={() => showCallSingleDialog(popupOwner, bill?.ownerName, bill?.ownerMobile)}
            label="打电话"
          >
            <span style={AppTextStyles.text03Medium(0xff232323)}>打电话</span>
          </Click>
          <Click onTap={() => c.toNavigation()} label="去导航">
            <span style={AppTextStyles.text03Medium(0xff232323)}>去导航</span>
          </Click>
        </div>
      </div>
    </div>
  );
});

/** Onsite service and clock-in under the content; nothing at all when the bar has no button. */
export const BottomBar = observer(function BottomBar({ c }: { c: ConstructionDetailsPageController }) {
  // This return comes before the rest of the component, which is fine while no hook is called
  // below it. A hook added here must go above this line, or the hook order would change between
  // renders.
  if (!c.hasBottomButton) return null;
  const bill = c.workBillInfo;
  // The id is captured at render and may be null, so the two onsite service handlers check it
  // before they navigate.
  const id = c.workBillId;
  // Three layouts follow from this flag and `superviseInit`. A finished bill gets one button to
  // its service records. An unfinished one with `superviseInit` gets two equal halves with a gap
  // of 10 between them, and without it the clock-in button alone fills the row.
  const finished = isFinished(bill);
  return (
    <div
      data-bottom-bar=""
      style={{
        background: cssColor(0xffffffff),
        padding: `${dp(12)} ${dp(16)}`,
        display: 'flex',
        flexShrink: 0,
      }}
    >
      {finished ? (
        <OutlineText44Button
          text="查看上门服务记录"
          type={ButtonType.secondary}
          width={Infinity}
          onPressed={() => id !== null && void toOnsiteServiceRecordListPage(c.page, id)}
        />
      ) : (
        <>
          {c.superviseInit ? (
            <>
              <div style={{ flex: 1, display: 'flex' }}>
                <OutlineText44Button
                  text="上门服务"
                  type={ButtonType.primary}
                  width={Infinity}
                  onPressed={() => {
                    // The bill is read again at the tap instead of relying on `finished` from the
                    // render, so a bill that was finished in between does not open the submit
                    // page.
                    if (id === null || isFinished(c.workBillInfo)) return;
                    // `void` drops the promise, as nothing here waits for the page to return. A
                    // missing house id is passed as an explicit null.
                    void toOnsiteServiceSubmitPage(c.page, id, {
                      superviseInfo: c.superviseInit,
                      houseId: c.workBillInfo?.houseId ?? null,
                      houseName: c.houseAddressText,
                    });
                  }}
                />
              </div>
              <div style={{ width: dp(10), flexShrink: 0 }} />
            </>
          ) : null}
          <div style={{ flex: 1, display: 'flex' }}>
            <Filled44Button
              text={clockInButtonText(c.clockInInit?.clockInState)}
              type={ButtonType.primary}
              width={Infinity}
              onPressed={() => void c.onClockInTap()}
            />
          </div>
        </>
      )}
    </div>
  );
});
