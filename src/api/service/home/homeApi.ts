import { deriveApi } from '@/api/service/operationApi';
import { HomeOps } from '@/api/service/home/homeOps';

/** The workbench tab and the artisan homepages. */
export const HomeApi = deriveApi(HomeOps);
