/*
 * Renders the delivery list page: a filter bar on top and a scrolling list of artisan cards below.
 * The page holds no state of its own; taps go to the controller, and the observer components
 * FilterBar and Groups redraw when the values they read change. DefaultView triggers the first
 * load and wraps only the list, so the filter bar is not part of what the load state governs.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { StewardDeliveryGroupBean } from '@/model/delivery/stewardDeliveryBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { dividerHalf1 } from '@/res/spacing';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { deliveryState, groupTitle, QuantityVerificationController } from './controller';

/**
 * The key is the same class that the page passes to BasePage as controllerType; the two have to
 * agree.
 */
export const controller: ControllerSpec<QuantityVerificationController> = {
  key: QuantityVerificationController,
  // The route is handed on because the controller takes the work bill id from its parameters.
  create: (route) => new QuantityVerificationController(route),
};

const DARK = 0xff232323;

/**
 * One radio-style option. It keeps no selection itself: the caller passes in selected, and a tap
 * only reports back.
 */
function Choice(props: { text: string; selected: boolean; onTap: () => void }): ReactElement {
  return (
    <Click
      onTap={props.onTap}
      label={props.text}
      style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}
    >
      <img
        data-filter-selected={props.selected ? 'on' : 'off'}
        src={assetUrl(
          props.selected ? 'assets/images/icon_selected_24pt.png' : 'assets/images/icon_radio_default_24.png',
        )}
        alt=""
        style={{ width: dp(18), height: dp(18) }}
      />
      <span style={AppTextStyles.text04Regular(DARK)}>{props.text}</span>
    </Click>
  );
}

/**
 * It must be an observer, because it reads onlyToVerify directly. Both options derive from that
 * one flag, so exactly one of them is selected at a time, and tapping the selected one again
 * changes nothing.
 */
const FilterBar = observer(function FilterBar({ c }: { c: QuantityVerificationController }) {
  return (
    <div
      data-delivery-filter=""
      style={{
        display: 'flex',
        gap: dp(32),
        background: cssColor(0xffffffff),
        padding: `${dp(12)} ${dp(16)}`,
      }}
    >
      <Choice text="全部" selected={!c.onlyToVerify} onTap={() => c.toggleFilter(false)} />
      <Choice text="只看去核实" selected={c.onlyToVerify} onTap={() => c.toggleFilter(true)} />
    </div>
  );
});

/**
 * A plain component is enough here, since a reload replaces the groups array and Groups then
 * passes new props down. The group may already be filtered, in which case its deliveryDtos hold
 * just the waiting rows.
 */
function GroupCard(props: { c: QuantityVerificationController; group: StewardDeliveryGroupBean }) {
  const deliveries = props.group.deliveryDtos ?? [];
  return (
    <div
      data-delivery-group=""
      style={{ background: cssColor(0xffffffff), borderRadius: dp(12), padding: dp(16) }}
    >
      <div style={AppTextStyles.text02Bold(DARK)}>
        {groupTitle(props.group)}
        <span style={{ marginLeft: dp(4) }}>已发货</span>
      </div>
      <div style={{ margin: `${dp(12)} 0 ${dp(16)}` }}>{dividerHalf1}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(20) }}>
        {deliveries.map((delivery, i) => {
          // Null for a state that deliveryState does not know: the row then shows no label but can
          // still be tapped, and opens the result page because its state is not 0.
          const state = deliveryState(delivery.endType);
          const date = `${BaseDateUtils.string2YMDHMChinese(delivery.createdDate)} 发货`;
          // The position serves as key because a delivery id may be missing; such a row gets an
          // empty data attribute.
          return (
            <div key={i} data-delivery-row={delivery.id ?? ''}>
              <Click
                onTap={() => props.c.onDeliveryTap(delivery)}
                label={date}
                style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}
              >
                <span style={{ flex: 1, minWidth: 0, ...AppTextStyles.text04Regular(DARK) }}>{date}</span>
                {state && (
                  <span data-delivery-state="" style={AppTextStyles.text04Regular(state.color)}>
                    {state.text}
                  </span>
                )}
                <img
                  src={assetUrl('assets/images/icon_arrow_right.png')}
                  alt=""
                  style={{ width: dp(16), height: dp(16) }}
                />
              </Click>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Reading filteredList inside an observer ties the list to both the loaded groups and the filter.
 * If the filter leaves no group, this renders an empty column, as the load state still reports
 * data.
 */
const Groups = observer(function Groups({ c }: { c: QuantityVerificationController }): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12), padding: dp(12) }}>
      {c.filteredList.map((group, i) => (
        <GroupCard key={i} c={c} group={group} />
      ))}
    </div>
  );
});

/**
 * The outer column gives the list the height left under the filter bar. Its minHeight of 0 lets
 * the list area shrink below its content, so that area scrolls and the bar stays in place.
 */
export default function QuantityVerificationPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<QuantityVerificationController>
      controllerType={QuantityVerificationController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <FilterBar c={c} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <DefaultView controller={c.loadState} autoLoad onLoad={() => void c.getData()}>
              <Groups c={c} />
            </DefaultView>
          </div>
        </div>
      )}
    />
  );
}
