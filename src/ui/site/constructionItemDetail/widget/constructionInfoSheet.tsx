/*
 * Opens a bottom sheet with the text of either an acceptance item or a disclosure item. Both entry
 * points build their own content and pass it to one helper, which adds the common padding and
 * finishes when the sheet's promise does.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactNode } from 'react';
import type { ConstructionDiscloseInfoBean } from '@/model/work/houseConstructionItemBean';
import type { AcceptItemInfoBean } from '@/model/work/unPlatformAcceptBean';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { buildAcceptSpecContent } from '@/widget/accept/acceptSpecContent';

async function show(owner: PageRoute, child: ReactNode): Promise<void> {
  await showHeaderBottomSheet<void>(
    owner,
    <div data-construction-info="" style={{ padding: `0 ${dp(16)} ${dp(24)}` }}>
      {child}
    </div>,
  );
}

/** The text of a disclosure or an acceptance item, in a sheet that the caller waits for. */
export const ConstructionInfoSheet = {
  showAccept: (owner: PageRoute, info: AcceptItemInfoBean): Promise<void> =>
    show(owner, buildAcceptSpecContent(info)),
  // pre-wrap keeps the line breaks and spaces typed into the description, which HTML would
  // otherwise collapse. A null description opens an empty sheet.
  showDisclose: (owner: PageRoute, info: ConstructionDiscloseInfoBean): Promise<void> =>
    show(
      owner,
      <div
        data-disclose-description=""
        style={{ ...AppTextStyles.para03Regular(0xff232323), whiteSpace: 'pre-wrap' }}
      >
        {info.description ?? ''}
      </div>,
    ),
};
