import { open } from '@/config/router/routeNames.ts';

export const PERSONAL_CASE_FORM_PAGE = '/personalCaseFormPage';

/** Resolves to true only when the form closed after publishing its case. */
export async function toPersonalCaseFormPage(opts: { args?: object } = {}): Promise<boolean> {
  return (await open(PERSONAL_CASE_FORM_PAGE, { arguments: opts.args ?? {} })) === true;
}
