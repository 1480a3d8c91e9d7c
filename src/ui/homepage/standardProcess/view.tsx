/*
 * Draws the craft stages as a tab strip above a pager, with one page per stage and that stage's
 * nodes as cards on it. Tabs and pages read the same controller: a tap on a tab and a page change
 * in the pager both end in switchTab, and the pager marks its call with fromPageView. DefaultView
 * starts the loading through onLoad, and the page is drawn from the controller's stages. Both
 * parts use pagerVersion in their keys, so a new version remounts the tabs and the pager together.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { StandardCraftNodeBean } from '@/model/level/standardCraftBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { PageView } from '@/widget/view/pageView';
import { StandardProcessController } from './controller';

/**
 * The key and the controllerType handed to BasePage below name the same class, so change them
 * together.
 */
export const controller: ControllerSpec<StandardProcessController> = {
  key: StandardProcessController,
  create: () => new StandardProcessController(),
};

/**
 * Shared by the selected tab's text and the short bar under it, so the two stay the same colour.
 */
const ORANGE = 0xffff6400;

/**
 * Hands the controller the elements it can measure: the strip goes to tabScrollController and each
 * tab's wrapper to the key of the same index. A missing key is tolerated and leaves that tab
 * without a ref. The bar under the selected tab is 20 wide, placed at 50% and pulled back by 10,
 * which centres it whatever the width of the name.
 */
const TabBar = observer(function TabBar({ c }: { c: StandardProcessController }): ReactElement {
  return (
    <div
      ref={c.tabScrollController.attach}
      data-craft-tabs=""
      style={{
        height: dp(44),
        flexShrink: 0,
        background: cssColor(0xffffffff),
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {c.stages.map((stage, i) => {
        // Compared by index and not by name, so two stages with the same name never light up
        // together.
        const selected = i === c.currentTab;
        // The key joins the version and the index, such as "2-0" for the first tab of version 2. A
        // changed version therefore gives each wrapper a new element, and its ref is attached
        // afresh.
        return (
          <div key={`${c.pagerVersion}-${i}`} ref={c.tabKeys[i]?.attach} style={{ flexShrink: 0 }}>
            <Click
              onTap={() => c.switchTab(i)}
              debounce={0}
              label={stage.stageName ?? ''}
              style={{
                position: 'relative',
                height: dp(44),
                padding: `0 ${dp(20)}`,
                display: 'flex',
                alignItems: 'center',
                whiteSpace: 'nowrap',
              }}
            >
              <span
                data-craft-tab={i}
                data-selected={selected ? '1' : '0'}
                style={selected ? AppTextStyles.text03Bold(ORANGE) : AppTextStyles.text03Regular(0xff565656)}
              >
                {stage.stageName ?? ''}
              </span>
              {selected && (
                <span
                  style={{
                    position: 'absolute',
                    left: '50%',
                    bottom: dp(4),
                    width: dp(20),
                    height: dp(2),
                    marginLeft: dp(-10),
                    borderRadius: dp(1),
                    background: cssColor(ORANGE),
                  }}
                />
              )}
            </Click>
          </div>
        );
      })}
    </div>
  );
});

/**
 * The first card has 12 above and 12 below, later ones 0 above and 12 below, so the gaps are equal
 * without a double one between cards. The heading in the objective text ends in a line break that
 * pre-wrap keeps, so it takes one of the three clamped lines and leaves two for the objective
 * itself. The minWidth of 0 lets the text column shrink below its content, without which a long
 * name would push the arrow out instead of ending in an ellipsis.
 */
function NodeCard(props: { node: StandardCraftNodeBean; first: boolean; onTap: () => void }): ReactElement {
  const { node } = props;
  // A missing image and an empty address are handled alike: BaseImage gets null along with the
  // placeholder.
  const url = node.image?.objectUrl;
  return (
    <div
      data-craft-node={node.nodeId ?? ''}
      style={{ margin: `${props.first ? dp(12) : 0} ${dp(16)} ${dp(12)}` }}
    >
      <Click
        onTap={props.onTap}
        label={node.nodeName ?? ''}
        style={{
          padding: dp(12),
          borderRadius: dp(12),
          background: cssColor(0xffffffff),
          display: 'flex',
          gap: dp(12),
        }}
      >
        <BaseImage
          image={url ? NetworkImage(url) : null}
          placeholder={AppImages.defaultImage}
          width={96}
          height={96}
          fit="cover"
          style={{ borderRadius: dp(8), flexShrink: 0 }}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
            <span
              style={{
                ...AppTextStyles.text02Bold(0xff232323),
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {node.nodeName ?? ''}
            </span>
            <img
              src={assetUrl('assets/images/icon_arrow_right.png')}
              alt=""
              style={{ width: dp(14), height: dp(14), display: 'block', flexShrink: 0 }}
            />
          </div>
          <div
            data-craft-objective=""
            style={{
              ...AppTextStyles.text04Regular(0xff767676),
              whiteSpace: 'pre-wrap',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 3,
              overflow: 'hidden',
            }}
          >
            {`工艺目的：\n${node.objective ?? ''}`}
          </div>
        </div>
      </Click>
    </div>
  );
}

/**
 * Keyed by pagerVersion, so a new version mounts a fresh PageView instead of handing another
 * controller to the old one. The wrapper's minHeight of 0 keeps it within the column's remaining
 * height, so a long list scrolls inside its own page.
 */
const Pager = observer(function Pager({ c }: { c: StandardProcessController }): ReactElement | null {
  const pager = c.pageController;
  // Until the controller holds a page controller, the tab strip stands alone.
  if (!pager) return null;
  // The page count and the pages come from this one array. A stage without a nodeList gives an
  // empty page.
  const stages = c.stages;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PageView
        key={c.pagerVersion}
        controller={pager}
        count={stages.length}
        onPageChanged={(index) => c.switchTab(index, { fromPageView: true })}
        buildPage={(index) => (
          <div
            data-craft-page={index}
            style={{
              height: '100%',
              overflowY: 'auto',
              paddingBottom: `calc(${c.pageSpacing}px + ${safeAreaBottom})`,
              boxSizing: 'border-box',
            }}
          >
            {(stages[index]?.nodeList ?? []).map((node, i) => (
              <NodeCard
                key={`${node.nodeId ?? ''}-${i}`}
                node={node}
                first={i === 0}
                onTap={() => c.openProcessDetails(node.nodeId)}
              />
            ))}
          </div>
        )}
      />
    </div>
  );
});

/**
 * The absolute box fills the content area; the tab strip keeps its height and the pager takes the
 * rest. The promise of getData is dropped on purpose, as onLoad has no use for its result.
 */
export default function StandardProcessPage(): ReactElement {
  return (
    <BasePage<StandardProcessController>
      controllerType={StandardProcessController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <TabBar c={c} />
            <Pager c={c} />
          </div>
        </DefaultView>
      )}
    />
  );
}
