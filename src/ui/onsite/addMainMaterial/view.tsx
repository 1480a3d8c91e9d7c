/*
 * Draws the picking page: a scrolling catalogue inside a load-state view, with a confirm bar
 * beneath it. The load calls getData, a tap on a row calls toggleMaterial, and the replaced picks
 * array then re-renders the two observer components that read it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { ConfirmBar, DARK, TickBox } from '@/ui/onsite/widget/onsiteViews';
import { OnsiteAddMainMaterialController } from './controller';

/**
 * The key is the same class that the page passes as controllerType. The controller takes nothing
 * from the route, so create ignores it.
 */
export const controller: ControllerSpec<OnsiteAddMainMaterialController> = {
  key: OnsiteAddMainMaterialController,
  create: () => new OnsiteAddMainMaterialController(),
};

/**
 * Has to be an observer, because it reads groups and the picks while rendering; a plain component
 * would keep stale ticks. The zero minHeight lets this flex child shrink below its content, so the
 * list scrolls instead of stretching the page.
 */
const Catalogue = observer(function Catalogue({ c }: { c: OnsiteAddMainMaterialController }) {
  return (
    <div
      data-material-list=""
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(12)} ${dp(12)}` }}
    >
      {c.groups.map((g, i) => (
        <div key={i} data-material-category={i}>
          <div style={{ ...AppTextStyles.text03Bold(DARK), padding: `${dp(16)} ${dp(4)} ${dp(8)}` }}>
            {g.categoryName ?? ''}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: dp(8) }}>
            {(g.childList ?? []).map((m, j) => (
              <Click
                key={j}
                onTap={() => c.toggleMaterial(m)}
                label={m.materialName ?? ''}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: dp(12),
                  background: cssColor(0xffffffff),
                  borderRadius: dp(12),
                  padding: dp(14),
                }}
              >
                <span style={{ flex: 1, minWidth: 0, ...AppTextStyles.text04Regular(DARK) }}>
                  {m.materialName ?? ''}
                </span>
                <TickBox on={c.isPicked(m)} />
              </Click>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
});

/**
 * Follows the pick count: enabled with the first pick, disabled again once the last is removed.
 * This matches confirm, which does nothing on an empty list.
 */
const Confirm = observer(function Confirm({ c }: { c: OnsiteAddMainMaterialController }) {
  return <ConfirmBar text="确定" enabled={c.selectedMaterials.length > 0} onPressed={() => c.confirm()} />;
});

/**
 * The bar sits beside DefaultView rather than inside it, so the load state does not govern it.
 * Before the catalogue comes there are no picks, which keeps it disabled.
 */
export default function OnsiteAddMainMaterialPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<OnsiteAddMainMaterialController>
      controllerType={OnsiteAddMainMaterialController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
              <Catalogue c={c} />
            </DefaultView>
          </div>
          <Confirm c={c} />
        </div>
      )}
    />
  );
}
