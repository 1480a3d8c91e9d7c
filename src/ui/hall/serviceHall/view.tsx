/*
 * Draws the service hall: a tab bar over three swipeable bodies, each a paged list of one kind of
 * order under a search bar. BasePage supplies the controller, and taps on the bar and swipes
 * between bodies both end in its switchTab. The bar and the lists are separate observers, so a new
 * count redraws the bar alone, while a change in the marks redraws the bar and the lists.
 */
import { observer } from 'mobx-react-lite';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { ServiceHallTabType } from '@/enum/serviceHallTabType';
import type { AfterSalesOrderBean } from '@/model/home/afterSalesOrderBean';
import type { CallServiceItemBean } from '@/model/home/callServiceItemBean';
import type { ConstructionOrderBean } from '@/model/home/constructionOrderBean';
import { dp } from '@/res/dimens';
import { BasePage } from '@/widget/base/basePage';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { toCallTemplateManagePage } from '@/ui/quote/templates/manage/nav';
import { ServiceHallController } from './controller';
import { toServiceHallSearchPage } from './nav';
import { AfterSalesCard, CallServiceCard, ConstructionOrderCard } from '@/ui/hall/widget/serviceCards';
import {
  ServiceSearchBar,
  ServiceTabBar,
  ServiceTabBodies,
  TemplateEntry,
} from '@/ui/hall/widget/serviceTabs';

export const controller: ControllerSpec<ServiceHallController> = {
  key: ServiceHallController,
  create: () => new ServiceHallController(),
};

const gap = <div style={{ height: dp(12) }} />;
/**
 * Returns a handler instead of opening the page, so `search(c, 1)` can be given straight to onTap.
 * The index picks from ServiceHallTabType.members, whose order has to follow the tabs.
 */
const search = (c: ServiceHallController, i: 0 | 1 | 2) => () =>
  void toServiceHallSearchPage(c.page, ServiceHallTabType.members[i]);

const TabBar = observer(function TabBar({ c }: { c: ServiceHallController }) {
  // A badge depends on the number of marked ids alone, so it shows even when the marked order is
  // not among the rows loaded so far.
  const ids = c.newOrderIds;
  return (
    <ServiceTabBar
      current={c.currentTab}
      counts={c.tabCounts}
      badges={[ids[0].size > 0, ids[1].size > 0, ids[2].size > 0]}
      onTap={(i) => c.switchTab(i, false)}
    />
  );
});

// Reading the marks inside each list keeps the cards redrawn when a mark goes.
const CallList = observer(function CallList({ c }: { c: ServiceHallController }) {
  // The value is dropped on purpose. itemBuilder is called within RefreshPaging, not during this
  // render, so its own read of the marks would not subscribe this component; without this line the
  // cards could keep an old mark.
  void c.newOrderIds;
  return (
    <RefreshPaging<CallServiceItemBean>
      controller={c.callServicePaging}
      onLoad={c.loadCallServiceList}
      header={
        <>
          <ServiceSearchBar onTap={search(c, 0)} />
          <TemplateEntry onTap={() => void toCallTemplateManagePage(c.page)} />
        </>
      }
      separator={gap}
      itemBuilder={(item) => <CallServiceCard order={item} isNew={c.isNewOrder(item, 0)} />}
      padding={`0 0 ${dp(16)}`}
      estimatedRowHeight={300}
    />
  );
});

const ConstructionList = observer(function ConstructionList({ c }: { c: ServiceHallController }) {
  // Subscribes this list to the marks, as in CallList; the redraw also gives RefreshPaging a new
  // itemBuilder.
  void c.newOrderIds;
  return (
    <RefreshPaging<ConstructionOrderBean>
      controller={c.constructionPaging}
      onLoad={c.loadConstructionList}
      header={
        <div style={{ paddingBottom: dp(12) }}>
          <ServiceSearchBar onTap={search(c, 1)} />
        </div>
      }
      separator={gap}
      itemBuilder={(item) => <ConstructionOrderCard order={item} isNew={c.isNewOrder(item, 1)} />}
      padding={`0 0 ${dp(16)}`}
      estimatedRowHeight={300}
    />
  );
});

const AfterSalesList = observer(function AfterSalesList({ c }: { c: ServiceHallController }) {
  // The same subscription again. A card here also gets refreshAfterSales, so a countdown that ends
  // asks for the whole list again, not just for its own row.
  void c.newOrderIds;
  return (
    <RefreshPaging<AfterSalesOrderBean>
      controller={c.afterSalesPaging}
      onLoad={c.loadAfterSalesList}
      header={
        <div style={{ paddingBottom: dp(12) }}>
          <ServiceSearchBar onTap={search(c, 2)} />
        </div>
      }
      separator={gap}
      itemBuilder={(item) => (
        <AfterSalesCard order={item} isNew={c.isNewOrder(item, 2)} onCountdownEnd={c.refreshAfterSales} />
      )}
      padding={`0 0 ${dp(16)}`}
      estimatedRowHeight={240}
    />
  );
});

export default function ServiceHallPage({ route }: PageProps) {
  // `minHeight: 0` lets the column shrink below the height of its content, so the lists can scroll
  // inside it instead of stretching the page. The bodies are passed as functions, which leaves it
  // to ServiceTabBodies when to build each one.
  return (
    <BasePage<ServiceHallController>
      route={route}
      controllerType={ServiceHallController}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TabBar c={c} />
          <ServiceTabBodies
            pageController={c.pageController}
            onPageChanged={(i) => c.switchTab(i, true)}
            bodies={[
              () => <CallList c={c} />,
              () => <ConstructionList c={c} />,
              () => <AfterSalesList c={c} />,
            ]}
          />
        </div>
      )}
    />
  );
}
