/**
 * Stand-ins for three navigation functions whose pages (and the backend choice in front of them) are not
 * built yet: each opens its page's route so the command still lands somewhere visible.
 */
import { isEmptyId, open, segment, type IdArg } from '@/config/router/routeNames';
import { showToast } from '@/widget/toast/toast';

export function toMyLaborBilling(_isNative: boolean): Promise<unknown> {
  return open('/myLaborSkillPage');
}

export function toHouseBillingChoice(
  billType: number,
  _isNative: boolean,
  houseId: string,
  workBillId: string,
): Promise<unknown> | undefined {
  if (workBillId === '') {
    showToast('未获取到施工单');
    return undefined;
  }
  return open('/houseBillingChoicePage', { arguments: { workBillId, houseId, billType } });
}

export function toDesignDoorService(workBillId: IdArg | null): Promise<unknown> {
  return open(`/designDoorServicePage/${segment(isEmptyId(workBillId) ? 0 : workBillId)}`);
}
