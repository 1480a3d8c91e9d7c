/*
 * Draws the purchase page for the agent service. BasePage supplies the controller, Frame puts the
 * shared purchase layout around it, and DefaultView starts the load and wraps Content, which holds
 * the packages, the note, the button, the agreement row and the description. Taps go back to the
 * controller, which decides whether an order can be made. The purchase button exists twice, once
 * in the frame and once in the content, and both run the same controller method.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { MemberComboArtBean } from '@/model/praise/memberBeans';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { fenToYuan } from '@/util/format/moneyConvertExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import {
  AgreementRow,
  PurchaseArtisanRow,
  PurchaseFrame,
  PurchaseHeaderPicture,
  PurchaseServiceDescription,
} from '@/widget/purchase/purchaseFrame';
import { AGREEMENT_NAME, BuyAgentServiceController, hasDiscount } from './controller';

/**
 * The route is not passed to the constructor, since this page takes no arguments from it.
 */
export const controller: ControllerSpec<BuyAgentServiceController> = {
  key: BuyAgentServiceController,
  create: () => new BuyAgentServiceController(),
};

/**
 * These colours are numbers: the text styles take them as they are, while plain CSS properties
 * need cssColor around them.
 */
const ORANGE = 0xffff6400;
const DARK = 0xff232323;
const GREY = 0xff969696;

/**
 * One package: its months, the price to pay and, when discounted, the struck-out list price and a
 * badge. The Click is 138 high, but the painted box starts 10 lower, leaving 128. The badge is 20
 * high and starts at the very top, so half of it stands out above the box; changing either number
 * shifts that overlap.
 */
function ComboCard(props: {
  c: BuyAgentServiceController;
  combo: MemberComboArtBean;
  index: number;
  /**
   * Worked out once in Combos for the whole row, so all cards are equally wide.
   */
  width: string;
}): ReactElement {
  const { c, combo, index } = props;
  const on = index === c.selectedIndex;
  // Governs both the struck-out price and the badge. discountLabel applies the same test of a
  // discount above 0, so a badge that is drawn has a text in it; a package without a discount gets
  // neither.
  const discounted = hasDiscount(combo);
  return (
    <Click
      label={`${combo.duration ?? 0}个月`}
      debounce={0}
      onTap={() => c.onComboTap(index)}
      style={{ position: 'relative', flexShrink: 0, width: props.width, height: dp(138) }}
    >
      <div
        data-combo={index}
        data-selected={on ? '1' : '0'}
        style={{
          position: 'absolute',
          inset: `${dp(10)} 0 0 0`,
          borderRadius: dp(8),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${dp(20)} ${dp(6)} 0`,
          background: on ? 'linear-gradient(135deg, #fff1e5, #ffe1c7)' : cssColor(0xfff7f7f7),
          border: on ? `${dp(1)} solid ${cssColor(0xffffb27a)}` : 'none',
        }}
      >
        <div style={{ ...AppTextStyles.text03Bold(on ? ORANGE : DARK), whiteSpace: 'nowrap' }}>
          {`${combo.duration ?? 0}个月`}
        </div>
        <div
          data-combo-price=""
          style={{
            marginTop: dp(10),
            whiteSpace: 'nowrap',
            color: cssColor(on ? ORANGE : DARK),
            maxWidth: '100%',
          }}
        >
          <span style={AppTextStyles.text03Bold(on ? ORANGE : DARK)}>¥</span>
          <span style={{ ...AppTextStyles.title01(on ? ORANGE : DARK), fontSize: dp(28) }}>
            {fenToYuan(combo.discountPrice)}
          </span>
        </div>
        {discounted && (
          <div
            data-combo-list-price=""
            style={{
              ...AppTextStyles.text06Regular(on ? 0xffffa066 : GREY),
              marginTop: dp(2),
              textDecoration: 'line-through',
              whiteSpace: 'nowrap',
            }}
          >
            {`¥${fenToYuan(combo.price)}`}
          </div>
        )}
      </div>
      {discounted && (
        <div
          data-combo-badge=""
          style={{
            ...AppTextStyles.text06Bold(0xffffffff),
            position: 'absolute',
            left: 0,
            top: 0,
            height: dp(20),
            padding: `0 ${dp(8)}`,
            display: 'flex',
            alignItems: 'center',
            background: 'linear-gradient(90deg, #ff8a3d, #ff5a00)',
            borderRadius: `${dp(8)} ${dp(10)} ${dp(10)} 0`,
          }}
        >
          {c.discountLabel(combo)}
        </div>
      )}
    </Click>
  );
}

const Combos = observer(function Combos({ c }: { c: BuyAgentServiceController }) {
  const list = c.combos;
  // Without packages the whole row goes, its side padding included.
  if (list.length === 0) return null;
  // Three packages share the row exactly: the two gaps of 12 come off first and the rest is
  // divided by three. At one pixel per dp on a 375 wide screen, the padding leaves 335, so each
  // card is (335 - 24) / 3, about 103.7. Any other number gets fixed cards of 96: four need 4 * 96
  // + 3 * 12 = 420 and so scroll sideways, while two take 204 and leave space on the right.
  const width = list.length === 3 ? `calc((100% - ${dp(2 * 12)}) / 3)` : dp(96);
  return (
    <div
      data-combo-row=""
      style={{
        display: 'flex',
        gap: dp(12),
        padding: `0 ${dp(20)}`,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {list.map((combo, i) => (
        <ComboCard key={combo.id ?? i} c={c} combo={combo} index={i} width={width} />
      ))}
    </div>
  );
});

/**
 * An observer of its own, so the button text, the note and the agreement tick follow the
 * controller without the frame around them having to render.
 */
const Content = observer(function Content({
  c,
  refs,
}: {
  c: BuyAgentServiceController;
  /**
   * Both come from PurchaseFrame and have to stay attached, panel to the white sheet and button to
   * the box around the purchase button, since the frame has no other hold on these elements.
   */
  refs: { button: React.RefObject<HTMLDivElement | null>; panel: React.RefObject<HTMLDivElement | null> };
}): ReactElement {
  // The note is left out entirely when the selected package has no instructions, so no empty
  // padding remains above the button. The agreement row uses the same AGREEMENT_NAME as the
  // consent dialog, so both name the same document.
  return (
    <div>
      <PurchaseArtisanRow
        avatarUrl={c.artisan?.avatarUrl}
        name={c.artisanName}
        line="选购代跟进服务, 专属专人全程维护对接客户"
        avatarSize={56}
        nameStyle={AppTextStyles.text01Bold(DARK)}
      />
      <div
        ref={refs.panel}
        data-purchase-panel=""
        style={{
          marginTop: dp(20),
          paddingTop: dp(22),
          paddingBottom: dp(24),
          background: cssColor(0xffffffff),
          borderRadius: `${dp(18)} ${dp(18)} 0 0`,
        }}
      >
        <Combos c={c} />
        {c.purchaseNote !== '' && (
          <div
            data-purchase-note=""
            style={{ ...AppTextStyles.text05Regular(GREY), padding: `${dp(8)} ${dp(20)} 0` }}
          >
            {c.purchaseNote}
          </div>
        )}
        <div ref={refs.button} style={{ padding: `${dp(24)} ${dp(16)} 0` }}>
          <Filled48Button text={c.purchaseButtonText} width={Infinity} onPressed={() => c.purchase()} />
        </div>
        <AgreementRow
          agreed={c.agreed}
          agreementName={AGREEMENT_NAME}
          onToggle={() => c.setAgreed(!c.agreed)}
          onAgreementTap={() => c.showAgreement()}
        />
        <PurchaseServiceDescription html={c.serviceDescription} />
      </div>
    </div>
  );
});

/**
 * Shows the header only once the data is ready. The frame's button gets the same text and the same
 * handler as the one in Content, so the agreement is asked for whichever of the two is tapped.
 */
const Frame = observer(function Frame({ c }: { c: BuyAgentServiceController }) {
  // The child function is called by PurchaseFrame, outside this observer's own render, so
  // observables read directly in it would not be tracked here. That is why it only passes c on and
  // leaves the reading to Content.
  return (
    <PurchaseFrame
      scroll={c.scroll}
      showHeader={c.defaultController.dataReady}
      headerPicture={<PurchaseHeaderPicture />}
      buttonText={c.purchaseButtonText}
      onPurchase={() => c.purchase()}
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
 * Takes the route from its props and hands it to BasePage explicitly, together with the controller
 * class that the spec above uses as its key.
 */
export default function BuyAgentServicePage({ route }: PageProps) {
  return (
    <BasePage<BuyAgentServiceController>
      controllerType={BuyAgentServiceController}
      route={route}
      buildContent={(c) => <Frame c={c} />}
    />
  );
}
