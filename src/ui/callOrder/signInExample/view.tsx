/*
 * Shows one example photo on a dark, full-height page. The controller hides the navigation bar, so
 * the page draws its own back arrow and keeps clear of the top safe area itself. DefaultView
 * starts the loading, and Example draws the photo the controller has picked.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { AppRoutes } from '@/config/router/appRoutes';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { dp, safeAreaTop } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { CallSignInExampleController } from './controller';

export const controller: ControllerSpec<CallSignInExampleController> = {
  key: CallSignInExampleController,
  create: (route) => new CallSignInExampleController(route),
};

/**
 * An observer, because example is null until the load has finished. The photo takes the full
 * width, and a tall one scrolls inside this box.
 */
const Example = observer(function Example({ c }: { c: CallSignInExampleController }) {
  return (
    <div data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <BaseImage
        image={NetworkImage(c.example?.objectUrl)}
        placeholder={AppImages.defaultImage}
        width={Infinity}
        alt="签到示例"
      />
    </div>
  );
});

export default function CallSignInExamplePage({ route }: PageProps): ReactElement {
  // The back arrow stands outside DefaultView, so it stays usable while the photo is loading or
  // after the load has failed. It closes the route without a result, unlike a successful sign-in,
  // which passes true.
  return (
    <BasePage<CallSignInExampleController>
      route={route}
      controllerType={CallSignInExampleController}
      buildContent={(c) => (
        <div
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: safeAreaTop }}
        >
          <Click
            onTap={() => AppRoutes.routeClose(route)}
            label="返回"
            style={{
              width: dp(32),
              height: dp(32),
              display: 'flex',
              alignItems: 'center',
              paddingLeft: dp(12),
            }}
          >
            <img src={assetUrl('assets/images/icon_back_white.svg')} alt="" style={{ height: dp(16) }} />
          </Click>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
              <Example c={c} />
            </DefaultView>
          </div>
        </div>
      )}
    />
  );
}
