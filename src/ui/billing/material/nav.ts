import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, type IdArg } from '@/config/router/routeNames.ts';

export const MATERIALS_CENTER_PAGE = '/materialsCenterPage';
export const MATERIAL_GOODS_LIST_PAGE = '/materialGoodsListPage';
export const MATERIAL_SEARCH_PAGE = '/materialSearchPage';

export const toMaterialsCenterPage = (owner: PageRoute) => open(owner, MATERIALS_CENTER_PAGE);

export interface MaterialGoodsListOptions {
  categoryId?: IdArg;
  categoryIds?: readonly IdArg[];
  keyword?: string;
  storeId?: IdArg;
  /** The list takes the place of the current page instead of opening over it. */
  replace?: boolean;
}

/** The goods of a category, a search word or a store. */
export function toMaterialGoodsListPage(owner: PageRoute, opts: MaterialGoodsListOptions = {}): void {
  void open(owner, MATERIAL_GOODS_LIST_PAGE, {
    arguments: {
      categoryId: opts.categoryId ?? null,
      keyword: opts.keyword ?? null,
      storeId: opts.storeId ?? null,
      categoryIds: opts.categoryIds ? [...opts.categoryIds] : null,
      afterCategoryIds: null,
      brandId: null,
    },
    replace: opts.replace ?? false,
  });
}

export interface MaterialSearchOptions {
  categoryIds?: readonly IdArg[];
  keyword?: string;
  storeId?: IdArg;
  /** Hand the word back to the opener instead of opening the goods list. */
  returnKeyword?: boolean;
}

/** The material search; the word it was closed with when the opener asked for it back. */
export async function toMaterialSearchPage(
  owner: PageRoute,
  opts: MaterialSearchOptions = {},
): Promise<string | undefined> {
  const result = await open(owner, MATERIAL_SEARCH_PAGE, {
    arguments: {
      storeId: opts.storeId ?? null,
      keyword: opts.keyword ?? null,
      categoryIds: opts.categoryIds ? [...opts.categoryIds] : null,
      returnKeyword: opts.returnKeyword ?? false,
    },
  });
  return typeof result === 'string' ? result : undefined;
}
