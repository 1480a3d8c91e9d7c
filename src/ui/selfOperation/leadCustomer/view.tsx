/*
 * Draws the lead customer page: a fixed strip of filter tabs above a paged list that fills the
 * remaining height. BasePage gets the controller type and hands the instance to both parts. A tab
 * tap goes to onFilterTap, which replaces the paging object; the list observes that object and is
 * rebuilt around it, with downloadData as the source of its pages.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { ArtisanLeadListBean } from '@/model/praise/artisanLeadListBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { BasePage } from '@/widget/base/basePage';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { CustomerLeadCard } from '@/ui/selfOperation/widget/customer/customerLeadCard';
import { CustomerLeadFilterTabs } from '@/ui/selfOperation/widget/customer/customerLeadFilterTabs';
import { NoCustomers } from '@/ui/selfOperation/widget/customer/leadListEmpty';
import { pagingKey } from '@/ui/selfOperation/widget/customer/pagingKey';
import { LeadCustomerController } from './controller';

export const controller: ControllerSpec<LeadCustomerController> = {
  key: LeadCustomerController,
  create: () => new LeadCustomerController(),
};

/**
 * Tabs and List are separate observers, so filters arriving from the server redraw the tabs
 * without redrawing the list.
 */
const Tabs = observer(function Tabs({ c }: { c: LeadCustomerController }): ReactElement {
  return (
    <div style={{ padding: `${dp(12)} 0`, background: cssColor(0xffffffff), flexShrink: 0 }}>
      <CustomerLeadFilterTabs
        filters={c.filters}
        selectedCode={c.selectedFilterCode}
        onTap={(code) => c.onFilterTap(code)}
      />
    </div>
  );
});

const List = observer(function List({ c }: { c: LeadCustomerController }): ReactElement {
  // Read inside the observer, so a replaced paging redraws the list; key and controller must come
  // from the same object, or a remounted list would run on the old one.
  const paging = c.currentPaging;
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <RefreshPaging<ArtisanLeadListBean>
        // A new controller is a new list: built afresh, in the loading state.
        key={pagingKey(paging)}
        controller={paging}
        onLoad={c.downloadData}
        emptyWidget={<NoCustomers />}
        padding={`${dp(12)} 0 calc(${dp(16)} + ${safeAreaBottom})`}
        estimatedRowHeight={150}
        itemBuilder={(lead) => <CustomerLeadCard lead={lead} showHomeLeadBadge={false} />}
      />
    </div>
  );
});

export default function LeadCustomerPage({ route }: PageProps) {
  return (
    <BasePage<LeadCustomerController>
      controllerType={LeadCustomerController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Tabs c={c} />
          <List c={c} />
        </div>
      )}
    />
  );
}
