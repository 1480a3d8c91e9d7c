import { deriveApi } from '@/api/service/operationApi';
import {
  CallCatalogOps,
  CallMaterialOps,
  CallQuoteOps,
  CallTemplateOps,
} from '@/api/service/callQuote/callQuoteOps';

/** Labour and material quotes, cost analysis, the steward's approval and the virtual goods catalogue. */
export const CallQuoteApi = deriveApi(CallQuoteOps);

/** The artisan's bill templates and the earlier match lists a quote may start from. */
export const CallTemplateApi = deriveApi(CallTemplateOps);

/** Main materials of a call send and the matters agreed with the owner. */
export const CallMaterialApi = deriveApi(CallMaterialOps);

/** One virtual goods item of the catalogue, and feedback on the catalogue. */
export const CallCatalogApi = deriveApi(CallCatalogOps);
