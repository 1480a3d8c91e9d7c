/*
 * Shows a manager's card with a call button, a QR code picture under it and a save button at the
 * bottom. DefaultView gets the controller's load as its loader and defaultController as the state
 * to follow, and Content draws whatever manager the load has stored. Both buttons go back to the
 * controller, which reads the manager at the moment of the tap, so no copy of the data is held
 * here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { CallBillingAdvisoryController } from './controller';

/**
 * The key is the same class that the page below passes as controllerType; change the two together.
 */
export const controller: ControllerSpec<CallBillingAdvisoryController> = {
  key: CallBillingAdvisoryController,
  create: (route) => new CallBillingAdvisoryController(route),
};

/**
 * Kept as a number, so it has to pass through cssColor before it can serve as a CSS background;
 * the card's white is already a CSS string.
 */
const ACCENT = 0xffff7031;
/**
 * Shared by both cards, which spread it first and add their own layout after it; a property
 * repeated after the spread would win over the one here.
 */
const card = { background: '#ffffff', borderRadius: dp(12), padding: dp(16) } as const;
/**
 * A missing or empty address gives undefined instead of an image source, so NetworkImage is called
 * only with a non-empty string.
 */
const picture = (url: string | undefined) => (url ? NetworkImage(url) : undefined);

/**
 * Redraws when c.manager is replaced. The controller tracks that field by reference, so editing
 * the manager object in place would not update the cards. The save bar sits outside the scrolling
 * column and stays in place while the cards scroll; minHeight 0 lets that column shrink below its
 * content, without which it would grow instead of scrolling.
 */
const Content = observer(function Content({ c }: { c: CallBillingAdvisoryController }) {
  // The manager is undefined until a load succeeds, so the reads below use optional chaining and
  // the name falls back to an empty string.
  const m = c.manager;
  return (
    <div
      data-page="CallBillingAdvisoryPage"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: dp(12),
          display: 'flex',
          flexDirection: 'column',
          gap: dp(12),
        }}
      >
        <div data-manager-card="" style={{ ...card, display: 'flex', alignItems: 'center', gap: dp(12) }}>
          <div
            style={{ width: dp(48), height: dp(48), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
          >
            <BaseImage image={picture(m?.avatarImageFile?.objectUrl)} width={48} height={48} fit="cover" />
          </div>
          <div style={{ flex: 1, minWidth: 0, ...AppTextStyles.title04(0xff232323) }}>
            {m?.managerName ?? ''}
          </div>
          <Click onTap={() => c.call()} label="拨打电话">
            <div
              style={{
                height: dp(28),
                padding: `0 ${dp(12)}`,
                borderRadius: dp(14),
                background: cssColor(ACCENT),
                display: 'flex',
                alignItems: 'center',
                ...AppTextStyles.text05Bold(0xffffffff),
              }}
            >
              拨打电话
            </div>
          </Click>
        </div>
        <div
          data-qr-card=""
          style={{ ...card, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(16) }}
        >
          <BaseImage image={picture(m?.wecomQrCodeFile?.objectUrl)} width={215} height={215} fit="fill" />
          <div style={{ textAlign: 'center', ...AppTextStyles.text04Regular(0xff565656) }}>
            截图后使用微信扫码添加服务经理
          </div>
        </div>
      </div>
      <div style={{ background: '#ffffff', padding: `${dp(8)} ${dp(16)}` }}>
        <Click onTap={() => void c.save()} label="保存">
          <div
            style={{
              height: dp(48),
              borderRadius: dp(12),
              background: cssColor(ACCENT),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...AppTextStyles.text02Bold(0xffffffff),
            }}
          >
            保存
          </div>
        </Click>
      </div>
    </div>
  );
});

/** The service manager to ask about billing a skill in a city. */
export default function CallBillingAdvisoryPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<CallBillingAdvisoryController>
      route={route}
      controllerType={CallBillingAdvisoryController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
