/*
 * Shows a rendering read-only: the cover, the link as text, the approval stamp and a button that
 * opens the link. The page starts the controller's getData, and Content redraws when itemInfo is
 * replaced. Taps on the cover and the button go to the controller, which decides whether there is
 * anything to open.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppImages } from '@/res/images';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { ApprovalStamp, BottomAction, Heading, JobBody, Paragraph } from '@/ui/survey/widget/drawingViews';
import { ViewRenderingController } from './viewController';

export const controller: ControllerSpec<ViewRenderingController> = {
  key: ViewRenderingController,
  create: (route) => new ViewRenderingController(route),
};

const Content = observer(function Content({ c }: { c: ViewRenderingController }) {
  // Until the first node arrives there is nothing to draw, and a stamp shown now would wrongly
  // read as not approved.
  if (!c.itemInfo) return null;
  // An empty string means no cover: the image source becomes null, the placeholder is passed
  // along, and data-cover reads "none".
  const cover = c.coverImageUrl;
  // The button stays active without a link, because viewRendering answers with a toast. The
  // cover's size comes from the Click style, dp(108) wide with ratio 1, and the inner elements
  // fill that square.
  return (
    <JobBody bottom={<BottomAction text="查看效果图" secondary onPressed={() => void c.viewRendering()} />}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <Heading text="效果图封面" />
        <Click
          onTap={() => c.previewCover()}
          label="效果图封面"
          style={{
            width: dp(108),
            aspectRatio: '1',
            marginLeft: dp(16),
            borderRadius: dp(6),
            overflow: 'hidden',
            background: cssColor(0xfff2f2f2),
          }}
        >
          <div data-cover={cover === '' ? 'none' : 'shown'} style={{ width: '100%', height: '100%' }}>
            <BaseImage
              image={cover === '' ? null : NetworkImage(cover)}
              placeholder={AppImages.defaultImage}
              width={Infinity}
              height={Infinity}
              fit="cover"
            />
          </div>
        </Click>
        <Paragraph text={c.effectImageUrl} data="link" />
        <ApprovalStamp passed={c.isApproved} />
      </div>
    </JobBody>
  );
});

/**
 * The load's promise is dropped with void, so nothing here waits for it; the page changes through
 * the controller's observable state and its defaultController.
 */
export default function ViewRenderingPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<ViewRenderingController>
      controllerType={ViewRenderingController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
