/*
 * Draws the score page as a total card above a card with the paged entries, and adds a rules
 * button to the page's actions. State lives in the controller: the total card and the rows are
 * observers, so a new total or an opened entry redraws just the part that reads it. Tapping the
 * button of a closed row puts its id into the controller's set, and the row then renders again
 * with its detail rows.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { MaterialScoreItemBean } from '@/model/home/materialScoreBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { twoDecimals } from '@/ui/main/widget/workbenchTexts';
import { BasePage } from '@/widget/base/basePage';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { itemTopLine, MoreButton, PropertyRow } from '@/ui/main/widget/recordRows';
import { MaterialScoreController } from './controller';
import { extList, nameAndMoney, scoreText, showMore, timeText } from './materialScoreTexts';

export const controller: ControllerSpec<MaterialScoreController> = {
  key: MaterialScoreController,
  // The controller is built before its action because the button needs the instance to call
  // `openRules` on it.
  create: () => {
    const c = new MaterialScoreController();
    c.actions = [<RulesAction key="rules" c={c} />];
    return c;
  },
};

const DARK = 0xff232323;
const GREY = 0xff989898;

/**
 * Being an observer, the card first shows the initial total of 0 and renders again when
 * `loadTotalScore` stores the answer.
 */
const ScoreCard = observer(function ScoreCard({ c }: { c: MaterialScoreController }) {
  return (
    <div
      style={{
        margin: `${dp(16)} ${dp(16)} 0`,
        height: dp(161),
        boxSizing: 'border-box',
        borderRadius: dp(10),
        padding: dp(20),
        background: `linear-gradient(135deg, ${cssColor(0xffff8a3d)}, ${cssColor(0xffff6400)})`,
        display: 'flex',
        flexDirection: 'column',
        flexShrink: 0,
      }}
    >
      <div style={AppTextStyles.text04Regular(0xffffffff)}>你的材料贡献分</div>
      <div
        data-total-score=""
        style={{
          ...AppTextStyles.text01Bold(0xffffffff),
          fontSize: dp(36),
          lineHeight: 1.2,
          marginTop: dp(13),
        }}
      >
        {twoDecimals(c.totalScore)}
      </div>
      <div style={{ ...AppTextStyles.text06Regular(0xccffffff), marginTop: 'auto' }}>
        以近90天的数据为基准进行计算
      </div>
    </div>
  );
});

/**
 * `isExpanded` is read inside this observer, so opening an entry re-renders rows without the list
 * having to pass a flag down.
 */
const Entry = observer(function Entry(props: {
  c: MaterialScoreController;
  item: MaterialScoreItemBean;
  first: boolean;
}) {
  const { c, item } = props;
  const open = c.isExpanded(item.id);
  // Detail rows are built only for an opened entry. With `bizType` 1, a delivery date and two
  // entries in `itemExtDtoList`, a closed row has none and an opened one has three, the date
  // first.
  const rows = open ? extList(item) : [];
  // `whiteSpace: 'pre'` keeps the three blanks that `nameAndMoney` puts before the money; HTML
  // would otherwise collapse them into one. The colour follows the same test as the sign in
  // `scoreText`: a `scoreFlow` of 1 with score 12.5 gives a green "+12.5", any other flow a red
  // "-12.5". The more button goes away once the entry is open.
  return (
    <div
      data-score-item={item.bizType ?? ''}
      style={{ padding: `${dp(17)} 0`, borderTop: itemTopLine(props.first) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(12) }}>
        <span style={{ ...AppTextStyles.text04Medium(DARK), flex: 1, minWidth: 0, whiteSpace: 'pre' }}>
          {nameAndMoney(item)}
        </span>
        <span
          data-score-text=""
          style={{ ...AppTextStyles.text02Bold(item.scoreFlow === 1 ? 0xff00c649 : 0xffff344e) }}
        >
          {scoreText(item)}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(4), minHeight: dp(16) }}>
        <span style={{ ...AppTextStyles.text06Regular(GREY), flex: 1 }}>{timeText(item, open)}</span>
        {!open && showMore(item) && <MoreButton onTap={() => c.expandItem(item.id)} />}
      </div>
      {rows.length > 0 && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: dp(8), marginTop: dp(8) }}>
          {rows.map((r, i) => (
            <PropertyRow
              key={i}
              name={r.name ?? ''}
              value={r.value ?? ''}
              copyable={r.isCanCopy === 1}
              color={GREY}
            />
          ))}
        </div>
      )}
    </div>
  );
});

function ListCard({ c }: { c: MaterialScoreController }) {
  // `flex: 1` with `minHeight: 0` holds the card to the height left under the score card, and the
  // absolutely placed inner box gives the list that fixed area. Without them a long list could
  // stretch the card instead of scrolling inside it.
  return (
    <div
      style={{
        margin: `${dp(12)} ${dp(16)} ${dp(16)}`,
        flex: 1,
        minHeight: 0,
        borderRadius: dp(10),
        background: cssColor(0xffffffff),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ ...AppTextStyles.text02Bold(DARK), padding: `${dp(16)} ${dp(16)} 0` }}>材料明细</div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', marginTop: dp(12) }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <RefreshPaging<MaterialScoreItemBean>
            controller={c.pagingController}
            onLoad={(_, page) => c.downloadData(page)}
            itemBuilder={(item, index) => <Entry c={c} item={item} first={index === 0} />}
            padding={`0 ${dp(16)}`}
            estimatedRowHeight={80}
          />
        </div>
      </div>
    </div>
  );
}

function RulesAction({ c }: { c: MaterialScoreController }) {
  return (
    <Click
      onTap={() => c.openRules()}
      label="规则说明"
      style={{ ...AppTextStyles.text04Regular(DARK), padding: `0 ${dp(12)}` }}
    >
      规则说明
    </Click>
  );
}

/**
 * The class named here is also the key of the exported spec, so the two have to change together.
 */
export default function MaterialScorePage(): ReactElement {
  return (
    <BasePage
      controllerType={MaterialScoreController}
      buildContent={(c) => (
        <>
          <ScoreCard c={c} />
          <ListCard c={c} />
        </>
      )}
    />
  );
}
