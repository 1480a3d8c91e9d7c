import type { PageRoute } from '@/config/router/pageRoute.ts';
import type { ResultBean } from '@/api/model/resultBean';
import { open, query, segment, type IdArg } from '@/config/router/routeNames.ts';
import type { FileBean } from '@/model/base/fileBean';
import type { OperateCityLocation } from '@/model/base/operateCityLocation';
import type { AiGenSubmitBean } from '@/model/praise/aiGenSubmitBean';
import type { ContentRequirementArtBean } from '@/model/praise/contentRequirementArtBean';
import { AiGalleryPickResult } from '@/ui/selfOperation/widget/aiGallery/aiGalleryPickResult';
import { tapModule } from '@/widget/base/tapModule';

const operateCityLocation = tapModule(() => import('@/model/base/operateCityLocation'));

export const toMyCustomerPage = (owner: PageRoute) => open(owner, '/myCustomerPage');
export const toAiContentPage = (owner: PageRoute) => open(owner, '/aiContentPage');
export const toGenerateRecordListPage = (owner: PageRoute) => open(owner, '/generateRecordListPage');
export const toDedicatedCustomerServicePage = (owner: PageRoute) =>
  open(owner, '/dedicatedCustomerServicePage');
export const toCertifyOperatorPage = (owner: PageRoute) => open(owner, '/certifyOperatorPage');

/** The review state of the operator certification; with replace it takes the current page's place. */
export const toCertifyOperatorReviewPage = (owner: PageRoute, opts: { replace?: boolean } = {}) =>
  open(owner, '/certifyOperatorReviewPage', { replace: opts.replace ?? false });

/** Answers the regenerate of the creating page: the same request sent again. */
export type RegenerateFn = () => Promise<ResultBean<AiGenSubmitBean>>;

/** The creating page of a generation; with the id alone it opens straight in the detail view. */
export function toAiContentCreatingPage(
  owner: PageRoute,
  id: string | null | undefined,
  opts: { requestNo?: string | null; replace?: boolean; onRegenerate?: RegenerateFn | null } = {},
): Promise<unknown> {
  return open(owner, '/aiContentCreatingPage', {
    arguments: { requestNo: opts.requestNo ?? null, id: id ?? null, onRegenerate: opts.onRegenerate ?? null },
    replace: opts.replace ?? false,
  });
}

/** The requirement form of one content type; a null id leaves the parameter blank. */
export const toAiContentRequirementPage = (owner: PageRoute, id: IdArg | null | undefined) =>
  open(owner, `/aiContentRequirementPage?id=${id == null ? '' : segment(id)}`);

export const toAiContentSamplePage = (owner: PageRoute, type: ContentRequirementArtBean) =>
  open(owner, '/aiContentSamplePage', { arguments: type });

export function toAiGalleryAlbumsPage(owner: PageRoute): void {
  void open(owner, '/aiGalleryAlbumsPage?mode=browse');
}

const blankOr = (v: IdArg | null | undefined): IdArg => v ?? '';

/** The gallery in select mode; resolves to what was picked, or null when it closed without a pick. */
export async function toAiGalleryAlbumsSelectPage(
  owner: PageRoute,
  opts: {
    coverType: number;
    usedAlbumType: number | null;
    usedHouseId: IdArg | null;
    preselected: readonly FileBean[];
    optionIds: readonly IdArg[];
    onClearImages: () => void;
  },
): Promise<AiGalleryPickResult | null> {
  const name =
    '/aiGalleryAlbumsSelectPage' +
    query([
      ['mode', 'select'],
      ['usedAlbumType', blankOr(opts.usedAlbumType)],
      ['usedHouseId', blankOr(opts.usedHouseId)],
      ['coverType', blankOr(opts.coverType)],
    ]);
  const result = await open(owner, name, {
    arguments: {
      preselected: opts.preselected,
      optionIds: opts.optionIds,
      onClearImages: opts.onClearImages,
    },
  });
  return result instanceof AiGalleryPickResult ? result : null;
}

/** One album's images; resolves to the pick result in select mode, to nothing otherwise. */
export function toAiGalleryImagesPage(
  owner: PageRoute,
  mode: string,
  album: { albumType?: number | null; houseId?: IdArg | null; albumName?: string | null },
  coverType: number,
  args?: { preselected: readonly FileBean[]; optionIds: readonly IdArg[] | null },
): Promise<unknown> {
  const name =
    '/aiGalleryImagesPage' +
    query([
      ['mode', mode],
      ['albumType', blankOr(album.albumType)],
      ['houseId', blankOr(album.houseId)],
      ['albumName', album.albumName ?? ''],
      ['coverType', coverType],
    ]);
  return open(owner, name, args ? { arguments: args } : {});
}

/**
 * The training-city picker; the cities travel as route arguments in memory. Resolves to the city tapped,
 * or null when the page closed any other way.
 */
export async function toCertifyOperatorCityPage(
  owner: PageRoute,
  cities: readonly OperateCityLocation[],
  currentCityCode: string | null | undefined,
): Promise<OperateCityLocation | null> {
  const result = await open(owner, '/certifyOperatorCityPage', {
    arguments: { cities, currentCityCode: currentCityCode ?? null },
  });
  const { OperateCityLocation: City } = await operateCityLocation.load();
  return City.is(result) ? result : null;
}
