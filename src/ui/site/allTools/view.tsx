/*
 * Renders the tool groups of a work bill as a scrolling column of white cards, each with a title
 * and a grid of tools. The page hands the route to BasePage and gets its controller back in
 * buildContent; DefaultView triggers getData, and the cards are drawn from the toolGroups it
 * stores.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { AllToolsController } from './controller';
import { ToolCell, ToolGrid } from '@/ui/site/widget/toolCell';

export const controller: ControllerSpec<AllToolsController> = {
  key: AllToolsController,
  create: (route) => new AllToolsController(route),
};

/**
 * An observer of its own, so that a newly assigned toolGroups array renders the cards again. A
 * group without a title shows an empty heading and one without tools an empty grid. Cards and
 * cells are keyed by position, so they must not keep state that belongs to one particular tool.
 */
const Groups = observer(function Groups({ c }: { c: AllToolsController }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: dp(12),
          padding: `${dp(12)} ${dp(16)} ${dp(20)}`,
        }}
      >
        {c.toolGroups.map((group, i) => (
          <div
            key={i}
            data-tool-group={i}
            style={{
              background: cssColor(0xffffffff),
              borderRadius: dp(12),
              padding: `${dp(16)} 0 ${dp(20)}`,
            }}
          >
            <div style={{ ...AppTextStyles.text01Bold(0xff232323), padding: `0 ${dp(16)}` }}>
              {group.title ?? ''}
            </div>
            <div style={{ marginTop: dp(8) }}>
              <ToolGrid>
                {(group.tools ?? []).map((tool, k) => (
                  <ToolCell key={k} tool={tool} />
                ))}
              </ToolGrid>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});

export default function AllToolsPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<AllToolsController>
      controllerType={AllToolsController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Groups c={c} />
        </DefaultView>
      )}
    />
  );
}
