/*
 * Draws the door services of a work bill as one card per goods item, with a tappable row for each
 * service. The page creates no data itself: ScrollingLoadView calls getData on the controller, and
 * the observer components redraw when itemList or workStatus changes. A tap on a row goes back to
 * the controller, which opens the records of that service.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { WorkBillItemDeliveryBean, WorkerDeliverBean } from '@/model/home/workBillDeliverResultBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import {
  CardColumn,
  DARK,
  GREY,
  Icon,
  OneLine,
  ORANGE,
  ScrollingLoadView,
} from '@/ui/onsite/widget/onsiteViews';
import { _formatCount, DesignDoorServiceController } from './controller';

export const controller: ControllerSpec<DesignDoorServiceController> = {
  key: DesignDoorServiceController,
  create: (route) => new DesignDoorServiceController(route),
};

/**
 * The row reads workStatus through c, so it has to be an observer: a change of status alone leaves
 * both props the same and would not redraw the label.
 */
const DeliveryRow = observer(function DeliveryRow(props: {
  c: DesignDoorServiceController;
  service: WorkerDeliverBean;
}) {
  const { c, service } = props;
  // Decides only the label and its colour. With status 1 the row offers to submit, with status 3
  // or none it offers to view; the tap leads to the record page in both cases.
  const open = c.workBillUnfinished;
  return (
    <Click onTap={() => c.openService(service)}>
      <div
        data-service-row={service.deliveryItem?.id ?? ''}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dp(6),
          padding: `${dp(12)} ${dp(12)}`,
          borderRadius: dp(6),
          background: cssColor(0xfff7f7f7),
        }}
      >
        <OneLine style={AppTextStyles.text04Regular(DARK)}>
          {service.deliveryItem?.deliveryName ?? ''}
        </OneLine>
        <span data-service-action="" style={AppTextStyles.text04Regular(open ? ORANGE : GREY)}>
          {open ? '去提交' : '去查看'}
        </span>
        <Icon name="icon_arrow_right" size={12} />
      </div>
    </Click>
  );
});

/**
 * Needs no observer, because itemList is observed shallowly: the items are plain objects, and a
 * reload brings new ones through ItemList. A goods item without services ends after its
 * specification line, with no divider below it.
 */
function ItemCard({ c, item }: { c: DesignDoorServiceController; item: WorkBillItemDeliveryBean }) {
  const goods = item.billItemGoodsInfo;
  const services = item.workerDeliveryList ?? [];
  // Only a missing count hides the figure. A count of 0 still shows as "x0", and 2.5 shows as
  // "x2.5".
  const count = goods?.workCount;
  return (
    <div
      data-goods-card=""
      style={{ padding: dp(16), borderRadius: dp(8), background: cssColor(0xffffffff) }}
    >
      <div style={AppTextStyles.text03Bold(DARK)}>{goods?.goodsName ?? ''}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), marginTop: dp(6) }}>
        <OneLine style={AppTextStyles.text05Regular(GREY)}>{goods?.goodsSpec ?? ''}</OneLine>
        {count !== null && count !== undefined ? (
          <span
            data-goods-count=""
            style={AppTextStyles.text05Regular(GREY)}
          >{`x${_formatCount(count)}`}</span>
        ) : null}
      </div>
      {services.length > 0 ? (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: dp(8),
            marginTop: dp(12),
            paddingTop: dp(12),
            borderTop: `1px solid ${cssColor(0xffeeeeee)}`,
          }}
        >
          {services.map((service, i) => (
            <DeliveryRow key={i} c={c} service={service} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Reads itemList inside an observer, so the list that getData assigns replaces the cards without
 * the page itself drawing again.
 */
const ItemList = observer(function ItemList({ c }: { c: DesignDoorServiceController }) {
  return (
    <CardColumn>
      {c.itemList.map((item, i) => (
        <ItemCard key={i} c={c} item={item} />
      ))}
    </CardColumn>
  );
});

export default function DesignDoorServicePage({ route }: PageProps): ReactElement {
  return (
    <BasePage<DesignDoorServiceController>
      controllerType={DesignDoorServiceController}
      route={route}
      buildContent={(c) => (
        <ScrollingLoadView controller={c.defaultController} onLoad={() => void c.getData()}>
          <ItemList c={c} />
        </ScrollingLoadView>
      )}
    />
  );
}
