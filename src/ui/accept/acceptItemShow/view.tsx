/*
 * Draws the read-only result of an acceptance item from its controller's observable state.
 * `BasePage` supplies the controller, and `DefaultView` starts the load and shows the content once
 * the load state allows it. Inside, `Content` places the result block in the item's column, and
 * `Result` leaves out each part for which nothing was handed in.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { AppColors, cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { PanoPreviewView } from '@/widget/pano/panoPreviewView';
import { AcceptItemColumn } from '@/ui/accept/widget/acceptItemViews';
import { AcceptItemShowController } from './controller';

export const controller: ControllerSpec<AcceptItemShowController> = {
  key: AcceptItemShowController,
  // No options are passed, so the controller falls back to the current user's draft store.
  create: (route) => new AcceptItemShowController(route),
};

const Result = observer(function Result({ c }: { c: AcceptItemShowController }): ReactElement {
  const result = c.result;
  // An item without a result gives an empty list here, which leaves the photo grid out instead of
  // failing.
  const images = result?.images ?? [];
  // The getter gives null for a tour without scenes, so the preview is not mounted for an empty
  // one.
  const tour = c.panoTour;
  return (
    <div
      data-accept-result=""
      style={{ display: 'flex', flexDirection: 'column', gap: dp(16), marginTop: dp(8) }}
    >
      <div style={AppTextStyles.text02Bold(AppColors.mainText)}>提交结果</div>
      {c.markText ? (
        <div data-result-mark="" style={AppTextStyles.text04Regular(AppColors.secondaryText)}>
          {c.markText}
        </div>
      ) : null}
      {tour ? <PanoPreviewView tour={tour} /> : null}
      {images.length > 0 ? (
        <PhotoGrid
          images={images}
          crossAxisCount={3}
          spacing={12}
          childAspectRatio={1}
          radius={8}
          showCount={9}
        />
      ) : null}
      {result?.text ? (
        <div
          data-result-remark=""
          style={{ ...AppTextStyles.para03Regular(AppColors.greyText), whiteSpace: 'pre-wrap' }}
        >
          {result.text}
        </div>
      ) : null}
      {c.submitTimeText ? (
        <div>
          <div style={{ height: 1, background: cssColor(AppColors.hairline), marginBottom: dp(12) }} />
          <div data-submit-time="" style={AppTextStyles.text05Regular(AppColors.greyText)}>
            {c.submitTimeText}
          </div>
        </div>
      ) : null}
    </div>
  );
});

/**
 * Until the load has set `info` there is nothing to draw. As an observer this component renders
 * again when `info` is assigned.
 */
const Content = observer(function Content({ c }: { c: AcceptItemShowController }): ReactElement | null {
  const info = c.info;
  if (!info) return null;
  return (
    <AcceptItemColumn info={info}>
      <Result c={c} />
    </AcceptItemColumn>
  );
});

export default function AcceptItemShowPage({ route }: PageProps): ReactElement {
  // `minHeight: 0` lets the flex child be smaller than its content, so a long result scrolls
  // inside it rather than stretching the page. The promise of `getData` is dropped because the
  // outcome reaches the view through `loadState`.
  return (
    <BasePage<AcceptItemShowController>
      controllerType={AcceptItemShowController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <DefaultView controller={c.loadState} autoLoad onLoad={() => void c.getData()}>
            <Content c={c} />
          </DefaultView>
        </div>
      )}
    />
  );
}
