/*
 * Draws the spaces as a grid of chips, three to a row, with a button to type a further name and a
 * fixed button that confirms the choice. The page makes one controller per route and lets the
 * default view start its loading. Taps go to the controller, whose observable list and chosen
 * names redraw the grid alone.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PageProps } from '@/config/router/pageRoute';
import { ButtonType } from '@/enum/buttonType';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { showEditDialog } from '@/widget/dialog/sheets';
import { PlusPillButton } from '@/ui/case/widget/plusPillButton';
import { CaseAddSpaceController, readCaseAddSpaceArgs, SPACE_NAME_MAX } from './controller';

const ORANGE = 0xffff6400;

/**
 * Knows nothing of the controller: the selected look comes in as a prop, so a chip changes when
 * the grid around it draws again. The label stands both on the clickable element and in the data
 * attribute of the text.
 */
function SpaceChip(props: { name: string; selected: boolean; onTap: () => void }) {
  const { selected } = props;
  return (
    <Click
      onTap={props.onTap}
      label={props.name}
      style={{
        flex: 1,
        minWidth: 0,
        height: dp(44),
        boxSizing: 'border-box',
        borderRadius: dp(10),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(selected ? 0xffffefe8 : 0xfff9f9f9),
        border: `1px solid ${cssColor(selected ? ORANGE : 0xfff9f9f9)}`,
        ...(selected ? AppTextStyles.text03Bold(ORANGE) : AppTextStyles.text03Regular(0xff969696)),
      }}
    >
      <span data-space-chip={props.name} data-selected={selected ? '1' : '0'}>
        {props.name}
      </span>
    </Click>
  );
}

/**
 * Must be an observer, since it reads `spaceList` and, through `isChosen`, the set of chosen names
 * while drawing. Moving those reads into a plain child would stop a tap from changing the chip's
 * look.
 */
const SpaceGrid = observer(function SpaceGrid({ c }: { c: CaseAddSpaceController }) {
  const rows: (typeof c.spaceList)[] = [];
  // Cuts the list into rows of three; seven spaces give rows of 3, 3 and 1.
  for (let i = 0; i < c.spaceList.length; i += 3) rows.push(c.spaceList.slice(i, i + 3));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12) }}>
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', gap: dp(12) }}>
          {[0, 1, 2].map((k) => {
            const space = row[k];
            // An empty cell takes the same share of the width, so the chips of a short last row
            // keep the size of those above.
            if (!space) return <div key={k} style={{ flex: 1 }} />;
            const name = space.name ?? '';
            return <SpaceChip key={k} name={name} selected={c.isChosen(name)} onTap={() => c.toggle(name)} />;
          })}
        </div>
      ))}
    </div>
  );
});

/**
 * Reads no observable itself, so it can stay a plain component. `addCustomName` is handed over
 * without a wrapper, which works because it is an arrow function bound to its controller; its
 * boolean answer decides whether the dialog closes.
 */
function Content({ c }: { c: CaseAddSpaceController }) {
  const popupOwner = usePopupOwner();
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: dp(16) }}>
        <SpaceGrid c={c} />
        <div style={{ height: dp(16) }} />
        <PlusPillButton
          text="添加空间名称"
          onTap={() =>
            showEditDialog(popupOwner, '请在此输入空间名称~', c.addCustomName, { maxLength: SPACE_NAME_MAX })
          }
        />
      </div>
      <div
        style={{
          flexShrink: 0,
          padding: `${dp(8)} ${dp(16)}`,
          background: '#ffffff',
          borderTop: `0.5px solid ${cssColor(0xffebebeb)}`,
          display: 'flex',
        }}
      >
        <Filled48Button
          text="已选好空间，去上传"
          width={Infinity}
          type={ButtonType.primary}
          onPressed={() => c.confirm()}
        />
      </div>
    </div>
  );
}

/** Makes its own controller from the route's argument, in the route's scope. */
export default function CaseAddSpacePage({ route }: PageProps) {
  // The initializer form of `useState` keeps one controller across redraws, so the chosen names
  // survive them.
  const [c] = useState(() => {
    const made = new CaseAddSpaceController(readCaseAddSpaceArgs(route.arguments));
    made.route = route;
    // A scope that has already closed gets nothing new registered; the controller is then just
    // used for drawing. The route id in the tag keeps two such pages on one stack apart.
    return route.scope.closed
      ? made
      : route.scope.put(CaseAddSpaceController, made, `case_add_space_${route.id}`);
  });
  return (
    <BasePage<CaseAddSpaceController>
      route={route}
      controller={c}
      buildContent={(controller) => (
        <DefaultView controller={controller.defaultController} autoLoad onLoad={controller.loadSpaces}>
          <Content c={controller} />
        </DefaultView>
      )}
    />
  );
}
