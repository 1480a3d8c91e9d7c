import type { ReactElement } from 'react';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';

const TICKED = 'assets/images/icon_call_goods_selected.png';
const EMPTY = 'assets/images/icon_radio_default.png';

/** The selection mark of a goods line; it has no tap of its own. */
export function CallDeleteCheckbox({ ticked }: { ticked: boolean }): ReactElement {
  return (
    <img
      src={assetUrl(ticked ? TICKED : EMPTY)}
      alt=""
      data-ticked={ticked ? '1' : '0'}
      style={{ width: dp(24), height: dp(24), display: 'block', flexShrink: 0 }}
    />
  );
}
