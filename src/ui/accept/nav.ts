import { AppRoutes } from '@/config/router/appRoutes.ts';
import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, query, segment, type IdArg } from '@/config/router/routeNames.ts';

export const CRAFT_ACCEPT_ITEM_LIST_PAGE = '/craftAcceptItemListPage';
export const CRAFT_ITEM_ACCEPTANCE_PAGE = '/craftItemAcceptancePage';
export const QUANTITY_VERIFICATION_PAGE = '/quantityVerificationPage';
export const CRAFT_ACCEPT_DETAIL_PAGE = '/craftAcceptDetailPage';
export const UN_PLATFORM_ACCEPT_PAGE = '/unPlatformAcceptPage';
export const CRAFT_SUBMIT_PAGE = '/craftSubmitPage';
/** The host's own page of one acceptance item. */
export const HOST_ACCEPT_ITEM_PAGE = '/acceptItemDetailPage';

export function toCraftAcceptItemListPage(
  owner: PageRoute,
  workBillId: IdArg,
  workBillItemId: unknown,
  workBillItemIds: unknown,
  opts: { acceptStatus?: unknown; sptName?: string | null } = {},
) {
  return open(owner, `${CRAFT_ACCEPT_ITEM_LIST_PAGE}/${segment(workBillId)}`, {
    arguments: {
      workBillItemId,
      workBillItemIds,
      sptName: opts.sptName ?? null,
      acceptStatus: opts.acceptStatus ?? null,
    },
  });
}

export const toCraftItemAcceptancePage = (owner: PageRoute, workBillId: IdArg) =>
  open(owner, `${CRAFT_ITEM_ACCEPTANCE_PAGE}/${segment(workBillId)}`);
export const toQuantityVerificationPage = (owner: PageRoute, workBillId: IdArg) =>
  open(owner, `${QUANTITY_VERIFICATION_PAGE}/${segment(workBillId)}`);
export const toCraftAcceptDetailPage = (owner: PageRoute, workAcceptItemId: IdArg) =>
  open(owner, `${CRAFT_ACCEPT_DETAIL_PAGE}/${segment(workAcceptItemId)}`);
export const toUnPlatformAcceptPage = (owner: PageRoute, stewardWorkBillId: IdArg) =>
  open(owner, `${UN_PLATFORM_ACCEPT_PAGE}/${segment(stewardWorkBillId)}`);

export function toCraftSubmitPage(
  owner: PageRoute,
  workBillId: IdArg,
  subTitle: unknown,
  title: unknown,
  workProcess: unknown,
) {
  return open(owner, `${CRAFT_SUBMIT_PAGE}/${segment(workBillId)}`, {
    arguments: { workProcess, title, subTitle },
  });
}

export function toWorkAcceptItemPage(
  owner: PageRoute,
  workBillId: IdArg | null,
  workBillItemId: IdArg | null,
  opts: { houseId?: IdArg | null; houseName?: string | null } = {},
) {
  return open(
    owner,
    `/workAcceptItemPage${query([
      ['workBillId', workBillId ?? ''],
      ['workBillItemId', workBillItemId ?? ''],
      ['houseId', opts.houseId ?? undefined],
      ['houseName', opts.houseName ?? undefined],
    ])}`,
  );
}

export const CRAFT_ACCEPT_SUBMIT_PAGE = '/craftAcceptSubmitPage';

/** The pass voucher of one delivery; the house (or nothing) travels as the route's arguments. */
export function toCraftAcceptSubmitPage(
  owner: PageRoute,
  acceptDeliverId: IdArg,
  workAcceptItemId: IdArg,
  house: unknown,
  isSubmitVoucher: number | null | undefined,
) {
  return open(
    owner,
    `${CRAFT_ACCEPT_SUBMIT_PAGE}/${segment(acceptDeliverId)}/${segment(workAcceptItemId)}${query([
      ['isSubmitVoucher', isSubmitVoucher ?? 0],
    ])}`,
    { arguments: house ?? null },
  );
}

/** Back to the craft acceptance detail, which reloads when it is shown again. */
export const untilCraftAcceptDetailPage = (owner: PageRoute) =>
  AppRoutes.untilOrHome(owner, CRAFT_ACCEPT_DETAIL_PAGE);
export const ACCEPT_ITEM_SUBMIT_PAGE = '/acceptItemSubmitPage';
export const ACCEPT_ITEM_SHOW_PAGE = '/acceptItemShowPage';

const idSegment = (id: IdArg | null | undefined) => (id === null || id === undefined ? '' : segment(id));

/** The photo acceptance item's form; not awaited by its openers (the node list reloads when shown again). */
export function toAcceptItemSubmitPage(
  owner: PageRoute,
  workBillId: IdArg | null | undefined,
  workAcceptItemId: IdArg | null | undefined,
  nodeButtonStatus: number | null | undefined,
): void {
  void open(
    owner,
    `${ACCEPT_ITEM_SUBMIT_PAGE}/${idSegment(workBillId)}/${idSegment(workAcceptItemId)}${query([
      ['nodeButtonStatus', nodeButtonStatus ?? ''],
    ])}`,
  );
}

/** What was handed in for a photo acceptance item, read-only; not awaited. */
export function toAcceptItemShowPage(owner: PageRoute, workAcceptItemId: IdArg | null | undefined): void {
  void open(owner, `${ACCEPT_ITEM_SHOW_PAGE}/${idSegment(workAcceptItemId)}`);
}

export const CRAFT_BATCH_SUBMIT_PAGE = '/craftBatchSubmitPage';
export const CRAFT_ACCEPT_BATCH_SUBMIT_PAGE = '/craftAcceptBatchSubmitPage';

/** Every finished photo-item draft of the work bill, handed in with one tap; the list travels as arguments. */
export const toCraftBatchSubmitPage = (owner: PageRoute, workBillId: IdArg, items: readonly unknown[]) =>
  open(owner, `${CRAFT_BATCH_SUBMIT_PAGE}/${segment(workBillId)}`, { arguments: [...items] });

/** The ready pass vouchers of the given pending nodes, handed in with one tap. */
export const toCraftAcceptBatchSubmitPage = (owner: PageRoute, items: readonly unknown[]) =>
  open(owner, CRAFT_ACCEPT_BATCH_SUBMIT_PAGE, { arguments: [...items] });
