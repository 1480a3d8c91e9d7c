/*
 * Draws the cancellation page: collapsible reason groups in a scrolling area, with the allowance
 * bar and the confirm button fixed beneath it. `DefaultView` starts `getData` by itself, and the
 * loaded groups then flow down through `Groups`, `Group` and `ReasonItem`. Taps travel back to the
 * controller, which changes flags on the records. Each of these pieces is an observer, so a
 * changed flag redraws the parts that read it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type {
  CallCancelReasonGroupBean,
  CallCancelReasonItemBean,
} from '@/model/call/steward/callCancelReasonBoxBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { CallCancelReasonController } from './controller';

export const controller: ControllerSpec<CallCancelReasonController> = {
  key: CallCancelReasonController,
  create: (route) => new CallCancelReasonController(route),
};

type C = { c: CallCancelReasonController };

/**
 * Holds no selection of its own: the radio image and its alt text come from the record's
 * `isSelected`, so a row also updates when another tap changes its flag.
 */
const ReasonItem = observer(function ReasonItem(props: C & { item: CallCancelReasonItemBean }) {
  const { c, item } = props;
  return (
    <Click
      onTap={() => c.selectReason(item)}
      debounce={0}
      label={item.cancelReason ?? ''}
      style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} 0` }}
    >
      <span
        data-cancel-reason={item.reasonConfigItemId ?? ''}
        style={{ flex: 1, ...AppTextStyles.text04Regular(0xff232323) }}
      >
        {item.cancelReason ?? ''}
      </span>
      <img
        data-selected={item.isSelected ? '1' : '0'}
        src={assetUrl(
          item.isSelected ? 'assets/images/icon_radio_selected.png' : 'assets/images/icon_radio_default.png',
        )}
        alt={item.isSelected ? '已选' : '未选'}
        style={{ width: dp(24), height: dp(24) }}
      />
    </Click>
  );
});

/**
 * Collapsing a group removes its rows from the page, but the choice is stored on the record, so it
 * is shown again on expanding. The arrow image is used as it is while open and turned by 180
 * degrees while closed.
 */
const Group = observer(function Group(props: C & { group: CallCancelReasonGroupBean; last: boolean }) {
  const { c, group } = props;
  return (
    <div data-cancel-group={group.groupName ?? ''}>
      <Click
        onTap={() => c.toggleGroup(group)}
        debounce={0}
        label={group.groupName ?? ''}
        style={{ display: 'flex', alignItems: 'center', padding: `${dp(14)} 0` }}
      >
        <span style={{ flex: 1, ...AppTextStyles.text03Bold(0xff232323) }}>{group.groupName ?? ''}</span>
        <img
          src={assetUrl('assets/images/icon_arrow_up.png')}
          alt=""
          style={{
            width: dp(16),
            height: dp(16),
            transform: group.isExpanded ? undefined : 'rotate(180deg)',
            transition: 'transform 0.2s',
          }}
        />
      </Click>
      {group.isExpanded &&
        (group.cancelReasonDtoList ?? []).map((item, i) => <ReasonItem key={i} c={c} item={item} />)}
      {!props.last && <div style={{ height: dp(0.5), background: cssColor(0xffebebeb) }} />}
    </div>
  );
});

/**
 * Index keys suffice because the rows keep no local state; expansion and selection belong to the
 * records. `last` suppresses the divider under the final group: with three groups, only indexes 0
 * and 1 draw one.
 */
const Groups = observer(function Groups({ c }: C) {
  return (
    <>
      {c.groups.map((g, i) => (
        <Group key={i} c={c} group={g} last={i === c.groups.length - 1} />
      ))}
    </>
  );
});

/**
 * A separate observer, so the counts arriving with the loaded data redraw this bar alone. Refusing
 * to shrink keeps its text at full height beside the scrolling list.
 */
const TipsBar = observer(function TipsBar({ c }: C) {
  return (
    <div
      data-cancel-tips=""
      style={{
        flexShrink: 0,
        padding: `${dp(8)} ${dp(16)}`,
        background: 'rgb(255, 240, 229)',
        color: 'rgb(194, 58, 3)',
        fontSize: dp(12),
        lineHeight: 1.5,
      }}
    >
      {c.tipsText}
    </div>
  );
});

export default function CallCancelReasonPage({ route }: PageProps): ReactElement {
  // The `minHeight: 0` on the nested flex boxes lets the list shrink below its content height and
  // scroll; without it, long groups could push the bar and button off the screen.
  return (
    <BasePage<CallCancelReasonController>
      route={route}
      controllerType={CallCancelReasonController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(16)} ${dp(12)}` }}>
              <div style={{ padding: `0 ${dp(4)}`, ...AppTextStyles.text01Bold(0xff232323) }}>
                你确定要取消吗？
              </div>
              <div
                style={{ padding: `${dp(6)} ${dp(4)} ${dp(12)}`, ...AppTextStyles.text05Regular(0xff969696) }}
              >
                请告知我们取消原因, 我们将努力改善服务
              </div>
              <div style={{ background: '#fff', borderRadius: dp(12), padding: `0 ${dp(16)}` }}>
                <Groups c={c} />
              </div>
            </div>
            <TipsBar c={c} />
            <div style={{ background: '#fff', padding: `${dp(8)} ${dp(16)}`, flexShrink: 0 }}>
              <Filled48Button text="确定取消" width={Infinity} onPressed={() => void c.submit()} />
            </div>
          </div>
        </DefaultView>
      )}
    />
  );
}
