import type { CSSProperties, ReactElement } from 'react';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';

/** The grey "end of content" line under a space's goods; where it stands is the caller's. */
export function QuoteEndMarker({ style }: { style?: CSSProperties }): ReactElement {
  const line = <div style={{ width: dp(24), height: 1, background: cssColor(0xffdddddd) }} />;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(8),
        ...AppTextStyles.text06Regular(0xffbbbbbb),
        ...style,
      }}
    >
      {line}
      当前内容已经到底了
      {line}
    </div>
  );
}

// Made once: every skill or space switch redraws the button.
const addGoodsStyle = (hidden: boolean): CSSProperties => ({
  visibility: hidden ? 'hidden' : 'visible',
  margin: dp(12),
  height: dp(36),
  borderRadius: dp(8),
  background: cssColor(0xfffff3eb),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: dp(4),
  ...AppTextStyles.text04Regular(0xffff6400),
});
const ADD_GOODS = addGoodsStyle(false);
const HIDDEN_ADD_GOODS = addGoodsStyle(true);
const ADD_GOODS_ICON: CSSProperties = { width: dp(16), height: dp(16) };

/** The "添加商品" button of a space; hidden during batch deletion, keeping its place. */
export function AddQuoteGoodsButton({ hidden, onTap }: { hidden: boolean; onTap: () => void }): ReactElement {
  return (
    <Click onTap={hidden ? undefined : onTap}>
      <div data-add-goods="" style={hidden ? HIDDEN_ADD_GOODS : ADD_GOODS}>
        <img src={assetUrl('assets/images/icon_call_add_goods.png')} alt="" style={ADD_GOODS_ICON} />
        添加商品
      </div>
    </Click>
  );
}
