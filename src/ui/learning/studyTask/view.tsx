/*
 * Wires the study task list into a page: the router gets the controller factory, the base page
 * finds the controller by its type, and the shared task list body does the drawing.
 */
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { TaskListBody } from '@/ui/learning/widget/study/taskListView';
import { BasePage } from '@/widget/base/basePage';
import { StudyTaskController } from './controller';

/** A new controller each time the page is built. */
export const controller: ControllerSpec<StudyTaskController> = {
  key: StudyTaskController,
  create: () => new StudyTaskController(),
};

export default function StudyTaskPage({ route }: PageProps) {
  return (
    <BasePage<StudyTaskController>
      controllerType={StudyTaskController}
      route={route}
      buildContent={(c) => <TaskListBody c={c} />}
    />
  );
}
