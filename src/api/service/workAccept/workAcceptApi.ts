import { deriveApi } from '@/api/service/operationApi';
import {
  HouseConstructionOps,
  HouseInspectionOps,
  TechnologyItemOps,
  WorkAcceptItemOps,
  WorkAcceptOps,
} from '@/api/service/workAccept/workAcceptOps';

/** The steward's acceptance of work done outside the platform, and goods acceptance standards. */
export const WorkAcceptApi = deriveApi(WorkAcceptOps);

/** The delivery acceptance items of one work bill item. */
export const WorkAcceptItemApi = deriveApi(WorkAcceptItemOps);

/** Craft items of a work bill and the steward's pass of a craft delivery. */
export const TechnologyItemApi = deriveApi(TechnologyItemOps);

/** Construction items of a work bill, their work content and disclosure events. */
export const HouseConstructionApi = deriveApi(HouseConstructionOps);

/** The house inspection report: initialisation, modules, items, base data and sending. */
export const HouseInspectionApi = deriveApi(HouseInspectionOps);
