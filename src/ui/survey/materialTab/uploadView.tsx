/*
 * Connects the upload page to its controller: the exported spec creates it, `BasePage` passes it
 * to `buildContent`, and `DefaultView` loads through `getData` and wraps the body.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { BottomAction, JobBody } from '@/ui/survey/widget/drawingViews';
import { UploadMaterialTabController } from './controller';
import { PlatformNote } from './platformNote';

export const controller: ControllerSpec<UploadMaterialTabController> = {
  key: UploadMaterialTabController,
  // Takes no route, since this page reads no parameters.
  create: () => new UploadMaterialTabController(),
};

/**
 * An observer of its own, so a newly loaded `website` redraws the note; the button copies that
 * same value.
 */
const Content = observer(function Content({ c }: { c: UploadMaterialTabController }) {
  return (
    <JobBody bottom={<BottomAction text="复制网址" onPressed={() => void c.copyWebsite()} />}>
      <PlatformNote website={c.website} />
    </JobBody>
  );
});

export default function UploadMaterialTabPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<UploadMaterialTabController>
      controllerType={UploadMaterialTabController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
