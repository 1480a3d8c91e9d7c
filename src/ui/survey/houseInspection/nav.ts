import { open } from '@/config/router/routeNames.ts';
import type { InspectionEditorArguments } from '@/ui/survey/houseInspection/widget/houseInspectionSection';

/** The section editors take their section as the route's argument object; both complete when closed. */
export const toHouseInspectionSpacePage = (args: InspectionEditorArguments) =>
  open<boolean>('/houseInspectionSpacePage', { arguments: args });

export const toHouseInspectionQuestionPage = (args: InspectionEditorArguments) =>
  open<boolean>('/houseInspectionQuestionPage', { arguments: args });
