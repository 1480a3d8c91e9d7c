import { deriveApi } from '@/api/service/operationApi';
import {
  AnnualMemberOps,
  ContentGenAccountOps,
  ContentGenApplyOps,
  CustomerLeadOps,
} from '@/api/service/contentGen/contentGenOps';

export const ContentGenAccountApi = deriveApi(ContentGenAccountOps);
export const ContentGenApplyApi = deriveApi(ContentGenApplyOps);
export const CustomerLeadApi = deriveApi(CustomerLeadOps);
export const AnnualMemberApi = deriveApi(AnnualMemberOps);
