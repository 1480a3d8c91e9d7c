import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { ApplyExamListBody } from '@/ui/learning/widget/exam/applyExamListView';
import { BasePage } from '@/widget/base/basePage';
import { FullArtisanApplyListController } from './controller';

export const controller: ControllerSpec<FullArtisanApplyListController> = {
  key: FullArtisanApplyListController,
  create: (route) => new FullArtisanApplyListController(route),
};

export default function FullArtisanApplyListPage({ route }: PageProps) {
  return (
    <BasePage<FullArtisanApplyListController>
      controllerType={FullArtisanApplyListController}
      route={route}
      buildContent={(c) => <ApplyExamListBody c={c} short />}
    />
  );
}
