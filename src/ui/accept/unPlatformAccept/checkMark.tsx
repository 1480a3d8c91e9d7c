import type { ReactElement } from 'react';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';

/** A round (trades) or square (SKUs) tick; a fixed choice shows ticked at half opacity. */
export function CheckMark(props: { round?: boolean; ticked: boolean; fixed?: boolean }): ReactElement {
  const on = props.fixed || props.ticked;
  const src = props.round
    ? on
      ? 'assets/images/icon_selected_24pt.png'
      : 'assets/images/icon_radio_default_24.png'
    : on
      ? 'assets/images/icon_checkbox_selected.png'
      : 'assets/images/icon_checkbox_default.png';
  return (
    <img
      data-check={props.fixed ? 'fixed' : on ? 'on' : 'off'}
      src={assetUrl(src)}
      alt=""
      style={{ width: dp(20), height: dp(20), flexShrink: 0, opacity: props.fixed ? 0.5 : 1 }}
    />
  );
}
