import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, segment, type IdArg } from '@/config/router/routeNames.ts';
import type { MainMaterialBean } from '@/model/home/mainMaterialCategoryFullBean.ts';
import type { SuperviseInitArtBean } from '@/model/home/superviseInitArtBean.ts';
import type { CheckRecordItemBean, WorkCheckSptGoodBean } from '@/model/home/workCheckSptBean.ts';
import type { Id } from '@/util/json.ts';

export const ONSITE_SERVICE_RECORD_PAGE = '/onsiteServiceRecordPage';
export const ONSITE_SERVICE_SUBMIT_PAGE = '/onsiteServiceSubmitPage';
export const ONSITE_SERVICE_DETAIL_PAGE = '/onsiteServiceDetailPage';
export const ONSITE_SELECT_EXAMPLE_PAGE = '/onsiteSelectExamplePage';
export const ONSITE_ADD_MAIN_MATERIAL_PAGE = '/onsiteAddMainMaterialPage';
export const ONSITE_ADD_CHECK_ITEM_PAGE = '/onsiteAddCheckItemPage';
export const ONSITE_SERVICE_CHECK_DETAIL_PAGE = '/onsiteServiceCheckDetailPage';
export const ONSITE_CHECK_HISTORY_PAGE = '/onsiteCheckHistoryPage';

/** The onsite service visits of a work bill. */
export const toOnsiteServiceRecordListPage = (owner: PageRoute, workBillId: IdArg) =>
  open(owner, `${ONSITE_SERVICE_RECORD_PAGE}/${segment(workBillId)}`);

/** A new onsite service visit of a work bill. */
export const toOnsiteServiceSubmitPage = (
  owner: PageRoute,
  workBillId: IdArg,
  args: { superviseInfo: SuperviseInitArtBean | null; houseId: Id | null; houseName: string },
) => open(owner, `${ONSITE_SERVICE_SUBMIT_PAGE}/${segment(workBillId)}`, { arguments: args });

/** One recorded visit; `replace` puts it in place of the form that has just submitted it. */
export const toOnsiteServiceDetailPage = (owner: PageRoute, id: IdArg, opts: { replace?: boolean } = {}) =>
  open(owner, `${ONSITE_SERVICE_DETAIL_PAGE}/${segment(id)}`, { replace: opts.replace });

/** The example text the steward picked for a template's remark; undefined when none came back. */
export async function toOnsiteSelectExamplePage(owner: PageRoute, code: IdArg): Promise<string | undefined> {
  const result = await open(owner, `${ONSITE_SELECT_EXAMPLE_PAGE}/${segment(code)}`);
  return typeof result === 'string' ? result : undefined;
}

/** The picked main materials in picking order; undefined when left by back. */
export async function toOnsiteAddMainMaterialPage(owner: PageRoute): Promise<MainMaterialBean[] | undefined> {
  const result = await open(owner, ONSITE_ADD_MAIN_MATERIAL_PAGE);
  return Array.isArray(result) ? (result as MainMaterialBean[]) : undefined;
}

/**
 * The judged goods of a work bill; undefined when the page closed before it showed its goods, so that
 * the form keeps the list it had.
 */
export async function toOnsiteAddCheckItemPage(
  owner: PageRoute,
  workBillId: IdArg,
  args: { selected: WorkCheckSptGoodBean[]; houseId: Id | null; houseName: string | null },
): Promise<WorkCheckSptGoodBean[] | undefined> {
  const result = await open(owner, `${ONSITE_ADD_CHECK_ITEM_PAGE}/${segment(workBillId)}`, {
    arguments: args,
  });
  return Array.isArray(result) ? (result as WorkCheckSptGoodBean[]) : undefined;
}

/** The recorded result of one check point; a record or its JSON map. */
export const toOnsiteServiceCheckDetailPage = (
  owner: PageRoute,
  item: CheckRecordItemBean | Record<string, unknown> | null,
) => open(owner, ONSITE_SERVICE_CHECK_DETAIL_PAGE, { arguments: item });

/** The earlier patrol results of one check point. */
export const toOnsiteCheckHistoryPage = (owner: PageRoute, item: CheckRecordItemBean) =>
  open(owner, ONSITE_CHECK_HISTORY_PAGE, { arguments: { item } });
