/*
 * Turns the marketing rows into callable operations, one per row.
 */
import { deriveApi } from '@/api/service/operationApi';
import { MarketingOps } from '@/api/service/marketing/marketingOps';

export const MarketingApi = deriveApi(MarketingOps);
