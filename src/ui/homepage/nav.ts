import { open, query } from '@/config/router/routeNames.ts';

export const toStandardProcessPage = () => open('/standardProcessPage');
export const toUniformWagesPage = () => open('/uniformWagesPage');

/** Level codes go as texts; the old one only when given. */
export const toLevelEquityComparisonPage = (
  currentCode: number | string,
  opts: { oldCode?: number | string | null } = {},
) =>
  open(
    `/levelEquityComparisonPage${query([
      ['currentCode', String(currentCode)],
      ['oldCode', opts.oldCode === null || opts.oldCode === undefined ? undefined : String(opts.oldCode)],
    ])}`,
  );

/** The signed-in artisan's own homepage. */
export const toPersonalHomepagePage = () => open('/personalHomepagePage');
