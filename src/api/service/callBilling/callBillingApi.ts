import { deriveApi } from '@/api/service/operationApi';
import {
  CallBillingOps,
  CallBillingSupportOps,
  CallMatchOps,
  MATERIAL_NO_DATA,
  MaterialCenterOps,
  shortGoodsLines,
} from '@/api/service/callBilling/callBillingOps';

/** Composing, sending and reviewing bills of virtual goods, house billing and the legacy billing orders. */
export const CallBillingApi = {
  ...deriveApi(CallBillingOps),
  /** The short goods lines {"vgoodsId", "goodsNum", "repairArtRemark"} that bills send. */
  items: shortGoodsLines,
};

/** The billing adviser, a work bill's construction duration and the purchase orders of a bill. */
export const CallBillingSupportApi = deriveApi(CallBillingSupportOps);

/** Goods matching of a match list and the steward's bill sent to the owner. */
export const CallMatchApi = deriveApi(CallMatchOps);

export { MATERIAL_NO_DATA };

/** Browsing the material centre. */
export const MaterialCenterApi = deriveApi(MaterialCenterOps);
