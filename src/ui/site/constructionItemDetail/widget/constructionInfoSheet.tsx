import type { ReactNode } from 'react';
import type { ConstructionDiscloseInfoBean } from '@/model/work/houseConstructionItemBean';
import type { AcceptItemInfoBean } from '@/model/work/unPlatformAcceptBean';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { buildAcceptSpecContent } from '@/widget/accept/acceptSpecContent';

async function show(child: ReactNode): Promise<void> {
  await showHeaderBottomSheet<void>(
    <div data-construction-info="" style={{ padding: `0 ${dp(16)} ${dp(24)}` }}>
      {child}
    </div>,
  );
}

/** The text of a disclosure or an acceptance item, in a sheet that the caller waits for. */
export const ConstructionInfoSheet = {
  showAccept: (info: AcceptItemInfoBean): Promise<void> => show(buildAcceptSpecContent(info)),
  showDisclose: (info: ConstructionDiscloseInfoBean): Promise<void> =>
    show(
      <div
        data-disclose-description=""
        style={{ ...AppTextStyles.para03Regular(0xff232323), whiteSpace: 'pre-wrap' }}
      >
        {info.description ?? ''}
      </div>,
    ),
};
