/*
 * Draws the service record page: a tab bar with counts above three swipeable lists of call,
 * construction and after-sales orders. BasePage supplies the controller, whose paging objects and
 * load methods feed the lists. A tap on the bar and a swipe both call switchTab, with a flag
 * telling them apart, so that only a tap makes the controller move the pages.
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
import { ServiceSearchBar, ServiceTabBar, ServiceTabBodies } from '@/ui/hall/widget/serviceTabs';
import { ServiceRecordController } from './controller';
import { toServiceRecordSearchPage } from './nav';
import {
  AfterSalesRecordCard,
  CallServiceRecordCard,
  ConstructionOrderRecordCard,
} from '@/ui/hall/widget/recordCards';

/**
 * The `key` here and the controllerType given to BasePage below are the same class and should
 * change together.
 */
export const controller: ControllerSpec<ServiceRecordController> = {
  key: ServiceRecordController,
  create: () => new ServiceRecordController(),
};

/**
 * A constant element shared by the three lists, so a redraw does not build it again.
 */
const gap = <div style={{ height: dp(12) }} />;
/**
 * Builds the header element itself, not a handler. The index chooses which kind of order the
 * search page looks through, so it must match the list under the header: 0 for calls, 1 for
 * construction, 2 for after-sales.
 */
const head = (c: ServiceRecordController, i: 0 | 1 | 2) => (
  <div style={{ paddingBottom: dp(12) }}>
    <ServiceSearchBar onTap={() => void toServiceRecordSearchPage(c.page, ServiceHallTabType.members[i])} />
  </div>
);

/**
 * The observer wrapper is what makes the bar follow currentTab and tabCounts. No badges are
 * passed, as this controller keeps no marks.
 */
const TabBar = observer(function TabBar({ c }: { c: ServiceRecordController }) {
  return <ServiceTabBar current={c.currentTab} counts={c.tabCounts} onTap={(i) => c.switchTab(i, false)} />;
});

export default function ServiceRecordPage({ route }: PageProps) {
  // The lists read only fixed fields of the controller, so unlike the hall's they need no observer
  // of their own. A card that came to depend on observable controller state would need its list
  // wrapped as it is there.
  return (
    <BasePage<ServiceRecordController>
      route={route}
      controllerType={ServiceRecordController}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TabBar c={c} />
          <ServiceTabBodies
            pageController={c.pageController}
            onPageChanged={(i) => c.switchTab(i, true)}
            bodies={[
              () => (
                <RefreshPaging<CallServiceItemBean>
                  controller={c.callServicePaging}
                  onLoad={c.loadCallServiceList}
                  header={head(c, 0)}
                  separator={gap}
                  itemBuilder={(item) => <CallServiceRecordCard order={item} />}
                  padding={`0 0 ${dp(16)}`}
                  estimatedRowHeight={300}
                />
              ),
              () => (
                <RefreshPaging<ConstructionOrderBean>
                  controller={c.constructionPaging}
                  onLoad={c.loadConstructionList}
                  header={head(c, 1)}
                  separator={gap}
                  itemBuilder={(item) => <ConstructionOrderRecordCard order={item} />}
                  padding={`0 0 ${dp(16)}`}
                  estimatedRowHeight={260}
                />
              ),
              () => (
                <RefreshPaging<AfterSalesOrderBean>
                  controller={c.afterSalesPaging}
                  onLoad={c.loadAfterSalesList}
                  header={head(c, 2)}
                  separator={gap}
                  itemBuilder={(item) => <AfterSalesRecordCard order={item} />}
                  padding={`0 0 ${dp(16)}`}
                  estimatedRowHeight={220}
                />
              ),
            ]}
          />
        </div>
      )}
    />
  );
}
