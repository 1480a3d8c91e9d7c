/*
 * Provides the search bar, house card and card list for reminder pages. The components keep no
 * state: the search bar works on the controller and focus node it is given, and taps on reminders
 * go up through `onRemindTap`. The card does its own navigation for the house itself, to the work
 * site or to the change record. Its tap areas are nested or stacked, so which element holds a
 * handler decides what a tap opens.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { RouterChannel } from '@/channel/routerChannel';
import { Click } from '@/extension/widgetExt';
import {
  distanceText,
  houseName,
  type HouseToDoTaskRemindBean,
  type ToDoTaskRemindBean,
} from '@/model/home/houseToDoTaskRemindBean';
import { showAddress } from '@/model/home/houseAddressLocationBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { toConstructionDetailsPage } from '@/ui/site/nav';
import { textForm } from '@/util/json';
import { SearchBar } from '@/widget/input/searchBar';
import type { FocusNode } from '@/widget/input/focusNode';
import type { TextEditingController } from '@/widget/input/textEditingController';
import { openRow } from '@/widget/base/rowId';
import { usePage } from '@/config/router/routeContext';

const DARK = 0xff232323;
const GREY = 0xff989898;
const ORANGE = 0xffff6400;

/**
 * `flexShrink: 0` keeps the icon at full size when a long text next to it takes up the row.
 */
const Arrow = () => (
  <img
    src={assetUrl('assets/images/icon_arrow_right.png')}
    alt=""
    style={{ width: dp(12), height: dp(12), flexShrink: 0 }}
  />
);

export function RemindSearchBar(props: {
  controller: TextEditingController;
  focusNode: FocusNode;
  onSubmitted: (text: string) => void;
}): ReactElement {
  return (
    <div style={{ padding: `${dp(12)} ${dp(16)}` }}>
      <SearchBar
        height={36}
        radius={18}
        padding={[12, 12]}
        background={0xffffffff}
        data={{ 'data-remind-search': '' }}
        controller={props.controller}
        focusNode={props.focusNode}
        hintText="搜索 (例如: 房子名称)"
        onSubmitted={props.onSubmitted}
        textStyle={AppTextStyles.text04Regular(DARK)}
      />
    </div>
  );
}

/**
 * A house without an id still opens the record page, with a null `houseId`. The tap handler does
 * not wait for the channel call, so a failure is caught here and logged; otherwise it would
 * surface as an unhandled rejection.
 */
function toHouseModifyRecord(house: HouseToDoTaskRemindBean): void {
  const id = house.houseSimpleAddressDto?.id;
  RouterChannel.toPage('/houseModifyRecord', { houseId: id === undefined ? null : textForm(id) }).catch(
    (e: unknown) => console.error('house record failed', e),
  );
}

export const HouseRemindCard = observer(function HouseRemindCard(props: {
  house: HouseToDoTaskRemindBean;
  onRemindTap: (reminder: ToDoTaskRemindBean) => void;
}): ReactElement {
  const page = usePage();
  const { house } = props;
  const name = houseName(house);
  const shortAddress = house.houseSimpleAddressDto ? showAddress(house.houseSimpleAddressDto) : '';
  // Both conditions must hold: a house marked as changed but without a short address to show gets
  // the plain name, and a tap on it opens the site like the rest of the header.
  const hasHistory = house.hasChangeHouse === 1 && shortAddress !== '';
  const openSite = () => {
    // Without a work bill there is no site to open, so the tap does nothing.
    if (house.workBillId !== undefined)
      openRow(house.workBillId, (id) => toConstructionDetailsPage(page, id));
  };
  // Built once and used in both branches below, with or without the history icon. In a flex row an
  // item does not shrink below its content by default; `minWidth: 0` lifts that, and without it a
  // long name would push the arrow aside instead of ending in dots.
  const nameText = (
    <span
      style={{
        ...AppTextStyles.text03Bold(DARK),
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        minWidth: 0,
      }}
    >
      {name}
    </span>
  );
  // A missing list counts as empty, and the whole lower block with its border is then left out.
  // The reminder rows stand outside the header's `Click`, so tapping one does not open the site
  // too. State 1 reads 去处理 in orange; any other value, including a missing one, reads 去查看 in grey.
  const reminders = house.taskReminderList ?? [];
  return (
    <div
      data-house-card={name}
      style={{ margin: `0 ${dp(16)} ${dp(12)}`, background: cssColor(0xffffffff), borderRadius: dp(12) }}
    >
      <Click onTap={openSite} label={name} style={{ display: 'block', padding: dp(16) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
            {hasHistory ? (
              // The name's own tap opens the change record, not the work site as well.
              <div onClick={(e) => e.stopPropagation()} style={{ minWidth: 0 }}>
                <Click
                  onTap={() => toHouseModifyRecord(house)}
                  label="房屋变更记录"
                  style={{ display: 'flex', alignItems: 'center', gap: dp(4), minWidth: 0 }}
                >
                  {nameText}
                  <img
                    data-house-history=""
                    src={assetUrl('assets/images/icon_history_house.png')}
                    alt=""
                    style={{ width: dp(16), height: dp(16), flexShrink: 0 }}
                  />
                </Click>
              </div>
            ) : (
              nameText
            )}
          </div>
          <Arrow />
        </div>
        <div data-distance="" style={{ ...AppTextStyles.text05Regular(GREY), marginTop: dp(6) }}>
          {distanceText(house)}
        </div>
      </Click>
      {reminders.length > 0 ? (
        <div style={{ borderTop: `0.5px solid ${cssColor(0xffebebeb)}`, padding: `0 ${dp(16)}` }}>
          {reminders.map((r, i) => (
            <Click
              key={i}
              onTap={() => props.onRemindTap(r)}
              label={r.reminderTypeDesc ?? ''}
              style={{ display: 'flex', alignItems: 'center', gap: dp(4), height: dp(44) }}
            >
              <span
                data-reminder={r.reminderTypeDesc ?? ''}
                style={{ ...AppTextStyles.text04Regular(DARK), flex: 1 }}
              >
                {r.reminderTypeDesc ?? ''}
              </span>
              <span style={AppTextStyles.text05Regular(r.reminderSate === 1 ? ORANGE : GREY)}>
                {r.reminderSate === 1 ? '去处理' : '去查看'}
              </span>
              <Arrow />
            </Click>
          ))}
        </div>
      ) : null}
    </div>
  );
});

/** The house cards of a reminder list, in the answer's order. */
export const HouseRemindList = observer(function HouseRemindList(props: {
  reminders: readonly HouseToDoTaskRemindBean[];
  onRemindTap: (reminder: ToDoTaskRemindBean) => void;
}): ReactElement {
  // Cards are keyed by position because neither the work bill nor the address id is sure to be
  // there. That suits a list that is replaced as a whole and cards that hold no state of their
  // own. The box scrolls by itself, which leaves a search bar placed above it in view.
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      {props.reminders.map((house, i) => (
        <HouseRemindCard key={i} house={house} onRemindTap={props.onRemindTap} />
      ))}
    </div>
  );
});
