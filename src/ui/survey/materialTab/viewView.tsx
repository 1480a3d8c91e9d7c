/*
 * Connects the view page to its controller: the exported spec creates it from the route,
 * `BasePage` passes it to `buildContent`, and `DefaultView` triggers `getData` around the body.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { ApprovalStamp, BottomAction, JobBody } from '@/ui/survey/widget/drawingViews';
import { ViewMaterialTabController } from './controller';
import { PlatformNote } from './platformNote';

export const controller: ControllerSpec<ViewMaterialTabController> = {
  key: ViewMaterialTabController,
  // The route has to be passed on, because the constructor reads `workAcceptItemId` from it;
  // without that id `getData` ends in a parameter error.
  create: (route) => new ViewMaterialTabController(route),
};

const Content = observer(function Content({ c }: { c: ViewMaterialTabController }) {
  // The address may arrive before the job node. Until the node is there, a stamp would show an
  // approval state based on nothing.
  if (!c.itemInfo) return null;
  return (
    <JobBody bottom={<BottomAction text="查看PDF文件" secondary onPressed={() => void c.viewPdf()} />}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <PlatformNote website={c.website} />
        <ApprovalStamp passed={c.isApproved} />
      </div>
    </JobBody>
  );
});

export default function ViewMaterialTabPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<ViewMaterialTabController>
      controllerType={ViewMaterialTabController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
