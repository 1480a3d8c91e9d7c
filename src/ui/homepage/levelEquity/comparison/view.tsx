/*
 * Shows the compared levels as the columns of one table and their equities as its rows. The first
 * load runs through DefaultView into loadData; after that the table reads visibleLevels and rows,
 * so the switch in the bar redraws it without a new request.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import { safeAreaBottom } from '@/res/dimens';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { EquityTable } from '@/ui/homepage/levelEquity/widget/equityTable';
import { LevelTheme, withOpacity } from '@/ui/homepage/levelEquity/widget/levelTheme';
import { LevelEquityComparisonController, offeredCount } from './controller';

export const controller: ControllerSpec<LevelEquityComparisonController> = {
  key: LevelEquityComparisonController,
  create: (route) => new LevelEquityComparisonController(route),
};

const Table = observer(function Table({ c }: { c: LevelEquityComparisonController }) {
  const theme = new LevelTheme(c.currentCode);
  const levels = c.visibleLevels;
  // Counts within the visible columns, not within all levels: for the codes 2 and 3 with current
  // code 3 it is 1. It is -1 when the current level is not shown.
  const highlight = levels.findIndex((level) => level.artisanLevelConfig?.code === c.currentCode);
  // The key changes with the switch and with the number of columns, which makes React mount a new
  // table, so initialColumn counts again. Under an unchanged key the table would keep its state
  // from the other set of columns.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <EquityTable
        key={`${c.showAll}/${levels.length}`}
        cornerTitle="权益名称"
        columns={levels.map((level) => level.artisanLevelConfig?.name ?? '/')}
        columnSubtitles={levels.map((level) => `权益${offeredCount(level)}个`)}
        rows={c.rows}
        highlightColumn={highlight}
        initialColumn={highlight === -1 ? 0 : highlight}
        highlightTextColor={theme.comparison}
        highlightColor={withOpacity(theme.table, 0.45)}
        labelWidth={102}
        cellWidth={128}
        expand
        colorHighlightedText
        boldHighlighted={false}
        boldHeader={false}
        boldLabels
        smallValues
        radius={0}
      />
    </div>
  );
});

const Body = observer(function Body({ c }: { c: LevelEquityComparisonController }): ReactElement {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: safeAreaBottom,
      }}
    >
      <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
        <Table c={c} />
      </DefaultView>
    </div>
  );
});

export default function LevelEquityComparisonPage(): ReactElement {
  return <BasePage controllerType={LevelEquityComparisonController} buildContent={(c) => <Body c={c} />} />;
}
