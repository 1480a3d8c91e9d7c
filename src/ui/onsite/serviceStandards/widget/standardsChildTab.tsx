/*
 * Renders one tappable chip whose selected state changes just its text style and its
 * `data-selected` marker; it keeps no state, so the caller decides which chip is selected and what
 * a tap does.
 */
import type { ReactElement } from 'react';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { CustomOutlineButton } from '@/widget/button/buttons';

/**
 * Also the background of the unfolded directory panel, so a change here recolours the dialog as
 * well.
 */
export const TAB_PANEL_COLOR = 0xfffaf8f3;

/** One child category chip of the tab panel and of the directory. */
export function StandardsChildTab(props: {
  label: string;
  selected: boolean;
  onTap: () => void;
}): ReactElement {
  const style = props.selected
    ? AppTextStyles.text05Bold(0xffff5c14)
    : AppTextStyles.text05Regular(0xff9a8470);
  return (
    <CustomOutlineButton
      backgroundColor={0xffffffff}
      borderColor={0xffffffff}
      borderWidth={1}
      radius={8}
      padding={`0 ${dp(10)}`}
      onPressed={props.onTap}
    >
      <span
        data-child-tab={props.label}
        data-selected={props.selected ? '' : undefined}
        style={{
          ...style,
          height: dp(30),
          display: 'flex',
          alignItems: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {props.label}
      </span>
    </CustomOutlineButton>
  );
}
