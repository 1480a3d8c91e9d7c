/*
 * Draws one stateless row from its props. The left area takes the free width and hands taps to
 * `onCart`; the button of fixed width calls `onAction`.
 */
import type { ReactElement } from 'react';
import { ButtonType } from '@/enum/buttonType';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { Filled44Button } from '@/widget/button/buttons';

/** The bottom bar of a selection: the cart with the number of goods, and one action. */
export function CallGoodsSelectionBar(props: {
  /**
   * Printed as given, so an empty selection reads 0 and the action button stays in place.
   */
  count: number;
  actionLabel: string;
  /**
   * Follows the number without a space: count 3 with the unit "件" reads "已添加3件".
   */
  unitLabel: string;
  /**
   * May be left out: the cart and its count are drawn all the same, and `Click` then gets no
   * handler.
   */
  onCart?: () => void;
  onAction: () => void;
}): ReactElement {
  return (
    <div
      data-selection-bar=""
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${dp(8)} ${dp(16)}`,
        background: '#ffffff',
        borderTop: '0.5px solid #ebebeb',
      }}
    >
      <Click onTap={props.onCart} label="商品清单" style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
          <img
            src={assetUrl('assets/images/icon_call_bill_cart.png')}
            alt="商品清单"
            style={{ width: dp(48), height: dp(48), display: 'block' }}
          />
          <span data-selection-count="" style={AppTextStyles.text04Regular(0xff232323)}>
            已添加<span style={{ color: '#ff7031' }}>{props.count}</span>
            {props.unitLabel}
          </span>
        </div>
      </Click>
      <Filled44Button
        text={props.actionLabel}
        type={ButtonType.primary}
        width={120}
        onPressed={props.onAction}
      />
    </div>
  );
}
