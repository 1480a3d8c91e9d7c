/*
 * Runs the shared search page over the record loader's orders and draws them with the record
 * cards, which take no `isNew` flag or countdown handler.
 */
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { AfterSalesOrderBean } from '@/model/home/afterSalesOrderBean';
import type { CallServiceItemBean } from '@/model/home/callServiceItemBean';
import type { ConstructionOrderBean } from '@/model/home/constructionOrderBean';
import {
  AfterSalesRecordCard,
  CallServiceRecordCard,
  ConstructionOrderRecordCard,
} from '@/ui/hall/widget/recordCards';
import { ServiceRecordSearchController } from './controller';
import { OrderSearchPage } from './searchView';

export const controller: ControllerSpec<ServiceRecordSearchController> = {
  key: ServiceRecordSearchController,
  // The route must reach the controller, because its arguments decide the tab type once, at
  // construction.
  create: (route) => new ServiceRecordSearchController(route),
};

/**
 * A new tab type needs its own branch here and in `recordLoader`; without them its orders would be
 * requested and drawn as call service ones.
 */
export default function ServiceRecordSearchPage({ route }: PageProps) {
  return (
    <OrderSearchPage<ServiceRecordSearchController>
      route={route}
      controllerType={ServiceRecordSearchController}
      card={(c, order) =>
        c.tabType === 'construction' ? (
          <ConstructionOrderRecordCard order={order as ConstructionOrderBean} />
        ) : c.tabType === 'afterSales' ? (
          <AfterSalesRecordCard order={order as AfterSalesOrderBean} />
        ) : (
          <CallServiceRecordCard order={order as CallServiceItemBean} />
        )
      }
    />
  );
}
