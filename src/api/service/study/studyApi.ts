/*
 * Turns the three study operation tables into the callable APIs that pages and tests use.
 */
import { deriveApi } from '@/api/service/operationApi';
import { ComplaintsFeedbackOps, StudyOps, ViolationPunishOps } from '@/api/service/study/studyOps';

export const StudyApi = deriveApi(StudyOps);
export const ComplaintsFeedbackApi = deriveApi(ComplaintsFeedbackOps);
export const ViolationPunishApi = deriveApi(ViolationPunishOps);
