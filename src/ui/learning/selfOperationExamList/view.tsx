/*
 * Wires the self-operation exam list into a page: the router gets a factory for the controller,
 * the base page finds it by type, and the shared list body draws it with its short option off.
 */
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { ApplyExamListBody } from '@/ui/learning/widget/exam/applyExamListView';
import { BasePage } from '@/widget/base/basePage';
import { SelfOperationExamListController } from './controller';

export const controller: ControllerSpec<SelfOperationExamListController> = {
  key: SelfOperationExamListController,
  create: () => new SelfOperationExamListController(),
};

export default function SelfOperationExamListPage({ route }: PageProps) {
  return (
    <BasePage<SelfOperationExamListController>
      controllerType={SelfOperationExamListController}
      route={route}
      buildContent={(c) => <ApplyExamListBody c={c} short={false} />}
    />
  );
}
