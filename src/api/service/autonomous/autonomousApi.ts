/*
 * Derives one callable API from each autonomous operation table, so that paths, bodies and answers
 * are declared in the tables alone.
 */
import { deriveApi } from '@/api/service/operationApi';
import {
  AiGenRequestOps,
  AutonomousHomeOps,
  CreationOps,
  DmImageOps,
} from '@/api/service/autonomous/autonomousOps';

export const AutonomousHomeApi = deriveApi(AutonomousHomeOps);
export const CreationApi = deriveApi(CreationOps);
export const DmImageApi = deriveApi(DmImageOps);
export const AiGenRequestApi = deriveApi(AiGenRequestOps);
