import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';
import type { InspectionEditorArguments } from '@/ui/survey/houseInspection/widget/houseInspectionSection';

/** The section editors take their section as the route's argument object; both complete when closed. */
export const toHouseInspectionSpacePage = (owner: PageRoute, args: InspectionEditorArguments) =>
  open<boolean>(owner, '/houseInspectionSpacePage', { arguments: args });

export const toHouseInspectionQuestionPage = (owner: PageRoute, args: InspectionEditorArguments) =>
  open<boolean>(owner, '/houseInspectionQuestionPage', { arguments: args });
