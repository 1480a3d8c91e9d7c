import type { ReactElement } from 'react';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { CustomOutlineButton } from '@/widget/button/buttons';
import { ACTION_ORANGE } from './batchPreviewLayout';

/** Space its owner leaves below the last list entry so the last card scrolls clear of the banner. */
export const DRAFT_BANNER_CLEARANCE = 92;

/** The floating bar over a list whose filled-in drafts wait; only its button reacts. */
export function DraftEntryBanner(props: { text: string; onTap: () => void }): ReactElement {
  return (
    <div
      data-draft-banner=""
      style={{
        position: 'absolute',
        left: dp(16),
        right: dp(16),
        bottom: `calc(${dp(40)} + ${safeAreaBottom})`,
        height: dp(52),
        borderRadius: dp(8),
        background: cssColor(0x99000000),
        display: 'flex',
        alignItems: 'center',
        gap: dp(8),
        padding: `0 ${dp(12)} 0 ${dp(16)}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, ...AppTextStyles.text04Medium(0xffffffff) }}>{props.text}</div>
      <div data-draft-banner-button="" style={{ width: dp(76), height: dp(28), display: 'flex' }}>
        <CustomOutlineButton backgroundColor={ACTION_ORANGE} radius={14} onPressed={props.onTap}>
          <span
            style={{
              width: dp(76),
              height: dp(28),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...AppTextStyles.text06Regular(0xffffffff),
            }}
          >
            一键提交
          </span>
        </CustomOutlineButton>
      </div>
    </div>
  );
}
