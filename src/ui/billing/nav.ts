import type { PageRoute } from '@/config/router/pageRoute';
import type { ResultBean } from '@/api/model/resultBean';
import { RouterChannel } from '@/channel/routerChannel';
import { INITIAL_ROUTE, routeNameOf } from '@/config/router/appRoutes';
import { open, segment, type IdArg } from '@/config/router/routeNames.ts';
import { LogUtils } from '@/util/log/logUtils';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { tapModule } from '@/widget/base/tapModule';

const callBillingModule = tapModule(() => import('@/api/service/callBilling/callBillingApi'));

export const CALL_BILLING_PAGE = '/callBillingPage';
export const CALL_BILLING_RECORD_DETAIL_PAGE = '/callBillingRecordDetailPage';
export const HOUSE_BILLING_CHOICE_PAGE = '/houseBillingChoicePage';
export const MY_LABOR_SKILL_PAGE = '/myLaborSkillPage';

const TAG = 'CallBillingNav';

/** Bill sources: a call order, the artisan's own skill pack, a work bill, a legacy billing order. */
export const BillSource = { callOrder: 10, ownSkill: 9, workBill: 3, legacy: -1 } as const;

export { toCallGoodsSelectPage } from '@/ui/billing/goodsSelect/nav';
export { toCallBillSortPage } from '@/ui/billing/sort/nav';

export function toCallBillingRecordDetailPage(
  owner: PageRoute,
  id: IdArg,
  opts: { oldCall?: boolean; replace?: boolean } = {},
) {
  return open(owner, `${CALL_BILLING_RECORD_DETAIL_PAGE}/${segment(id)}`, {
    arguments: { oldCall: opts.oldCall ?? false },
    replace: opts.replace,
  });
}

export interface CallBillingOptions {
  billCategory?: number;
  callOrderId?: string;
  sourceId?: string;
  matchGroupId?: string;
  sptCode?: string;
  houseId?: string;
  toWorkBillId?: string;
  againId?: string;
  onSent?: () => void;
}

/** The billing page; true exactly when it ended with the result true. */
export async function toCallBillingPage(
  owner: PageRoute,
  source: number,
  opts: CallBillingOptions = {},
): Promise<boolean> {
  const args: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    if (value !== undefined) args[key] = value;
  };
  const sourceId = opts.sourceId ?? opts.callOrderId;
  put('callOrderId', source === BillSource.callOrder ? opts.callOrderId : undefined);
  put('billType', opts.billCategory ?? 1);
  put('source', source);
  put('sourceId', sourceId);
  put('sptCode', opts.sptCode);
  put('toWorkBillId', opts.toWorkBillId);
  put('houseId', opts.houseId);
  put('againId', opts.againId);
  put('workBillId', source === BillSource.workBill ? sourceId : undefined);
  put('legacy', source === BillSource.legacy);
  put('matchGroupId', source === BillSource.legacy ? (opts.matchGroupId ?? sourceId) : undefined);
  put('general', source === BillSource.ownSkill);
  put('onSent', opts.onSent);
  return (await open(owner, CALL_BILLING_PAGE, { arguments: args })) === true;
}

/** The host's command came to the blank root route, with nothing over it. */
const onBlankRoot = (owner: PageRoute) => owner.isUncovered && routeNameOf(owner) === INITIAL_ROUTE;

/** A page a run opened: held in an object, since an async step would otherwise wait for it to close. */
interface Opened {
  closed: Promise<unknown>;
}
const opened = (closed: Promise<unknown>): Opened => ({ closed });

/**
 * One run at a time, held until the page the run opened is closed. A run the host started over the blank
 * root route that opened no page leaves nothing to show, so the host closes the container.
 */
function exclusiveEntry(): (
  owner: PageRoute,
  isNative: boolean,
  work: () => Promise<Opened | undefined>,
) => Promise<void> {
  let busy = false;
  return async (owner, isNative, work) => {
    if (busy) return;
    busy = true;
    const mayClose = isNative && onBlankRoot(owner);
    let page: Opened | undefined;
    try {
      page = await work();
      await page?.closed;
    } finally {
      busy = false;
      if (!page && mayClose && onBlankRoot(owner)) {
        await RouterChannel.closePage().catch((e: unknown) =>
          LogUtils.w(TAG, `closePage failed: ${String(e)}`),
        );
      }
    }
  };
}

// The API classes and their records load with the first entry that asks the backend, not with start-up.
const callBillingApi = () => callBillingModule.load().then((m) => m.CallBillingApi);

async function withLoading<T>(
  owner: PageRoute,
  request: () => Promise<ResultBean<T>>,
): Promise<ResultBean<T>> {
  LoadingDialog.showLoadingDialog(owner);
  try {
    return await request();
  } finally {
    LoadingDialog.hideLoadingDialog(owner);
  }
}

const houseBillingRun = exclusiveEntry();

/** Billing for a house's work bill: the steward chooses on the choice page, anyone else bills directly. */
export function toHouseBillingChoice(
  owner: PageRoute,
  billType: number,
  isNative: boolean,
  houseId: string | null | undefined,
  workBillId: string,
): Promise<void> {
  return houseBillingRun(owner, isNative, async () => {
    if (!workBillId) {
      showToast('未获取到施工单');
      return undefined;
    }
    const result = await withLoading(owner, async () =>
      (await callBillingApi()).houseBillingRole(owner, { workBillId }),
    );
    if (result.error) {
      result.error.showError();
      return undefined;
    }
    const role = result.data;
    if (!role) {
      showToast('未获取到开单信息');
      return undefined;
    }
    if (role.isSteward === 1) {
      return opened(open(owner, HOUSE_BILLING_CHOICE_PAGE, { arguments: { workBillId, houseId, billType } }));
    }
    const labour = billType === 1;
    const code = role.spt?.code;
    return opened(
      toCallBillingPage(owner, BillSource.workBill, {
        sourceId: workBillId,
        houseId: houseId ?? undefined,
        billCategory: billType,
        toWorkBillId: labour ? workBillId : undefined,
        sptCode: labour ? undefined : code === undefined || code === null ? '' : String(code),
      }),
    );
  });
}

const myLaborRun = exclusiveEntry();

/** Labour billing of one of the artisan's own skill packs; several packs are chosen on the skill page. */
export function toMyLaborBilling(owner: PageRoute, isNative: boolean): Promise<void> {
  return myLaborRun(owner, isNative, async () => {
    const result = await withLoading(owner, async () => (await callBillingApi()).myOpenBillSkills(owner));
    if (result.error) {
      result.error.showError();
      return undefined;
    }
    const skills = result.data?.list ?? [];
    if (skills.length === 0) return undefined;
    if (skills.length > 1) return opened(open(owner, MY_LABOR_SKILL_PAGE, { arguments: skills }));
    const code = skills[0].code;
    if (code === undefined || code === null) {
      showToast('未获取到技能包编码');
      return undefined;
    }
    return opened(toCallBillingPage(owner, BillSource.ownSkill, { sptCode: String(code) }));
  });
}
