/*
 * Lays out the annual membership page: artisan row, fee card, buy button, agreement and service
 * description. The purchase frame wraps a load view, which in turn holds the content, and the
 * frame passes refs inward that the content attaches to its panel and button. Both the frame and
 * the content are observers, so a loaded fee or a changed tick redraws them. Buying from either
 * place runs the same controller method.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import {
  AgreementRow,
  PurchaseFrame,
  PurchaseArtisanRow,
  PurchaseHeaderPicture,
  PurchaseServiceDescription,
  type PurchaseRefs,
} from '@/widget/purchase/purchaseFrame';
import { ANNUAL_AGREEMENT_NAME, AnnualMemberController } from './controller';

export const controller: ControllerSpec<AnnualMemberController> = {
  key: AnnualMemberController,
  create: () => new AnnualMemberController(),
};

/**
 * Colours are ARGB numbers; the leading ff makes them opaque.
 */
const ORANGE = 0xffff6400;
const DARK = 0xff232323;

/**
 * Must attach both refs, the panel and the box around the buy button, since the frame created them
 * and has no other link to these elements. Until a fee is known the card shows the currency sign
 * alone, because annualFeeStr is then empty. The toggle sends the opposite of the current tick, so
 * the row itself holds no state.
 */
const Content = observer(function Content({ c, refs }: { c: AnnualMemberController; refs: PurchaseRefs }) {
  return (
    <div>
      <PurchaseArtisanRow
        avatarUrl={c.artisan?.avatarUrl}
        name={c.artisanName}
        line="选购自主经营服务, 享受专属权益及数据分析"
        avatarSize={54}
        nameStyle={AppTextStyles.title02(DARK)}
      />
      <div
        ref={refs.panel}
        data-purchase-panel=""
        style={{
          marginTop: dp(20),
          padding: `${dp(22)} 0 ${dp(24)}`,
          background: cssColor(0xffffffff),
          borderRadius: `${dp(18)} ${dp(18)} 0 0`,
        }}
      >
        <div
          data-fee-card=""
          style={{
            height: dp(80),
            margin: `0 ${dp(16)}`,
            padding: `0 ${dp(20)}`,
            borderRadius: dp(12),
            background: 'linear-gradient(180deg, #fff6ec 0%, #fffdf9 100%)',
            border: `${dp(1)} solid ${cssColor(0xffffe0c2)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <span style={AppTextStyles.title04(DARK)}>12个月</span>
          <span data-annual-fee="" style={{ color: cssColor(ORANGE) }}>
            <span style={AppTextStyles.text02Bold(ORANGE)}>￥</span>
            <span style={AppTextStyles.title02(ORANGE)}>{c.annualFeeStr}</span>
          </span>
        </div>
        <div ref={refs.button} style={{ padding: `${dp(24)} ${dp(16)} 0` }}>
          <Filled48Button text={c.purchaseButtonText} width={Infinity} onPressed={c.purchase} />
        </div>
        <AgreementRow
          agreed={c.agreed}
          agreementName={ANNUAL_AGREEMENT_NAME}
          onToggle={() => c.setAgreed(!c.agreed)}
          onAgreementTap={() => c.showAgreement()}
        />
        <PurchaseServiceDescription html={c.serviceDescription} inset={20} />
      </div>
    </div>
  );
});

/**
 * Header visibility follows dataReady, so the observer redraws the frame when loading succeeds.
 * The load view sits inside the frame, which is therefore already there during loading and after a
 * failure. Button text and purchase handler are the same ones the content uses, so both buttons
 * agree on price and consent.
 */
const Frame = observer(function Frame({ c }: { c: AnnualMemberController }): ReactElement {
  return (
    <PurchaseFrame
      scroll={c.scroll}
      showHeader={c.defaultController.dataReady}
      headerPicture={<PurchaseHeaderPicture />}
      buttonText={c.purchaseButtonText}
      onPurchase={c.purchase}
    >
      {(refs) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Content c={c} refs={refs} />
        </DefaultView>
      )}
    </PurchaseFrame>
  );
});

/**
 * The content builder only creates Frame; reading observables there instead would happen outside
 * the observers above.
 */
export default function AnnualMemberPage({ route }: PageProps) {
  return (
    <BasePage<AnnualMemberController>
      controllerType={AnnualMemberController}
      route={route}
      buildContent={(c) => <Frame c={c} />}
    />
  );
}
