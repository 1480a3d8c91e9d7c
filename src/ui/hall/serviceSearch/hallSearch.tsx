/*
 * Binds the shared search page to the controller that loads the hall's orders, and picks the card
 * for a found order by the controller's tab type. The casts rely on that same type having chosen
 * the request, with call service as the fallback in both places.
 */
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { AfterSalesOrderBean } from '@/model/home/afterSalesOrderBean';
import type { CallServiceItemBean } from '@/model/home/callServiceItemBean';
import type { ConstructionOrderBean } from '@/model/home/constructionOrderBean';
import { AfterSalesCard, CallServiceCard, ConstructionOrderCard } from '@/ui/hall/widget/serviceCards';
import { ServiceHallSearchController } from './controller';
import { OrderSearchPage } from './searchView';

export const controller: ControllerSpec<ServiceHallSearchController> = {
  key: ServiceHallSearchController,
  create: (route) => new ServiceHallSearchController(route),
};

/**
 * The after-sales card asks for a countdown handler; here the end of a countdown changes nothing
 * in the results.
 */
const noop = () => {};

export default function ServiceHallSearchPage({ route }: PageProps) {
  return (
    <OrderSearchPage<ServiceHallSearchController>
      route={route}
      controllerType={ServiceHallSearchController}
      card={(c, order) =>
        c.tabType === 'construction' ? (
          <ConstructionOrderCard order={order as ConstructionOrderBean} isNew={false} />
        ) : c.tabType === 'afterSales' ? (
          <AfterSalesCard order={order as AfterSalesOrderBean} isNew={false} onCountdownEnd={noop} />
        ) : (
          <CallServiceCard order={order as CallServiceItemBean} isNew={false} />
        )
      }
    />
  );
}
