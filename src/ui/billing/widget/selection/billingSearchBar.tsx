/*
 * Lays out the top bar of the billing pages below the device's safe area. The search field is only
 * a picture of one: it holds a fixed hint and no input, and a tap anywhere on it calls `onSearch`.
 */
import type { ReactElement, ReactNode } from 'react';
import { cssColor } from '@/res/colors';
import { dp, safeAreaTop } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { SearchBox } from '@/widget/input/searchBar';

/** The white bar of the billing pages: back, a search field that opens the search, and an optional action. */
export function BillingSearchBar(props: {
  /**
   * Supplied ready-made by the caller, so the bar itself knows nothing of navigation.
   */
  back: ReactNode;
  onSearch: () => void;
  /**
   * When absent, the search field takes the freed width, since it is the bar's flexible part.
   */
  trailing?: ReactNode;
}): ReactElement {
  return (
    <div
      data-billing-bar=""
      style={{
        paddingTop: safeAreaTop,
        background: '#ffffff',
        borderBottom: `0.5px solid ${cssColor(0xffebebeb)}`,
        flexShrink: 0,
      }}
    >
      <div
        style={{
          height: dp(44),
          display: 'flex',
          alignItems: 'center',
          gap: dp(8),
          padding: `0 ${dp(12)} 0 ${dp(4)}`,
        }}
      >
        {props.back}
        <Click onTap={props.onSearch} label="搜索商品" style={{ flex: 1, minWidth: 0 }}>
          <SearchBox height={32} radius={16} padding={[12, 12]}>
            <span style={{ ...AppTextStyles.text04Regular(0xff969696), whiteSpace: 'nowrap' }}>
              请输入商品名称
            </span>
          </SearchBox>
        </Click>
        {props.trailing}
      </div>
    </div>
  );
}
