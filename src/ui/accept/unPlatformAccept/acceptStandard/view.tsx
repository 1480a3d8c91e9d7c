/*
 * Shows an acceptance standard in a scrolling area with the two judgement buttons fixed beneath
 * it. DefaultView starts the controller's getData, and once info is set Content redraws with the
 * text from buildAcceptSpecContent. The buttons call the controller, which opens the matching form
 * and handles its answer.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled44Button, OutlineText44Button } from '@/widget/button/buttons';
import { buildAcceptSpecContent } from '@/widget/accept/acceptSpecContent';
import { AcceptSpecController } from './controller';

export const controller: ControllerSpec<AcceptSpecController> = {
  key: AcceptSpecController,
  // Nothing has to be wired up after construction here: the title and colours are set in the
  // constructor, and the page has no header action.
  create: (route) => new AcceptSpecController(route),
};

// The buttons belong to the content: a missing standard shows neither.
const Content = observer(function Content({ c }: { c: AcceptSpecController }) {
  // Reading info inside the observer is what brings the content up after the load; the first
  // render finds null and draws nothing.
  if (!c.info) return null;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(16)} ${dp(16)} 0` }}>
        {buildAcceptSpecContent(c.info)}
      </div>
      <div
        style={{
          display: 'flex',
          gap: dp(12),
          padding: `${dp(8)} ${dp(16)}`,
          background: cssColor(0xffffffff),
          flexShrink: 0,
        }}
      >
        <div style={{ flex: 1 }}>
          <OutlineText44Button text="要求整改" width={Infinity} onPressed={() => c.onAskRectify()} />
        </div>
        <div style={{ flex: 1 }}>
          <Filled44Button text="验收通过" width={Infinity} onPressed={() => c.onAcceptPass()} />
        </div>
      </div>
    </div>
  );
});

/**
 * Content takes the full height it is given and divides it itself: the text area shrinks and
 * scrolls, while the button row keeps its height through flexShrink 0.
 */
export default function AcceptSpecPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<AcceptSpecController>
      controllerType={AcceptSpecController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.loadState} autoLoad onLoad={() => void c.getData()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
