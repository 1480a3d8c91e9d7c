/*
 * Draws the AI content start page: a fixed tip, then a scrolling area with the upload card and one
 * card for each content type. `HomeBody` passes `getData` to `DefaultView`, and the cards read the
 * results from the controller. The components that read observable fields are wrapped in
 * `observer`, so they redraw by themselves when a load finishes. Each type card leads on to a
 * sample page or to the generation page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import type { ContentRequirementArtBean } from '@/model/praise/contentRequirementArtBean';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled30Button, OutlineText30Button } from '@/widget/button/buttons';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { toAiContentRequirementPage, toAiContentSamplePage } from '@/ui/selfOperation/nav';
import { AiContentController } from './controller';
import { openRow } from '@/widget/base/rowId';
import { usePage } from '@/config/router/routeContext';

export const controller: ControllerSpec<AiContentController> = {
  key: AiContentController,
  create: () => new AiContentController(),
};

const MAIN = 0xff232323;
const GREY = 0xff969696;
const card = {
  display: 'flex',
  background: '#fff',
  borderRadius: dp(12),
  padding: dp(16),
  gap: dp(12),
} as const;
/**
 * The ellipsis needs a parent that may become narrower than its text, which is why the flex
 * columns around these titles set `minWidth: 0`.
 */
const oneLine = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

/**
 * The image count is read here and not in `Cards`, so a new count after an upload redraws this
 * card without drawing the type cards again.
 */
const UploadCard = observer(function UploadCard({ c }: { c: AiContentController }) {
  // The starting value 0 also falls under `n < 1`, so a count that never loaded reads the same as
  // an empty gallery.
  const n = c.availableImageCount;
  return (
    <div data-upload-card="" style={{ ...card, alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...AppTextStyles.text03Bold(MAIN), ...oneLine }}>上传图片到AI图库-个人相册</div>
        <div data-image-count="" style={{ ...AppTextStyles.text05Regular(GREY), marginTop: dp(6) }}>
          {n < 1 ? '暂无可用的图片' : `可用图片${n}张`}
        </div>
      </div>
      <Filled30Button text="去上传" width={72} stadium onPressed={c.onLocalUpload} />
    </div>
  );
});

/**
 * Needs no observer, because it reads only the bean it is given; a new list reaches it through
 * `Cards`.
 */
function TypeCard({ type }: { type: ContentRequirementArtBean }): ReactElement {
  const page = usePage();
  // The empty flexible div above the buttons takes up the spare height and keeps them at the
  // bottom of the card when the description is short. The sample page receives the whole type, the
  // generation page only its id.
  return (
    <div data-content-type={type.requirementName ?? ''} style={card}>
      <div style={{ width: dp(96), height: dp(96), borderRadius: dp(8), overflow: 'hidden', flexShrink: 0 }}>
        <BaseImage image={NetworkImage(type.typeImage?.objectUrl ?? '')} width={96} height={96} fit="cover" />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...AppTextStyles.text03Bold(MAIN), ...oneLine }}>{type.requirementName ?? ''}</div>
        <div
          style={{
            ...AppTextStyles.text05Regular(GREY),
            marginTop: dp(4),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-word',
          }}
        >
          {type.typeDesc ?? ''}
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', gap: dp(8), marginTop: dp(8) }}>
          <div style={{ flex: 1, display: 'flex' }}>
            <OutlineText30Button
              text="查看示例"
              width={Infinity}
              stadium
              onPressed={() => void toAiContentSamplePage(page, type)}
            />
          </div>
          <div style={{ flex: 1, display: 'flex' }}>
            <Filled30Button
              text="去生成"
              width={Infinity}
              stadium
              onPressed={() => openRow(type.id, (id) => toAiContentRequirementPage(page, id))}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * `contentTypes` has to be read inside this observer. Mapping it in `HomeBody`, which is not one,
 * would not redraw the cards when the list arrives.
 */
const Cards = observer(function Cards({ c }: { c: AiContentController }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: dp(12),
        padding: `${dp(12)} ${dp(16)} ${dp(24)}`,
      }}
    >
      <UploadCard c={c} />
      {c.contentTypes.map((type, i) => (
        <TypeCard key={i} type={type} />
      ))}
    </div>
  );
});

/**
 * The tip stands outside the scrolling div and outside `DefaultView`, so it stays visible while
 * the cards scroll and whatever state the load is in. `minHeight: 0` lets the inner area shrink
 * and scroll instead of growing with its cards.
 */
function HomeBody({ c }: { c: AiContentController }): ReactElement {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        data-home-tip=""
        style={{
          ...AppTextStyles.text05Regular(0xff666666),
          background: '#fff',
          padding: `${dp(12)} ${dp(16)}`,
          flexShrink: 0,
        }}
      >
        请先选择想要生成的内容类型, 将根据你的选择生成对应内容
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Cards c={c} />
        </DefaultView>
      </div>
    </div>
  );
}

export default function AiContentPage(): ReactElement {
  return <BasePage controllerType={AiContentController} buildContent={(c) => <HomeBody c={c} />} />;
}
