/*
 * Small presentational pieces shared by lists of records: a name and value row, a button for
 * showing more, and the divider style between items. They hold no state; the caller decides which
 * rows to draw, and the one action carried out here is copying a row's value to the clipboard.
 */
import type { ReactElement } from 'react';
import { Click } from '@/extension/widgetExt';
import { cssColor, type ColorValue } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { copyWithToast } from '@/widget/view/clipboard';

/** One key–value row of an opened record; a copyable one ends with "复制". */
export function PropertyRow(props: {
  name: string;
  /**
   * Shown on a single line and cut with an ellipsis when too long, but the copy action receives
   * the full string, not the visible part.
   */
  value: string;
  /**
   * False leaves out both the thin separator and the copy action, so the value can use the full
   * width.
   */
  copyable: boolean;
  /**
   * Applies to the name and the value; the copy action keeps its own orange.
   */
  color: ColorValue;
}): ReactElement {
  const text = AppTextStyles.text04Regular(props.color);
  return (
    <div data-property-row={props.name} style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span style={{ ...text, flexShrink: 0 }}>{props.name}：</span>
      <span
        style={{
          ...text,
          flex: '0 1 auto',
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {props.value}
      </span>
      {props.copyable && (
        <>
          <span
            style={{
              width: 0.5,
              height: dp(10),
              margin: `0 ${dp(8)}`,
              background: cssColor(0xffd8d8d8),
              flexShrink: 0,
            }}
          />
          <Click
            onTap={() => void copyWithToast(props.value, '复制成功')}
            label="复制"
            style={{ ...AppTextStyles.text04Regular(0xffff6400), flexShrink: 0 }}
          >
            复制
          </Click>
        </>
      )}
    </div>
  );
}

/** The "更多" button that opens a record's rows for good. */
export function MoreButton({ onTap }: { onTap: () => void }): ReactElement {
  // Keeps no open or closed flag: the caller must react to onTap by drawing the further rows and
  // dropping the button.
  return (
    <Click
      onTap={onTap}
      label="更多"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(2),
        flexShrink: 0,
        ...AppTextStyles.text06Regular(0xffff6400),
      }}
    >
      更多
      <img
        src={assetUrl('assets/images/icon_arrow_bottom.png')}
        alt=""
        style={{ width: dp(10), height: dp(10) }}
      />
    </Click>
  );
}

/** The thin line above every item but the first. */
export const itemTopLine = (first: boolean) => (first ? undefined : `0.5px solid ${cssColor(0xffebebeb)}`);
