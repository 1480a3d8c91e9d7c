/*
 * Draws the sample page of one content type: a tappable cover picture, the other pictures in a
 * three-column grid, then the sample title and the sample body. The route spec builds the
 * controller from the route, BasePage hands that controller to SampleBody, and all the content
 * shown is read from its getters. Nothing is loaded and nothing here changes after the first
 * render, so the body needs neither a loading view nor an observer. A tap on the cover goes back
 * to the controller, which previews the cover together with the rest.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { dividerHalf1 } from '@/widget/view/dividers';
import { CoverBadge } from '@/ui/selfOperation/widget/aiGallery/contentImageGrid';
import { AiContentSampleController } from './controller';

export const controller: ControllerSpec<AiContentSampleController> = {
  key: AiContentSampleController,
  create: (route) => new AiContentSampleController(route),
};

const MAIN = 0xff232323;
const heading = (text: string) => (
  <div style={{ ...AppTextStyles.text01Bold(MAIN), margin: `${dp(20)} 0 ${dp(12)}` }}>{text}</div>
);
/**
 * pre-wrap keeps the line breaks of the sample text, and break-word wraps a long unbroken string
 * instead of letting it widen the page.
 */
const justified = {
  ...AppTextStyles.para03Regular(0xff464646),
  textAlign: 'justify' as const,
  whiteSpace: 'pre-wrap' as const,
  wordBreak: 'break-word' as const,
  paddingBottom: dp(8),
};

function SampleBody({ c }: { c: AiContentSampleController }): ReactElement {
  // No images give a null cover and an empty rest, so both picture blocks drop out. One image
  // gives the cover and a spacer of 20, which replaces the bottom margin the grid would have
  // brought. Three images give the cover and a grid of two.
  const cover = c.coverImage;
  const rest = c.restImages;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(16)} ${dp(24)}` }}>
      {heading('示例图片')}
      {cover && (
        <Click
          onTap={() => c.onPreviewCover()}
          label="封面图"
          style={{ position: 'relative', height: dp(224), borderRadius: dp(8), overflow: 'hidden' }}
        >
          <div data-sample-cover="" style={{ position: 'absolute', inset: 0 }}>
            <BaseImage image={NetworkImage(cover.objectUrl)} width={Infinity} height={Infinity} fit="cover" />
          </div>
          <CoverBadge radius={8} />
        </Click>
      )}
      {rest.length > 0 && (
        <div data-sample-rest="" style={{ marginTop: dp(12), marginBottom: dp(20) }}>
          <PhotoGrid images={rest} crossAxisCount={3} spacing={12} radius={8} showCount={3} />
        </div>
      )}
      {cover && rest.length === 0 && <div style={{ height: dp(20) }} />}
      {dividerHalf1()}
      {heading('示例标题')}
      <div data-sample-title="" style={justified}>
        {c.bean.sampleTitle ?? ''}
      </div>
      {dividerHalf1()}
      {heading('示例内容')}
      <div data-sample-body="" style={justified}>
        {c.bean.sampleBody ?? ''}
      </div>
    </div>
  );
}

export default function AiContentSamplePage(): ReactElement {
  return <BasePage controllerType={AiContentSampleController} buildContent={(c) => <SampleBody c={c} />} />;
}
