/*
 * Shows the auxiliary material quote of a call send: a total on top and a card for each
 * classification group. The exported spec builds the controller from the route, BasePage passes it
 * to the content builder, and DefaultView starts the load by calling c.load. QuoteList is an
 * observer, so it draws again when the observable quote it reads changes. The cards keep no state
 * and only forward taps to the controller's matching and detail.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { CallMaterialQuoteGroupBean } from '@/model/call/quote/callMaterialQuoteBean';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { quoteMoney } from '@/model/call/quote/quoteFormat';
import { CallMaterialQuoteController, groupStateText, materialTotal } from './controller';

/**
 * The key is the same class that the page below passes as controllerType, so the two have to
 * change together.
 */
export const controller: ControllerSpec<CallMaterialQuoteController> = {
  key: CallMaterialQuoteController,
  create: (route) => new CallMaterialQuoteController(route),
};

const DARK = 0xff232323;
const GREY = 0xff969696;
const ORANGE = 0xffff6400;

function Action(props: { text: string; onTap: () => void }): ReactElement {
  return (
    <Click
      onTap={props.onTap}
      label={props.text}
      style={{ padding: `${dp(6)} 0 ${dp(6)} ${dp(16)}`, ...AppTextStyles.text05Regular(ORANGE) }}
    >
      {props.text}
    </Click>
  );
}

/**
 * This is a plain component, not an observer: MobX does not track what it reads here, and it
 * refreshes when QuoteList renders again. Read-only mode offers one action that goes to the same
 * c.matching as the brand change, and leaves out c.detail.
 */
function GroupCard({ c, group }: { c: CallMaterialQuoteController; group: CallMaterialQuoteGroupBean }) {
  // Just the number 1 gives the orange state text; 0 or a missing value falls through to grey.
  const matching = group.isMatch === 1;
  return (
    <div
      data-material-group={group.classificationDto?.id ?? ''}
      style={{
        margin: `${dp(12)} ${dp(12)} 0`,
        background: '#ffffff',
        borderRadius: dp(8),
        padding: `${dp(14)} ${dp(16)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={AppTextStyles.text03Bold(DARK)}>{group.classificationDto?.name ?? ''}辅材</div>
        <div
          data-group-state=""
          style={{ marginTop: dp(6), ...AppTextStyles.text05Regular(matching ? ORANGE : GREY) }}
        >
          {groupStateText(group)}
        </div>
      </div>
      {c.readOnly ? (
        <Action text="查看" onTap={() => void c.matching(group)} />
      ) : (
        <>
          <Action text="更换品牌/店铺" onTap={() => void c.matching(group)} />
          <Action text="调整" onTap={() => void c.detail(group)} />
        </>
      )}
    </div>
  );
}

/**
 * Until a quote is there the list is empty and materialTotal receives the missing quote, so the
 * header renders without waiting for groups. Index keys are enough because a card holds no state
 * of its own.
 */
const QuoteList = observer(function QuoteList({ c }: { c: CallMaterialQuoteController }) {
  const groups = c.quote?.auxiliaryMatchGroups ?? [];
  return (
    <div data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(24) }}>
      <div style={{ padding: `${dp(20)} ${dp(16)} ${dp(4)}` }}>
        <div data-material-total="" style={AppTextStyles.title01(DARK)}>
          ¥{quoteMoney(materialTotal(c.quote))}
        </div>
        <div style={{ marginTop: dp(8), ...AppTextStyles.text06Regular(GREY) }}>
          根据您开具的人工清单自动匹配相应的辅材商品及费用，如需要调整辅材商品可进行手动调整
        </div>
      </div>
      {groups.map((group, i) => (
        <GroupCard key={i} c={c} group={group} />
      ))}
    </div>
  );
});

/** The auxiliary material quote of a call send, by classification group. */
export default function CallMaterialQuotePage({ route }: PageProps): ReactElement {
  // The minHeight of 0 lets the flex column shrink below its content, so the list inside scrolls
  // instead of stretching the page.
  return (
    <BasePage<CallMaterialQuoteController>
      route={route}
      controllerType={CallMaterialQuoteController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          <div
            data-page="CallMaterialQuotePage"
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <QuoteList c={c} />
          </div>
        </DefaultView>
      )}
    />
  );
}
