/*
 * Draws the tab bar, the swipeable pages and the node cards for the controller's groups. The page
 * component builds the controller through BasePage and lets DefaultView start getData; once groups
 * arrive, Pages mounts the pager and each TabPage picks its own group. TabBar, Pages and TabPage
 * are observers that read the shared controller, while the cards and rows below them are plain
 * components fed through props. Taps go back to the controller, which switches tabs or opens the
 * next page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { AcceptItemDto, WorkItemAcceptItemDto } from '@/model/work/sptWorkBillCraftItemBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { dividerHalf1 } from '@/res/spacing';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { PageView } from '@/widget/view/pageView';
import { DRAFT_BANNER_CLEARANCE, DraftEntryBanner } from '@/ui/accept/widget/draftEntryBanner';
import {
  approveStateDisplay,
  CraftAcceptItemListController,
  isOldData,
  TABS,
  type NodeTone,
} from './controller';

/**
 * No options are passed, so the controller falls back to the draft store of the current user.
 */
export const controller: ControllerSpec<CraftAcceptItemListController> = {
  key: CraftAcceptItemListController,
  create: (route) => new CraftAcceptItemListController(route),
};

const DARK = 0xff232323;
const GREY = 0xff969696;
const ORANGE = 0xffff6400;
/**
 * Typed as a Record over NodeTone, so adding a tone without giving it a colour fails to compile.
 */
const TONES: Record<NodeTone, number> = { action: ORANGE, dark: DARK, grey: GREY };

/**
 * Must stay an observer: the highlight follows currentTab and the counts follow groups, and both
 * change without any new props arriving here.
 */
const TabBar = observer(function TabBar({ c }: { c: CraftAcceptItemListController }) {
  return (
    <div data-tab-bar="" style={{ display: 'flex', background: cssColor(0xffffffff), height: dp(44) }}>
      {TABS.map((label, i) => {
        const selected = c.currentTab === i;
        // The count is the group's own number field, not the length of its node list; a tab
        // without a group shows 0.
        const count = c.groupOf(i + 1)?.number ?? 0;
        return (
          <Click
            key={label}
            onTap={() => c.onTabChanged(i)}
            label={label}
            style={{
              flex: 1,
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              data-tab={i}
              data-selected={selected ? '1' : '0'}
              style={AppTextStyles.text04Medium(selected ? ORANGE : GREY)}
            >
              {`${label}(${count})`}
            </span>
            {selected && (
              <div
                style={{
                  position: 'absolute',
                  bottom: dp(4),
                  width: dp(20),
                  height: dp(2),
                  background: cssColor(ORANGE),
                }}
              />
            )}
          </Click>
        );
      })}
    </div>
  );
});

/**
 * Not an observer, because the node is a plain object inside groups. A load replaces groups as a
 * whole, and the redraw of TabPage then refreshes the row.
 */
function NodeRow({ c, node }: { c: CraftAcceptItemListController; node: AcceptItemDto }) {
  // State 4, for example, gives the tone "action" and so the orange text, while null gives the
  // grey one. The tone affects only the label: the row can be tapped in every state.
  const display = approveStateDisplay(node.approveState);
  return (
    <Click
      onTap={() => c.openNode(node)}
      label={node.nodeName ?? ''}
      style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}
    >
      <div
        data-node-name=""
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...AppTextStyles.text04Regular(DARK),
        }}
      >
        {node.nodeName ?? ''}
      </div>
      <span data-node-label={display.tone} style={AppTextStyles.text04Regular(TONES[display.tone])}>
        {display.text}
      </span>
      <img
        src={assetUrl('assets/images/icon_arrow_right.png')}
        alt=""
        style={{ width: dp(16), height: dp(16) }}
      />
    </Click>
  );
}

/**
 * Shared by the work item cards of old data and the single-node cards of flat data, so both
 * layouts look alike.
 */
const card = { background: cssColor(0xffffffff), borderRadius: dp(12), padding: dp(16) };

/**
 * One card for a work item of old data, with its nodes as rows inside. The goods name is cut after
 * two lines and the specification after one; the specification is left out when blank, and the
 * divider is drawn only when nodes follow it.
 */
function WorkItemCard({ c, item }: { c: CraftAcceptItemListController; item: WorkItemAcceptItemDto }) {
  const nodes = item.acceptItemList ?? [];
  return (
    <div data-work-item="" style={card}>
      <div
        style={{
          ...AppTextStyles.text03Bold(DARK),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {item.workItem?.goodsName ?? ''}
      </div>
      {item.workItem?.goodsSpec ? (
        <div
          style={{
            ...AppTextStyles.text05Regular(GREY),
            marginTop: dp(4),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item.workItem.goodsSpec}
        </div>
      ) : null}
      {nodes.length > 0 && (
        <>
          <div style={{ margin: `${dp(12)} 0 ${dp(16)}` }}>{dividerHalf1}</div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: dp(20) }}>
            {nodes.map((node, i) => (
              <NodeRow key={i} c={c} node={node} />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Shows one of three bodies for its group: the empty status, a card per work item for old data, or
 * a card per node for flat data. Index 1, for example, looks up the group with acceptStatus 2.
 */
const TabPage = observer(function TabPage({ c, index }: { c: CraftAcceptItemListController; index: number }) {
  const group = c.groupOf(index + 1);
  const old = isOldData(group);
  const flat = group?.acceptItemList ?? [];
  // Limited to tab 1 because getData searches for drafts only among the nodes of group 2; hasDraft
  // says nothing about the other tabs.
  const banner = index === 1 && c.hasDraft;
  // Old data needs no length check here, since isOldData already requires at least one work item.
  // A group whose two lists are both empty or missing ends up with the empty status.
  const empty = !group || (!old && flat.length === 0);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div data-tab-page={index} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {empty ? (
          <EmptyStatusWidget height={600} />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12), padding: dp(12) }}>
            {old
              ? group!.workItemAcceptItemList!.map((item, i) => <WorkItemCard key={i} c={c} item={item} />)
              : flat.map((node, i) => (
                  <div key={i} data-flat-node="" style={card}>
                    <NodeRow c={c} node={node} />
                  </div>
                ))}
            <div
              style={{
                height: `calc(${safeAreaBottom} + ${dp(banner ? DRAFT_BANNER_CLEARANCE : 0)})`,
                flexShrink: 0,
              }}
            />
          </div>
        )}
      </div>
      {banner && <DraftEntryBanner text="你填写的验收凭证还未提交" onTap={() => c.openBatch()} />}
    </div>
  );
});

/**
 * Renders nothing until groups holds an entry, so the pager mounts only once there is something to
 * page through. The count of 3 has to match TABS, because the tab bar and the pages share the same
 * index.
 */
const Pages = observer(function Pages({ c }: { c: CraftAcceptItemListController }) {
  if (c.groups.length === 0) return null;
  return (
    <PageView
      controller={c.pageController}
      count={3}
      onPageChanged={(i) => c.onPageChanged(i)}
      buildPage={(i) => <TabPage c={c} index={i} />}
    />
  );
});

/**
 * The tab bar sits outside DefaultView, so the loading and error states take over only the area
 * below it. getData puts its outcome into loadState, which is why the promise itself can be
 * discarded.
 */
export default function CraftAcceptItemListPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<CraftAcceptItemListController>
      controllerType={CraftAcceptItemListController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TabBar c={c} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <DefaultView controller={c.loadState} autoLoad onLoad={() => void c.getData()}>
              <Pages c={c} />
            </DefaultView>
          </div>
        </div>
      )}
    />
  );
}
