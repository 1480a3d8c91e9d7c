import { deriveApi } from '@/api/service/operationApi';
import { WorkSiteOps } from '@/api/service/workSite/workSiteOps';

/**
 * The construction site: work bill hub, clock-in, team, rewards, dynamics, work-process jobs, supervision,
 * door service and the steward's quantity verification.
 */
export const WorkSiteApi = deriveApi(WorkSiteOps);
