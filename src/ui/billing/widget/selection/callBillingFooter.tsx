/*
 * Draws the two bottom bars used while goods are picked: one for billing, with period, cart and
 * total, and one for plain goods selection. Both read everything they show from a controller and
 * hand taps back to it, or to the inventory sheet that lists the chosen goods. Both are observers
 * that read the controller's `revision` on each render, which ties their redraw to that counter.
 * The billing bar lets its parent replace the cart and confirm actions through props.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { textForm } from '@/util/json';
import { Click } from '@/extension/widgetExt';
import { quoteMoney } from '@/model/call/quote/quoteFormat';
import type { CallBillingCart, CallGoodsSelectController } from './callGoodsSelectController';
import { CallGoodsInventorySheet } from './callGoodsInventorySheet';
import { CallGoodsSelectionBar } from './callGoodsSelectionBar';

const ACCENT = 0xffff7031;

/**
 * An observer of its own, so the period is read and tracked here and not in the whole footer.
 * Without a period the entry invites the user to fill one in; a `duration` of 3 reads "延长3天".
 */
const PeriodEntry = observer(function PeriodEntry({ controller }: { controller: CallBillingCart }) {
  const period = controller.period;
  return (
    <Click onTap={() => void controller.adjustPeriod()}>
      <div
        data-period-entry=""
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${dp(8)} ${dp(16)}`,
          background: cssColor(0xfffff3ec),
          ...AppTextStyles.text05Regular(ACCENT),
        }}
      >
        <span>工期调整</span>
        <span>
          {period ? `延长${textForm(period.duration)}天` : '去填写'}
          {' ›'}
        </span>
      </div>
    </Click>
  );
});

/** The billing footer: period entry, cart with its badge, the total and the bill button. */
export const CallBillingFooter = observer(function CallBillingFooter(props: {
  controller: CallBillingCart;
  inSearch: boolean;
  onConfirm?: () => void;
  onCart?: () => void;
}): ReactElement {
  // Hooks must run during render, so the owner is fetched here and captured by the tap handler
  // that opens the sheet later.
  const popupOwner = usePopupOwner();
  const { controller, inSearch } = props;
  // The value is not used; reading it subscribes this observer. Without the read, a change
  // announced only through `revision` would leave the footer showing old figures.
  void controller.revision;
  // Counts entries, not quantities: two goods with five pieces each give a badge of 2.
  const count = controller.selected.size;
  const labour = controller.billType === 1;
  const total = controller.totalMoney;
  // The default opens the sheet with `selectionOnly` false, whatever the bill type, unlike
  // `showSelected` below.
  const openCart = props.onCart ?? (() => void CallGoodsInventorySheet.show(popupOwner, controller, false));
  // An empty cart comes first, so no total is shown for it. A labour bill then shows its money, or
  // nothing while the total is undefined; any other bill type shows the number of chosen goods.
  let summary: ReactElement | null;
  if (count === 0) summary = <span>{inSearch ? '未添加开单商品' : '未选择商品'}</span>;
  else if (labour)
    summary =
      total === undefined ? null : (
        <span>
          共计：<span style={{ color: cssColor(ACCENT), fontWeight: 600 }}>¥{quoteMoney(total)}</span>
        </span>
      );
  else
    summary = (
      <span>
        已选<span style={{ color: cssColor(ACCENT), fontWeight: 600 }}>{count}</span>种商品
      </span>
    );
  // Changes only the colour of the bill button. Whether a tap does anything depends on
  // `controller.busy`, which removes the handler while it is true.
  const dark = inSearch && count === 0;
  return (
    <div data-billing-footer="" style={{ background: '#ffffff', borderTop: '0.5px solid #ebebeb' }}>
      {!inSearch && controller.showDurationEntry && <PeriodEntry controller={controller} />}
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(10)} ${dp(16)}`, gap: dp(12) }}>
        <Click onTap={openCart} label="商品清单" style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(12) }}>
            <div
              style={{
                position: 'relative',
                width: dp(44),
                height: dp(44),
                borderRadius: dp(22),
                background: cssColor(ACCENT),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
              }}
            >
              <img
                src={assetUrl('assets/images/icon_call_billing_inventory.png')}
                alt=""
                style={{ width: dp(26), height: dp(26), display: 'block' }}
              />
              {count > 0 && (
                <span
                  data-cart-badge=""
                  style={{
                    position: 'absolute',
                    top: dp(-4),
                    right: dp(-6),
                    minWidth: dp(18),
                    height: dp(18),
                    padding: `0 ${dp(4)}`,
                    boxSizing: 'border-box',
                    borderRadius: dp(9),
                    background: cssColor(0xfff53f3f),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    ...AppTextStyles.text08Regular(0xffffffff),
                    letterSpacing: 0,
                  }}
                >
                  {count}
                </span>
              )}
            </div>
            <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(2) }}>
              <div data-billing-summary="" style={AppTextStyles.text03Regular(0xff232323)}>
                {summary}
              </div>
              {count > 0 && controller.floatingGold > 0 && (
                <div data-floating-gold="" style={AppTextStyles.text06Regular(0xff969696)}>
                  含上浮金¥{quoteMoney(controller.floatingGold)}
                </div>
              )}
            </div>
          </div>
        </Click>
        <Click
          onTap={controller.busy ? undefined : (props.onConfirm ?? (() => void controller.confirm()))}
          label={controller.confirmLabel}
        >
          <div
            data-bill-button=""
            style={{
              width: dp(112),
              height: dp(48),
              borderRadius: dp(10),
              background: cssColor(dark ? 0xff343434 : ACCENT),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...AppTextStyles.text02Bold(0xffffffff),
            }}
          >
            {controller.confirmLabel}
          </div>
        </Click>
      </div>
    </div>
  );
});

/**
 * Opens the inventory sheet for a selection. It is also attached to `CallGoodsSelectionFooter` as
 * a property, so other code can open the same sheet without rendering the bar.
 */
function showSelected(
  owner: PageRoute,
  controller: CallGoodsSelectController,
  selectionOnly?: boolean,
): Promise<void> {
  // An explicit `selectionOnly` wins, including false, because `??` falls back only on null or
  // undefined. Without one, bill type 1 opens the sheet as selection only and other types do not.
  return CallGoodsInventorySheet.show(owner, controller, selectionOnly ?? controller.billType === 1);
}

/** The goods-selection footer: the selection bar over the controller's selection. */
export const CallGoodsSelectionFooter = Object.assign(
  observer(function CallGoodsSelectionFooter({ controller }: { controller: CallGoodsSelectController }) {
    // Taken during render for the same reason as in the billing footer: the cart's tap handler
    // cannot call a hook.
    const popupOwner = usePopupOwner();
    // Subscribes to the counter, so the count below is read afresh whenever it changes.
    void controller.revision;
    // At zero the bar gets no cart handler, so an empty sheet cannot be opened from here.
    const count = controller.selected.size;
    return (
      <CallGoodsSelectionBar
        count={count}
        actionLabel={controller.confirmLabel}
        unitLabel="个商品"
        onCart={count === 0 ? undefined : () => void showSelected(popupOwner, controller)}
        onAction={() => void controller.confirm()}
      />
    );
  }),
  { showSelected },
);
