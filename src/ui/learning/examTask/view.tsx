/*
 * Puts the shared TaskListBody on a page and drives it with ExamTaskController, leaving the
 * loading to those two.
 */
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { TaskListBody } from '@/ui/learning/widget/study/taskListView';
import { BasePage } from '@/widget/base/basePage';
import { ExamTaskController } from './controller';

/** A new controller each time the page is built. */
export const controller: ControllerSpec<ExamTaskController> = {
  key: ExamTaskController,
  // The route is ignored, as the list takes no parameters.
  create: () => new ExamTaskController(),
};

export default function ExamTaskPage({ route }: PageProps) {
  return (
    <BasePage<ExamTaskController>
      controllerType={ExamTaskController}
      route={route}
      buildContent={(c) => <TaskListBody c={c} />}
    />
  );
}
