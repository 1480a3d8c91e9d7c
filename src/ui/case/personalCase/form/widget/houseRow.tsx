/*
 * Draws one tappable row with a text and an arrow, leaving the choice of value or prompt to its
 * caller.
 */
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { BaseImage } from '@/widget/image/baseImage';

/** A row that opens a picker: the value when filled, else its prompt. */
export function HouseRow(props: { text: string; filled: boolean; onTap: () => void; name: string }) {
  // The filled flag changes only the text colour and the data attribute, not the tap, so a filled
  // row can be opened again to change its value.
  return (
    <Click
      onTap={props.onTap}
      label={props.text}
      style={{
        margin: `0 ${dp(16)}`,
        height: dp(48),
        padding: `0 ${dp(16)}`,
        borderRadius: dp(10),
        background: cssColor(0xfff7f7f7),
        display: 'flex',
        alignItems: 'center',
        gap: dp(8),
        cursor: 'pointer',
      }}
    >
      <span
        data-house-row={props.name}
        data-filled={props.filled ? '1' : '0'}
        style={{ flex: 1, fontSize: dp(15), color: cssColor(props.filled ? 0xff232323 : 0xff767676) }}
      >
        {props.text}
      </span>
      <BaseImage
        image={{ kind: 'asset', path: 'assets/images/icon_arrow_right_12.png' }}
        width={12}
        height={12}
      />
    </Click>
  );
}
