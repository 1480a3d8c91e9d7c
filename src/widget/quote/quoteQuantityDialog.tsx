/*
 * Lets the user edit a goods line's quantity in a popup and writes the result back to the line.
 * The card holds the raw text as typed; each edit passes a filter first, and confirming turns the
 * text into a number or a toast. The accepted number closes the popup, resolves the promise of
 * `show`, and is then stored on the line before the caller is told.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ButtonType } from '@/enum/buttonType';
import type { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { MAX_QUOTE_GOODS_NUM, TENTHS_SCALE_TYPE } from '@/model/call/quote/callQuoteGoodsBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Filled44Button, OutlineText44Button } from '@/widget/button/buttons';
import { DialogFrame, openPopup } from '@/widget/dialog/overlay';
import { showToast } from '@/widget/toast/toast';
import { acceptsQuantityText, confirmQuantityText, initialQuantityText } from './quoteQuantityInput';

function QuantityCard(props: {
  allowDecimal: boolean;
  maxQuantity: number;
  quantity: number;
  onCancel: () => void;
  onDone: (value: number) => void;
}): ReactElement {
  const { allowDecimal, maxQuantity } = props;
  // The initializer runs on mount only, so a later render with another `quantity` does not
  // overwrite what was typed. A quantity of 2 opens as "2.0" with decimals and as "2" without.
  const [text, setText] = useState(() => initialQuantityText(props.quantity, allowDecimal));
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Selecting the text lets the first key replace it. With the caret after "2.0", typing 5 would
    // make "2.05", which the filter refuses.
    input.current?.focus();
    input.current?.select();
  }, []);
  const confirm = () => {
    // The maximum is checked here and not while typing, so 10001 can be entered but not confirmed.
    // "12." likewise passes the decimal filter as a step towards "12.5" and is refused here. A
    // refusal leaves the dialog open with its text intact.
    const verdict = confirmQuantityText(text, maxQuantity);
    if ('refusal' in verdict) showToast(verdict.refusal);
    else props.onDone(verdict.value);
  };
  return (
    <div
      role="dialog"
      data-quantity-dialog=""
      style={{
        background: '#ffffff',
        borderRadius: dp(18),
        padding: dp(24),
        display: 'flex',
        flexDirection: 'column',
        gap: dp(20),
      }}
    >
      <div style={{ textAlign: 'center', ...AppTextStyles.text01Bold(0xff232323) }}>修改数量</div>
      <input
        ref={input}
        value={text}
        placeholder={allowDecimal ? '0.0' : '0'}
        inputMode={allowDecimal ? 'decimal' : 'numeric'}
        enterKeyHint="done"
        autoComplete="off"
        onChange={(e) => {
          // An edit the filter refuses never shows: the text stays as it was.
          if (acceptsQuantityText(e.target.value, allowDecimal)) setText(e.target.value);
        }}
        onKeyDown={(e) => {
          // Enter takes the same path as the confirm button, so the same checks apply.
          if (e.key === 'Enter') {
            e.preventDefault();
            confirm();
          }
        }}
        style={{
          height: dp(44),
          border: 'none',
          outline: 'none',
          borderRadius: dp(8),
          background: cssColor(0xfff5f5f5),
          textAlign: 'center',
          padding: `0 ${dp(12)}`,
          caretColor: cssColor(0xffff6400),
          ...AppTextStyles.text02Bold(0xff232323),
        }}
      />
      <div style={{ display: 'flex', gap: dp(16) }}>
        <div style={{ flex: 1, display: 'flex' }}>
          <OutlineText44Button
            text="取消"
            type={ButtonType.tertiary}
            width={Infinity}
            onPressed={props.onCancel}
          />
        </div>
        <div style={{ flex: 1, display: 'flex' }}>
          <Filled44Button text="确定" type={ButtonType.primary} width={Infinity} onPressed={confirm} />
        </div>
      </div>
    </div>
  );
}

export const QuoteQuantityDialog = {
  /** The accepted quantity (0 … `maxQuantity`), or undefined when the dialog is cancelled or dismissed. */
  show(
    owner: PageRoute,
    allowDecimal: boolean,
    maxQuantity: number,
    quantity: number,
  ): Promise<number | undefined> {
    return openPopup<number>(owner, 'dialog', {
      render: (controls) => (
        <DialogFrame controls={controls}>
          <QuantityCard
            allowDecimal={allowDecimal}
            maxQuantity={maxQuantity}
            quantity={quantity}
            onCancel={() => controls.close()}
            onDone={(value) => controls.close(value)}
          />
        </DialogFrame>
      ),
    }).result;
  },
};

/** Edits a line's quantity through the dialog; `onChanged` runs once, only when a number came back. */
export async function editQuoteQuantity(
  owner: PageRoute,
  line: CallQuoteGoodsBean,
  onChanged: () => void,
): Promise<void> {
  // A line without a quantity counts as 0, which opens an empty input showing the placeholder.
  const value = await QuoteQuantityDialog.show(
    owner,
    line.scaleType === TENTHS_SCALE_TYPE,
    MAX_QUOTE_GOODS_NUM,
    line.goodsNum ?? 0,
  );
  // Compare with undefined, not for falsiness: 0 is an accepted quantity and must still be stored.
  if (value === undefined) return;
  // The line is changed in place before the callback, so `onChanged` can already read the new
  // quantity. It also runs when the confirmed number equals the old one.
  line.goodsNum = value;
  onChanged();
}
