/*
 * Builds the addresses of the outside-acceptance pages and opens them for an owner page. The stage
 * page takes its values as a query string; the other openers put theirs in path segments through
 * `part`, which must never produce an empty segment. `routeText` is the reading side and turns the
 * lone blank back into an empty string.
 */
import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, query, segment, type IdArg } from '@/config/router/routeNames.ts';

/**
 * The router drops empty path segments, so an absent value travels as one space, which the pages read back
 * as empty (`routeText`).
 */
const part = (value: IdArg | null | undefined) => {
  // Absence is settled before `segment`, so null is not encoded as if it were an id.
  const text = value === null || value === undefined ? '' : segment(value);
  // The blank is already percent-encoded here; encoding it again would escape the percent sign.
  return text === '' ? '%20' : text;
};

/** A route parameter as text; absent or blank is empty. */
export const routeText = (value: string | undefined): string => (value ?? '').trim();

export function toUnPlatformStagePage(
  owner: PageRoute,
  sptCode: IdArg | null | undefined,
  sptName: string | null | undefined,
  stewardWorkBillId: IdArg,
) {
  return open(
    owner,
    `/unPlatformStagePage${query([
      ['sptName', sptName ?? ''],
      ['sptCode', sptCode ?? ''],
      ['stewardWorkBillId', stewardWorkBillId],
    ])}`,
  );
}

export const toUnPlatformAddStagePage = (owner: PageRoute, stewardWorkBillId: IdArg) =>
  open(owner, `/unPlatformAddStagePage/${part(stewardWorkBillId)}`);

/**
 * Travels as the last path segment, telling the item page which page opened it.
 */
export type AddWorkItemOrigin = 'addStage' | 'stage';

export const toUnPlatformAddWorkItemPage = (
  owner: PageRoute,
  from: AddWorkItemOrigin,
  sptCode: IdArg,
  stewardWorkBillId: IdArg,
) => open(owner, `/unPlatformAddWorkItemPage/${part(sptCode)}/${part(stewardWorkBillId)}/${part(from)}`);

export const toUnPlatformAcceptSpecPage = (owner: PageRoute, activeAcceptItemId: IdArg | null | undefined) =>
  open(owner, `/unPlatformAcceptSpecPage/${part(activeAcceptItemId)}`);

/**
 * The path puts `technologyId` first, the reverse of the parameters. Both have the same type, so a
 * swap would still compile.
 */
export const toUnPlatformAcceptDetailPage = (
  owner: PageRoute,
  activeAcceptItemId: IdArg | null | undefined,
  technologyId: IdArg | null | undefined,
) => open(owner, `/unPlatformAcceptDetailPage/${part(technologyId)}/${part(activeAcceptItemId)}`);

/** The house travels in its own segments; the name is encoded, so spaces, "/" and "%" come back intact. */
export const verdictRouteName = (
  page: '/unPlatformPassVoucherPage' | '/unPlatformAskRectifyPage',
  activeAcceptItemId: IdArg | null | undefined,
  houseId: string,
  houseName: string,
) => `${page}/${part(activeAcceptItemId)}/${part(houseId)}/${part(houseName)}`;

export const toUnPlatformPassVoucherPage = (
  owner: PageRoute,
  activeAcceptItemId: IdArg | null | undefined,
  houseId: string,
  houseName: string,
) => open(owner, verdictRouteName('/unPlatformPassVoucherPage', activeAcceptItemId, houseId, houseName));

export const toUnPlatformAskRectifyPage = (
  owner: PageRoute,
  activeAcceptItemId: IdArg | null | undefined,
  houseId: string,
  houseName: string,
) => open(owner, verdictRouteName('/unPlatformAskRectifyPage', activeAcceptItemId, houseId, houseName));
