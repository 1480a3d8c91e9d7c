/*
 * Draws the stage page: a scrolling list of construction items with a row for each acceptance
 * node, or an invitation to add items when there are none. The page's controller is created here
 * together with its title bar action. `DefaultView` starts the first load and chooses between the
 * empty widget and the list, while the list itself follows `c.goods`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled44Button } from '@/widget/button/buttons';
import { StageRow } from '@/ui/accept/unPlatformAccept/stageRow';
import { nodeState } from '@/ui/accept/unPlatformAccept/states';
import { UnPlatformStageController } from './controller';

export const controller: ControllerSpec<UnPlatformStageController> = {
  key: UnPlatformStageController,
  create: (route) => {
    // Created before the actions are set, because the tap handler below needs the instance.
    const c = new UnPlatformStageController(route);
    c.actions = [
      <Click
        key="adjust"
        onTap={() => c.toAdjust()}
        label="调整施工项"
        style={{ padding: `0 ${dp(16)}`, ...AppTextStyles.text04Regular(0xff232323) }}
      >
        调整施工项
      </Click>,
    ];
    return c;
  },
};

/**
 * Its button leads to the same page as the title bar action, so a stage without items can be
 * filled from either place.
 */
function EmptyStage({ c }: { c: UnPlatformStageController }): ReactElement {
  return (
    <div
      data-stage-empty=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dp(16),
        paddingTop: dp(96),
      }}
    >
      <img src={assetUrl(AppImages.emptyData)} alt="" style={{ width: dp(112), height: dp(112) }} />
      <div style={AppTextStyles.text04Regular(0xff969696)}>你还未添加施工项</div>
      <Filled44Button text="去添加" width={158} onPressed={() => c.toAdjust()} />
    </div>
  );
}

/**
 * Must be an observer: `goods` is replaced after loading, and this is where it is read. Indexes
 * serve as keys, as names and node ids may be absent.
 */
const Goods = observer(function Goods({ c }: { c: UnPlatformStageController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(32), padding: dp(16) }}>
      {c.goods.map((good, i) => (
        <div key={i} data-stage-goods={i} style={{ display: 'flex', flexDirection: 'column', gap: dp(12) }}>
          <div>
            <div style={AppTextStyles.text03Bold(0xff232323)}>{good.goodsName ?? ''}</div>
            <div style={{ ...AppTextStyles.text06Regular(0xff969696), marginTop: dp(4) }}>
              {good.goodsSpecs ?? ''}
            </div>
          </div>
          {(good.activeAcceptItems ?? []).map((node, j) => {
            // Null for a state without a label, such as 3. The row then has no state text, no
            // arrow and no tap, in line with `onNodeTap`, which handles just 0, 1 and 2.
            const state = nodeState(node.approveState);
            return (
              <StageRow
                key={j}
                marker={node.activeAcceptItemId ?? ''}
                icon={null}
                text={node.nodeName ?? ''}
                state={state}
                arrow={state !== null}
                onTap={state ? () => c.onNodeTap(node) : undefined}
              />
            );
          })}
        </div>
      ))}
    </div>
  );
});

export default function UnPlatformStagePage({ route }: PageProps): ReactElement {
  // The wrapper's `minHeight: 0` lets it shrink below its content inside a flex column, so a long
  // list scrolls within it. `onLoad` also serves the refreshes the controller asks for, not just
  // the automatic first load.
  return (
    <BasePage<UnPlatformStageController>
      controllerType={UnPlatformStageController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <DefaultView
            controller={c.loadState}
            autoLoad
            onLoad={() => void c.getData()}
            emptyWidget={<EmptyStage c={c} />}
          >
            <Goods c={c} />
          </DefaultView>
        </div>
      )}
    />
  );
}
