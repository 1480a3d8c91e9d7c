/*
 * Shows the brand filter as an overlay on the goods list and keeps no state of its own. What it
 * draws comes from the controller passed in, and each tap goes back to it as a call, so the marks
 * change only when the controller's pending set does. A tap on a brand alters the pending choice,
 * and the two buttons reset or apply it. Tapping the dimmed area calls closeBrandPanel, and
 * whether the pending choice survives that is up to the controller.
 */
import { observer } from 'mobx-react-lite';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { PlainText } from '@/extension/commonTextExt';
import { Click } from '@/extension/widgetExt';
import { ButtonType, Filled36Button, OutlineText36Button } from '@/widget/button/buttons';
import type { Id } from '@/util/json';
import type { MaterialBrandBean } from '@/model/material/materialGoodsBean';

/**
 * Shared by the tick and the name of a chosen brand, so both marks of a choice have the same
 * colour.
 */
const PRIMARY = 0xffff6400;

/** The goods list's brand filter as the panel sees it. */
export interface MaterialBrandFilter {
  readonly brands: readonly MaterialBrandBean[];
  /**
   * The choice being edited, not the applied one. It is read-only here, so the panel can change it
   * only through toggleBrand and resetBrands.
   */
  readonly pendingBrandIds: ReadonlySet<Id>;
  readonly brandPanelVisible: boolean;
  closeBrandPanel(): void;
  /**
   * Takes null and undefined because the panel passes on a brand's id unchecked; an implementation
   * has to cope with a brand that has none.
   */
  toggleBrand(brandId: Id | null | undefined): void;
  resetBrands(): void;
  applyBrands(): void;
}

function Check() {
  return (
    <svg width={dp(12)} height={dp(12)} viewBox="0 0 12 12" style={{ flexShrink: 0 }} aria-hidden>
      <path
        d="M2 6.2l2.6 2.6L10 3.4"
        fill="none"
        stroke={cssColor(PRIMARY)}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The brand filter over the goods list: a pending choice that only "确定" applies. */
export const MaterialBrandPanel = observer(function MaterialBrandPanel({
  controller,
}: {
  controller: MaterialBrandFilter;
}) {
  // Nothing is mounted while the panel is hidden, so the dimmed layer cannot catch taps meant for
  // the list.
  if (!controller.brandPanelVisible) return null;
  // The dimmed layer and the white box are siblings, both positioned, so the later box is painted
  // on top and a tap inside it does not bubble to the closing layer. The parent needs to be
  // positioned for inset 0 to cover just the list area.
  return (
    <div data-material-brand-panel="" style={{ position: 'absolute', inset: 0, zIndex: 2 }}>
      <Click
        onTap={() => controller.closeBrandPanel()}
        debounce={0}
        label="关闭品牌筛选"
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.4)' }}
      />
      <div style={{ position: 'relative', background: cssColor(0xffffffff), padding: dp(12) }}>
        <div
          style={{
            maxHeight: dp(280),
            overflowY: 'auto',
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            gridAutoRows: dp(44),
            gap: dp(8),
          }}
        >
          {controller.brands.map((brand, i) => {
            // A brand without an id never shows as chosen, even if undefined got into the set;
            // otherwise all such brands would light up together.
            const chosen = brand.brandId !== undefined && controller.pendingBrandIds.has(brand.brandId);
            // A brand without an id is keyed by its position, such as "i3"; the letter keeps that
            // apart from a real id of 3.
            return (
              <Click
                key={brand.brandId ?? `i${i}`}
                onTap={() => controller.toggleBrand(brand.brandId)}
                debounce={0}
                label={brand.brandName ?? ''}
                style={{
                  background: cssColor(0xfff5f5f5),
                  borderRadius: dp(4),
                  display: 'flex',
                  alignItems: 'center',
                  gap: dp(4),
                  padding: `0 ${dp(10)}`,
                  minWidth: 0,
                }}
              >
                <div data-brand-chosen={chosen ? '1' : '0'} style={{ flex: 1, minWidth: 0 }}>
                  <PlainText
                    text={brand.brandName}
                    style={AppTextStyles.text05Regular(chosen ? PRIMARY : 0xff232323)}
                    textAlign="start"
                    maxLines={1}
                    overflow="ellipsis"
                  />
                </div>
                {chosen && <Check />}
              </Click>
            );
          })}
        </div>
        <div style={{ display: 'flex', gap: dp(12), marginTop: dp(12) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <OutlineText36Button
              text="重置"
              type={ButtonType.tertiary}
              width={Infinity}
              onPressed={() => controller.resetBrands()}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <Filled36Button text="确定" width={Infinity} onPressed={() => controller.applyBrands()} />
          </div>
        </div>
      </div>
    </div>
  );
});
