/*
 * Shows the categories on the left, the examples of the current one on the right and a confirm bar
 * below. DefaultView triggers getData and wraps the two columns, whose display follows the
 * controller's load state. Taps change the controller's observables, and the three observer
 * components redraw from those, so the page function keeps no state of its own.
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
import { ConfirmBar, DARK, GREY, ORANGE, TickBox } from '@/ui/onsite/widget/onsiteViews';
import { OnsiteSelectExampleController } from './controller';

export const controller: ControllerSpec<OnsiteSelectExampleController> = {
  key: OnsiteSelectExampleController,
  create: (route) => new OnsiteSelectExampleController(route),
};

/**
 * The observer wrapper tracks exampleGroups and categoryIndex, so a tap moves the highlight
 * without the page redrawing; as a plain function it would keep the old one.
 */
const Categories = observer(function Categories({ c }: { c: OnsiteSelectExampleController }) {
  return (
    <div
      data-example-categories=""
      style={{ width: dp(80), flexShrink: 0, overflowY: 'auto', background: cssColor(0xffffffff) }}
    >
      {c.exampleGroups.map((g, i) => {
        // The position is both the React key and the value given to selectCategory, so it must
        // match the order of exampleGroups. With index 2 current, the third entry gets the orange
        // text, the grey background and the bar at its left edge.
        const current = i === c.categoryIndex;
        return (
          <Click
            key={i}
            onTap={() => c.selectCategory(i)}
            label={g.category ?? ''}
            style={{
              position: 'relative',
              padding: `${dp(14)} ${dp(8)}`,
              background: cssColor(current ? 0xfff5f5f5 : 0xffffffff),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              textAlign: 'center',
              ...(current ? AppTextStyles.text04Medium(ORANGE) : AppTextStyles.text04Regular(DARK)),
            }}
          >
            {current ? (
              <span
                style={{
                  position: 'absolute',
                  left: 0,
                  top: '30%',
                  bottom: '30%',
                  width: dp(3),
                  background: cssColor(ORANGE),
                }}
              />
            ) : null}
            <span data-category-current={current ? 'yes' : 'no'}>{g.category ?? ''}</span>
          </Click>
        );
      })}
    </div>
  );
});

/**
 * The tick follows object identity, not the id or text, so two examples with the same words are
 * ticked separately. The closing line is drawn after the list even when the category has no
 * examples.
 */
const Examples = observer(function Examples({ c }: { c: OnsiteSelectExampleController }) {
  return (
    <div
      data-example-list=""
      style={{
        flex: 1,
        minWidth: 0,
        overflowY: 'auto',
        padding: dp(12),
        display: 'flex',
        flexDirection: 'column',
        gap: dp(12),
      }}
    >
      {c.currentExampleList.map((e, i) => (
        <Click
          key={e.id ?? i}
          onTap={() => c.toggleExample(e)}
          label={e.example ?? ''}
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: dp(12),
            background: cssColor(0xffffffff),
            borderRadius: dp(12),
            padding: dp(14),
          }}
        >
          <span style={{ flex: 1, minWidth: 0, ...AppTextStyles.para03Regular(DARK) }}>
            {e.example ?? ''}
          </span>
          <TickBox on={c.selectedExample === e} />
        </Click>
      ))}
      <div
        data-list-end=""
        style={{ ...AppTextStyles.text06Regular(GREY), textAlign: 'center', padding: dp(8) }}
      >
        当前类目已经到底了~
      </div>
    </div>
  );
});

/**
 * The enabled flag mirrors the guard in confirm: with nothing picked the bar is disabled.
 */
const Confirm = observer(function Confirm({ c }: { c: OnsiteSelectExampleController }) {
  return <ConfirmBar text="确定" enabled={c.selectedExample !== undefined} onPressed={() => c.confirm()} />;
});

/**
 * Confirm sits outside DefaultView, so the bar stays in place whatever the load state is. The void
 * operator drops getData's promise, as onLoad needs no result here.
 */
export default function OnsiteSelectExamplePage({ route }: PageProps): ReactElement {
  return (
    <BasePage<OnsiteSelectExampleController>
      controllerType={OnsiteSelectExampleController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
              <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
                <Categories c={c} />
                <Examples c={c} />
              </div>
            </DefaultView>
          </div>
          <Confirm c={c} />
        </div>
      )}
    />
  );
}
