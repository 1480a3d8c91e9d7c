/*
 * Shows a drawing set read-only: title, pictures, remark and an approval stamp. The default view
 * starts the load through the controller, and the observing detail part appears once the node is
 * stored. A tap on a picture goes back to the controller with its index, which opens the preview
 * there.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dp } from '@/res/dimens';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import {
  ApprovalStamp,
  Heading,
  JobBody,
  NamedDrawingGrid,
  Paragraph,
} from '@/ui/survey/widget/drawingViews';
import { DrawingDetailController } from './controller';

export const controller: ControllerSpec<DrawingDetailController> = {
  key: DrawingDetailController,
  // The route supplies both the item id and the job type, so the constructor needs it.
  create: (route) => new DrawingDetailController(route),
};

const Detail = observer(function Detail({ c }: { c: DrawingDetailController }) {
  if (!c.itemInfo) return null;
  // Read once per render, so the emptiness check and the grid use the same array. Without pictures
  // the grid is left out altogether, as is an empty remark.
  const images = c.images;
  return (
    <JobBody>
      <div data-drawing-detail="" style={{ paddingBottom: dp(112) }}>
        <Heading text={c.title} />
        {images.length > 0 && <NamedDrawingGrid images={images} onPreview={(i) => void c.preview(i)} />}
        {c.remark !== '' && <Paragraph text={c.remark} data="remark" />}
      </div>
      <ApprovalStamp passed={c.isApproved} fixed />
    </JobBody>
  );
});

export default function DrawingDetailPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<DrawingDetailController>
      controllerType={DrawingDetailController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Detail c={c} />
        </DefaultView>
      )}
    />
  );
}
