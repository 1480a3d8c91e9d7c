/*
 * Draws a scrollable list of nodes, one tappable row per node with its name, a coloured label and
 * an arrow. The page hands DefaultView getData as the loader and loadState as the state to follow.
 * The rows are built from the controller's nodes, and a tap goes back to the controller through
 * openItem, so no state is kept here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { AppColors, cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import type { WorkAcceptItemBean } from '@/model/work/workAcceptItemBean';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { nodeButtonLabel, WorkAcceptItemController, type NodeLabelTone } from './controller';

export const controller: ControllerSpec<WorkAcceptItemController> = {
  key: WorkAcceptItemController,
  create: (route) => new WorkAcceptItemController(route),
};

/**
 * Record over NodeLabelTone makes the compiler demand a colour for each tone, so a tone added in
 * the controller will not type-check until it gets an entry here.
 */
const TONE: Record<NodeLabelTone, number> = {
  action: AppColors.primary,
  dark: AppColors.mainText,
  grey: AppColors.greyText,
};

function NodeRow({ c, node }: { c: WorkAcceptItemController; node: WorkAcceptItemBean }): ReactElement {
  // nodeButtonLabel decides both the wording and the tone; the row only maps the tone to a colour
  // and holds no node rules of its own.
  const label = nodeButtonLabel(node);
  return (
    <Click
      onTap={() => void c.openItem(node)}
      label={node.nodeName ?? ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(8),
        minHeight: dp(56),
        padding: `${dp(14)} ${dp(12)} ${dp(14)} ${dp(16)}`,
        boxSizing: 'border-box',
        background: cssColor(AppColors.white),
        borderRadius: dp(12),
      }}
    >
      <div
        data-accept-node=""
        style={{ flex: 1, minWidth: 0, ...AppTextStyles.text02Bold(AppColors.mainText) }}
      >
        {node.nodeName ?? ''}
      </div>
      <span data-node-button={label.text} style={AppTextStyles.text04Regular(TONE[label.tone])}>
        {label.text}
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
 * Being an observer, it follows observable state read while it renders; NodeRow is a plain
 * component, so its own reads are not tracked. The index in the key keeps rows apart when ids are
 * missing or repeated: two leading nodes without an id get "-0" and "-1".
 */
const NodeList = observer(function NodeList({ c }: { c: WorkAcceptItemController }): ReactElement {
  return (
    <div
      data-accept-nodes=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: dp(12),
        padding: `${dp(12)} ${dp(16)} ${dp(24)}`,
      }}
    >
      {c.nodes.map((node, i) => (
        <NodeRow key={`${node.workAcceptItemId ?? ''}-${i}`} c={c} node={node} />
      ))}
    </div>
  );
});

export default function WorkAcceptItemPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<WorkAcceptItemController>
      controllerType={WorkAcceptItemController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <DefaultView controller={c.loadState} autoLoad onLoad={() => void c.getData()}>
            <NodeList c={c} />
          </DefaultView>
        </div>
      )}
    />
  );
}
