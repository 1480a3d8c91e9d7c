/*
 * Shows an error page from the values its controller holds: picture, title, content and, when
 * there is a label, one button pinned under the scrolling part. The default export creates the
 * controller once per mounted page and hands it to BasePage together with the function that draws
 * ErrorBody. Pressing the button runs the controller's action, if it has one, and then closes the
 * page.
 */
import { useState } from 'react';
import type { PageProps } from '@/config/router/pageRoute';
import { AppRoutes } from '@/config/router/appRoutes';
import { ButtonType } from '@/enum/buttonType';
import { dp } from '@/res/dimens';
import { AppImages } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { Filled44Button } from '@/widget/button/buttons';
import { BaseImage } from '@/widget/image/baseImage';
import { AssetImage, NetworkImage } from '@/widget/image/imageSource';
import { ErrorPageController } from './controller';

/**
 * Undefined and the empty string both count as missing; the type guard lets the values be used as
 * plain strings afterwards.
 */
const present = (t: string | undefined): t is string => t !== undefined && t !== '';

function ErrorBody({ c }: { c: ErrorPageController }) {
  // A path starting with assets/ becomes an asset image, any other non-empty path is loaded from
  // the network, and no path gives the emptyData picture.
  const image = present(c.imagePath)
    ? c.imagePath.startsWith('assets/')
      ? AssetImage(c.imagePath)
      : NetworkImage(c.imagePath)
    : AssetImage(AppImages.emptyData);
  // The action runs first and is not awaited, so a slow one does not hold the page open; if it
  // throws at once, the close is not reached.
  const press = () => {
    c.doAction?.();
    AppRoutes.routeClose(c.page);
  };
  return (
    <>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <div
          data-error-page=""
          style={{
            margin: `${dp(80)} ${dp(40)} ${dp(24)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <BaseImage image={image} placeholder={AppImages.emptyData} width={112} height={112} />
          {present(c.errorTitle) && (
            <div style={{ ...AppTextStyles.title04(0xff232323), marginTop: dp(24) }}>{c.errorTitle}</div>
          )}
          {present(c.content) && (
            <div style={{ ...AppTextStyles.para03Regular(0xff989898), marginTop: dp(8) }}>{c.content}</div>
          )}
        </div>
      </div>
      {present(c.btnText) && (
        <div
          style={{
            flexShrink: 0,
            background: '#ffffff',
            padding: `${dp(10)} 0`,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <Filled44Button text={c.btnText} type={ButtonType.primary} width={180} onPressed={press} />
        </div>
      )}
    </>
  );
}

/**
 * Each error page holds a controller of its own, registered in its route's scope: one shared by type
 * would show the first page's text on every error page stacked above it.
 */
export default function ErrorPage({ route }: PageProps) {
  // The lazy initializer of useState runs put at mount and not on every render; the route id in
  // the tag keeps two stacked error pages apart.
  const [controller] = useState(() =>
    route.scope.put(ErrorPageController, new ErrorPageController(route), `error_page_${route.id}`),
  );
  return (
    <BasePage<ErrorPageController>
      route={route}
      controller={controller}
      buildContent={(c) => <ErrorBody c={c} />}
    />
  );
}
