/*
 * Shows one evaluation as a scrolling card in its detailed form. The page makes its own controller
 * from the route parameters, and the default view runs getData, whose result makes the body
 * appear.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PageProps } from '@/config/router/pageRoute';
import { dp, safeAreaBottom } from '@/res/dimens';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { WorkEvaluateCard } from '@/ui/homepage/widget/workEvaluateCard';
import { EvaluateDetailController } from './controller';

const Body = observer(function Body({ c }: { c: EvaluateDetailController }) {
  const e = c.evaluation;
  if (!e) return null;
  return (
    <div
      data-evaluate-detail=""
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        paddingBottom: `calc(${dp(24)} + ${safeAreaBottom})`,
      }}
    >
      <WorkEvaluateCard evaluation={e} detail />
    </div>
  );
});

export default function EvaluateDetailPage({ route }: PageProps) {
  // The initializer runs once per mount, so re-rendering keeps the same controller and its loaded
  // data. The route id in the key separates two detail pages that are open at once. On a scope
  // already closed the controller is used without being registered.
  const [c] = useState(() => {
    const made = new EvaluateDetailController(route.params);
    return route.scope.closed
      ? made
      : route.scope.put(EvaluateDetailController, made, `evaluate_detail_${route.id}`);
  });
  return (
    <BasePage<EvaluateDetailController>
      route={route}
      controller={c}
      buildContent={(x) => (
        <DefaultView controller={x.defaultController} autoLoad onLoad={x.getData}>
          <Body c={x} />
        </DefaultView>
      )}
    />
  );
}
