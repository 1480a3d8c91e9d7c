/*
 * Shows one memo read-only: writer, text, photos and creation time. DefaultView starts the load
 * through the controller's getData and shows Content according to the state that controller sets.
 * Content then reads the memo from the same controller and redraws when it is replaced.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { DARK, GREY } from '@/ui/site/siteMemo/widget/memoViews';
import { memoTime } from '@/ui/site/siteMemo/widget/memoText';
import { SiteMemoDetailsController } from './controller';

export const controller: ControllerSpec<SiteMemoDetailsController> = {
  key: SiteMemoDetailsController,
  create: (route) => new SiteMemoDetailsController(route),
};

/**
 * The publisher line uses white-space "pre" because its text contains a tab that HTML would
 * otherwise collapse into a single space. The memo text uses "pre-wrap", which keeps the writer's
 * line breaks and still wraps, and "break-all", so a long unbroken string can't widen the page.
 */
const Content = observer(function Content({ c }: { c: SiteMemoDetailsController }) {
  const memo = c.memo;
  // The memo is null until a load succeeds, so there may be nothing to draw yet.
  if (!memo) return null;
  // A missing image list is treated like an empty one; both leave out the photo block together
  // with its top margin.
  const images = memo.imageList ?? [];
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ padding: dp(12), paddingBottom: `calc(${dp(24)} + ${safeAreaBottom})` }}>
        <div data-memo-publisher="" style={{ ...AppTextStyles.text03Bold(DARK), whiteSpace: 'pre' }}>
          {c.publisherName}
        </div>
        <div
          data-memo-detail-content=""
          style={{
            ...AppTextStyles.text03Regular(DARK),
            marginTop: dp(12),
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
          }}
        >
          {memo.content ?? ''}
        </div>
        {images.length > 0 ? (
          <div data-memo-photos={images.length} style={{ marginTop: dp(12) }}>
            <PhotoGrid images={images} crossAxisCount={3} spacing={8} radius={8} />
          </div>
        ) : null}
        <div data-memo-created="" style={{ ...AppTextStyles.text05Regular(GREY), marginTop: dp(12) }}>
          {memoTime(memo.createDate, 'YYYY-MM-DD HH:mm')}
        </div>
      </div>
    </div>
  );
});

export default function SiteMemoDetailsPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<SiteMemoDetailsController>
      controllerType={SiteMemoDetailsController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
