/*
 * Draws the certification form from CertifyOperatorController: a fixed hint on top, a scrolling
 * part with the city card and the account cards, and a submit bar below. Body hands getData to
 * DefaultView as its loader with autoLoad on, so loading is started from the view. The parts that
 * read observable state are wrapped in observer and redraw on their own when a city is chosen or a
 * load ends. Taps go back to the controller through selectCity, showAccountNoGuide and submit.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { BottomButtonBar } from '@/ui/selfOperation/widget/certify/bottomButtonBar';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { PlatformAccountCard } from '@/ui/selfOperation/widget/certify/platformAccountCard';
import { CertifyOperatorController } from './controller';

export const controller: ControllerSpec<CertifyOperatorController> = {
  key: CertifyOperatorController,
  create: () => new CertifyOperatorController(),
};

const MAIN = 0xff232323;
const WHITE = 0xffffffff;

const CityCard = observer(function CityCard({ c }: { c: CertifyOperatorController }) {
  // No selection and a selection without a name look the same: both show the grey placeholder
  // text.
  const name = c.selectedCity?.operateCityName ?? '';
  return (
    <Click
      onTap={() => void c.selectCity()}
      label="选择报名的培训城市"
      style={{
        height: dp(56),
        borderRadius: dp(12),
        background: cssColor(WHITE),
        padding: `0 ${dp(16)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={{ ...AppTextStyles.text02Bold(MAIN), flex: 1 }}>选择报名的培训城市</span>
      <span data-selected-city="" style={AppTextStyles.text03Regular(name ? MAIN : 0xffc8c8c8)}>
        {name || '去选择'}
      </span>
      <img
        src={assetUrl('assets/images/icon_arrow_right.png')}
        alt=""
        style={{ width: dp(16), height: dp(16) }}
      />
    </Click>
  );
});

const Form = observer(function Form({ c }: { c: CertifyOperatorController }) {
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <KeyboardInsetPadding offset={72}>
        <div style={{ padding: dp(16), display: 'flex', flexDirection: 'column', gap: dp(12) }}>
          <CityCard c={c} />
          {c.platformList.map((platform, i) => {
            const input = c.formInputs[i];
            // A platform without an input at its index gets no card, so PlatformAccountCard is not
            // handed undefined. The index in the key keeps it unique when platform ids are missing
            // or repeated.
            return input ? (
              <PlatformAccountCard
                key={`${platform.id ?? ''}-${i}`}
                platform={platform}
                input={input}
                onGuide={() => c.showAccountNoGuide(platform)}
              />
            ) : null;
          })}
        </div>
        <div style={{ height: `${c.pageSpacing}px` }} />
      </KeyboardInsetPadding>
    </div>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: CertifyOperatorController }) {
  // The getter reads dataReady during this render, so observer brings the bar in once the data is
  // there and removes it if that changes.
  if (!c.hasBottomButton) return null;
  return <BottomButtonBar text="提交" onPressed={() => void c.submit()} />;
});

/**
 * The wrapper around DefaultView is positioned because Form fills its area absolutely. minHeight 0
 * lets that area shrink below its content, so a long form scrolls inside it instead of pushing the
 * submit bar off the page.
 */
function Body({ c }: { c: CertifyOperatorController }): ReactElement {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          background: cssColor(WHITE),
          padding: `${dp(10)} ${dp(16)}`,
          ...AppTextStyles.text04Regular(0xff989898),
          flexShrink: 0,
        }}
      >
        填写的账号资料信息请与你的小红书、抖音实名信息保持一致
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Form c={c} />
        </DefaultView>
      </div>
      <BottomBar c={c} />
    </div>
  );
}

export default function CertifyOperatorPage(): ReactElement {
  return <BasePage controllerType={CertifyOperatorController} buildContent={(c) => <Body c={c} />} />;
}
