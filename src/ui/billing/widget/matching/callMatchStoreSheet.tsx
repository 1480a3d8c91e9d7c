/*
 * Opens a bottom sheet that lists stores and reports how it ended. `show` mounts the list on the
 * owner page, and its promise carries the action the popup was closed with. Tapping a store's
 * button runs the caller's `onSelect`, and the sheet closes with `changed` only when that answers
 * true; tapping the banner closes it with `brand`. One busy ref joins these paths: while a
 * selection is pending, neither another store nor the banner reacts.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { useRef, useState, type ReactElement } from 'react';
import type { CallChangeStoreBean } from '@/model/call/match/callChangeStoreBean';
import { ButtonType } from '@/enum/buttonType';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { OutlineText30Button } from '@/widget/button/buttons';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { CallMatchBrandBanner, MATCH_ACCENT } from './callMatchBrandBanner';

export enum CallMatchStoreAction {
  changed = 'changed',
  brand = 'brand',
}

/**
 * The properties work only together: the line limit needs the `-webkit-box` display and the
 * vertical orientation, and hidden overflow cuts what lies past line two.
 */
const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

function StoreSheet(props: {
  stores: readonly CallChangeStoreBean[];
  onSelect: (store: CallChangeStoreBean) => Promise<boolean>;
}): ReactElement {
  const popup = usePopup<CallMatchStoreAction>();
  // The ref does the guarding, because it changes at once and a second tap before the next render
  // already sees it. The state value is never read; setting it only forces a render, in which the
  // buttons take `enabled` from the ref.
  const busy = useRef(false);
  const [, setBusy] = useState(false);
  const select = async (store: CallChangeStoreBean) => {
    if (busy.current || store.choose === true) return;
    busy.current = true;
    setBusy(true);
    try {
      // A false answer leaves the sheet open, so another store can be tried.
      const changed = await props.onSelect(store);
      // The sheet may have been dismissed during the await, so it is closed only while its route
      // is still active.
      if (changed && popup?.route.active) popup.close(CallMatchStoreAction.changed);
    } finally {
      // Runs after success, refusal and a throw alike, so the list cannot stay locked. The ref
      // must be cleared before `setBusy(false)`, since the render that call causes reads the ref.
      busy.current = false;
      if (popup?.route.active) setBusy(false);
    }
  };
  return (
    <div data-store-sheet="" style={{ display: 'flex', flexDirection: 'column' }}>
      <CallMatchBrandBanner
        onTap={() => {
          if (!busy.current) popup?.close(CallMatchStoreAction.brand);
        }}
      />
      <div style={{ padding: `${dp(12)} ${dp(16)}`, display: 'flex', flexDirection: 'column', gap: dp(12) }}>
        {props.stores.map((store, i) => {
          // Only an explicit true marks the current store; false or absent gets the button instead
          // of the badge.
          const current = store.choose === true;
          return (
            <div
              key={i}
              data-store={store.storeId ?? ''}
              data-current={current ? '1' : '0'}
              style={{
                position: 'relative',
                display: 'flex',
                alignItems: 'center',
                gap: dp(10),
                padding: dp(12),
                borderRadius: dp(8),
                background: '#ffffff',
                border: `${dp(1)} solid ${current ? cssColor(MATCH_ACCENT) : 'transparent'}`,
                overflow: 'hidden',
              }}
            >
              <div
                style={{
                  width: dp(40),
                  height: dp(40),
                  borderRadius: dp(6),
                  overflow: 'hidden',
                  flexShrink: 0,
                }}
              >
                <BaseImage
                  image={store.storeLogo?.objectUrl ? NetworkImage(store.storeLogo.objectUrl) : undefined}
                  width={40}
                  height={40}
                  fit="cover"
                />
              </div>
              <div style={{ flex: 1, minWidth: 0, ...clamp2, ...AppTextStyles.text03Bold(0xff232323) }}>
                {store.storeName ?? ''}
              </div>
              {current ? (
                <span
                  style={{
                    position: 'absolute',
                    top: 0,
                    right: 0,
                    padding: `${dp(2)} ${dp(6)}`,
                    borderBottomLeftRadius: dp(8),
                    background: cssColor(MATCH_ACCENT),
                    ...AppTextStyles.text08Regular(0xffffffff),
                  }}
                >
                  当前选择
                </span>
              ) : (
                <OutlineText30Button
                  text="更换"
                  type={ButtonType.primary}
                  enabled={!busy.current}
                  onPressed={() => void select(store)}
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

export const CallMatchStoreSheet = {
  /** The stores a group may move to; `changed` once `onSelect` changed it, `brand`, or undefined when dismissed. */
  show(
    owner: PageRoute,
    stores: readonly CallChangeStoreBean[],
    onSelect: (store: CallChangeStoreBean) => Promise<boolean>,
  ): Promise<CallMatchStoreAction | undefined> {
    return showHeaderBottomSheet<CallMatchStoreAction>(
      owner,
      <StoreSheet stores={stores} onSelect={onSelect} />,
      {
        title: '更换店铺',
        minHeight: 0,
        bgColor: 0xfff5f5f5,
      },
    );
  },
};
