/*
 * Draws the page of earlier call orders: a search bar that can disappear, and below it a paged
 * list of cards. The list asks the controller for its pages through load, and both the search bar
 * and the card buttons only forward to submitSearch and open, so the rules for searching and
 * opening stay in the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { CallHistoryBillBean } from '@/model/call/quote/callLaborQuoteBean';
import { ButtonType } from '@/enum/buttonType';
import { EmptyStatusType } from '@/enum/netState';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { Filled30Button, Filled44Button } from '@/widget/button/buttons';
import { SearchBar } from '@/widget/input/searchBar';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { CallHistoryController, historyDate, historyTitle } from './controller';

export const controller: ControllerSpec<CallHistoryController> = {
  key: CallHistoryController,
  create: (route) => new CallHistoryController(route),
};

/**
 * Has to be an observer: showSearchBar changes when a first page arrives, and nothing else here
 * would redraw the bar.
 */
const Search = observer(function Search({ c }: { c: CallHistoryController }) {
  if (!c.showSearchBar) return null;
  // Submitting from the field and pressing the button take the same path, so both dismiss the
  // keyboard and wait for a running request.
  return (
    <div style={{ padding: `${dp(12)} ${dp(12)} 0` }}>
      <SearchBar
        height={40}
        radius={20}
        padding={[14, 5]}
        gap={8}
        background={0xffffffff}
        data={{ 'data-search-bar': '' }}
        controller={c.searchInput}
        hintText="搜索 (例如: 房子名称)"
        onSubmitted={() => c.submitSearch()}
        hintStyle={null}
        dense={false}
        trailing={<Filled30Button text="搜索" width={56} onPressed={() => c.submitSearch()} />}
      />
    </div>
  );
});

/**
 * Needs no observer, since createTemplate is fixed when the controller is built. That flag picks
 * the button's text here and, inside open, the page the button leads to.
 */
function HistoryCard({ c, order }: { c: CallHistoryController; order: CallHistoryBillBean }): ReactElement {
  return (
    <div style={{ padding: `${dp(12)} ${dp(12)} 0` }}>
      <div
        data-history-card={order.matchListId ?? ''}
        style={{ background: '#ffffff', borderRadius: dp(12), padding: dp(14) }}
      >
        <div data-history-title="" style={AppTextStyles.text03Bold(0xff232323)}>
          {historyTitle(order)}
        </div>
        <div data-history-date="" style={{ marginTop: dp(6), ...AppTextStyles.text05Regular(0xff969696) }}>
          {historyDate(order)}
        </div>
        <div style={{ marginTop: dp(14) }}>
          <Filled44Button
            text={c.createTemplate ? '导入此呼叫单创建模板' : '导入此呼叫单开单'}
            type={ButtonType.secondary}
            width={Infinity}
            onPressed={() => void c.open(order)}
          />
        </div>
      </div>
    </div>
  );
}

/** The artisan's earlier call orders of one skill, to start a quote or a template from. */
export default function CallHistoryPage({ route }: PageProps): ReactElement {
  // The list's wrappers combine flex 1 with minHeight 0 so that they can shrink to the space left
  // under the search bar. An order without a match list id is keyed by its position, for instance
  // 'i3', and the letter keeps such a key apart from a numeric id.
  return (
    <BasePage<CallHistoryController>
      route={route}
      controllerType={CallHistoryController}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Search c={c} />
          <div
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: dp(12) }}
          >
            <RefreshPaging<CallHistoryBillBean>
              controller={c.pagingController}
              onLoad={(_, page) => c.load(page)}
              itemBuilder={(order, i) => (
                <HistoryCard key={order.matchListId ?? `i${i}`} c={c} order={order} />
              )}
              emptyWidget={<EmptyStatusWidget type={EmptyStatusType.noMessage} title="暂无历史呼叫单" />}
              estimatedRowHeight={140}
            />
          </div>
        </div>
      )}
    />
  );
}
