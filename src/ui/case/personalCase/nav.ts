/*
 * Opens the personal case form and its preview by path, so callers pass typed arguments and await
 * a typed result.
 */
import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';
import {
  EMPTY_PERSONAL_CASE_FORM_ARGS,
  type PersonalCaseFormArgs,
  type PersonalCasePreviewArgs,
} from './personalCaseArgs.ts';

export const PERSONAL_CASE_FORM_PAGE = '/personalCaseFormPage';
export const PERSONAL_CASE_PREVIEW_PAGE = '/personalCasePreviewPage';

/** Resolves to true only when the form closed after publishing its case. */
export async function toPersonalCaseFormPage(
  owner: PageRoute,
  opts: { args?: PersonalCaseFormArgs } = {},
): Promise<boolean> {
  // Whatever the route hands back other than true itself, undefined included, becomes false; a
  // caller can refresh on true without checking further.
  return (
    (await open(owner, PERSONAL_CASE_FORM_PAGE, {
      arguments: opts.args ?? EMPTY_PERSONAL_CASE_FORM_ARGS,
    })) === true
  );
}

/** Completes when the preview closes. */
export async function toPersonalCasePreviewPage(
  owner: PageRoute,
  args: PersonalCasePreviewArgs,
): Promise<void> {
  await open(owner, PERSONAL_CASE_PREVIEW_PAGE, { arguments: args });
}
