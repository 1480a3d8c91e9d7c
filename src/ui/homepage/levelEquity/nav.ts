import type { PageRoute } from '@/config/router/pageRoute.ts';
import type { ArtisanEquityCityBean, ArtisanLevelEquityBean } from '@/model/level/artisanLevelEquityBean';
import { RouterChannel } from '@/channel/routerChannel';
import { open, query } from '@/config/router/routeNames.ts';
import { tapModule } from '@/widget/base/tapModule';

const levelEquityBean = tapModule(() => import('@/model/level/artisanLevelEquityBean'));

export const LEVEL_EQUITY_PAGE = '/levelEquityPage';
export const LEVEL_EQUITY_DETAIL_PAGE = '/levelEquityDetailPage';
export const LEVEL_EQUITY_CITY_PAGE = '/levelEquityCityPage';
export const LEVEL_EQUITY_UNVERIFIED_PAGE = '/levelEquityUnverifiedPage';
const LEVEL_RULES_CODE = 'artisan_level_equity_description';

/** Which certification an artisan without a level still lacks. */
export type UnverifiedType = 'REAL_NAME' | 'SKILL';

/** The levels and their equities (from the personal centre's level card). */
export const toLevelEquityPage = (owner: PageRoute) => open(owner, LEVEL_EQUITY_PAGE);

/** The notice shown instead of the levels, taking the place of the current page. */
export const toLevelEquityUnverifiedPage = (
  owner: PageRoute,
  type: UnverifiedType,
  opts: { replace?: boolean } = {},
) =>
  open(owner, `${LEVEL_EQUITY_UNVERIFIED_PAGE}${query([['type', type]])}`, {
    replace: opts.replace ?? false,
  });

/** One equity of a level: its code as text, the whole level as the JSON text of its record. */
export async function toLevelEquityDetailPage(
  owner: PageRoute,
  code: number,
  level: ArtisanLevelEquityBean,
): Promise<void> {
  const { ArtisanLevelEquityBean } = await levelEquityBean.load();
  await open(
    owner,
    `${LEVEL_EQUITY_DETAIL_PAGE}${query([
      ['selectCode', String(code)],
      ['selectLevel', ArtisanLevelEquityBean.toJsonText(level)],
    ])}`,
  );
}

/** The cities of the artisan's equities; the chosen one, or nothing when the page was left without. */
export async function toLevelEquityCityPage(
  owner: PageRoute,
  cityCode?: string | null,
): Promise<ArtisanEquityCityBean | undefined> {
  const [{ ArtisanEquityCityBean }, result] = await Promise.all([
    levelEquityBean.load(),
    open(owner, `${LEVEL_EQUITY_CITY_PAGE}${query([['cityCode', cityCode ?? undefined]])}`),
  ]);
  return ArtisanEquityCityBean.is(result) ? result : undefined;
}

/** The rules of the levels, on the host's agreement page. */
export function showLevelRules(): void {
  RouterChannel.toAgreement(LEVEL_RULES_CODE);
}
