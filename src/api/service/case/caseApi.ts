/*
 * Derives one API object from each of the four case operation tables and passes the panorama
 * writer on beside them.
 */
import { deriveApi } from '@/api/service/operationApi';
import { ArtisanCaseOps, CaseManageOps, CaseUploadOps, SpaceOps } from '@/api/service/case/caseOps';

export { casePanoramaToJson } from '@/api/service/case/casePanoramaToJson';

export const CaseUploadApi = deriveApi(CaseUploadOps);
export const CaseManageApi = deriveApi(CaseManageOps);
export const ArtisanCaseApi = deriveApi(ArtisanCaseOps);
export const SpaceApi = deriveApi(SpaceOps);
