/*
 * Draws the evaluation page: a filter bar above a paged list, both fed by one controller made for
 * the route. A tap in the bar calls the controller, whose observables redraw the bar, while the
 * list hears of the change through the paging controller. Pages are fetched through downloadData,
 * which the list is given as its loader, and a tapped row opens its detail page by evaluateId.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import type { PageProps } from '@/config/router/pageRoute';
import { EmptyStatusType } from '@/enum/netState';
import type { EvaluateInfoBean } from '@/model/homepage/evaluateInfoBean';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { toEvaluateDetailPage } from '@/ui/homepage/evaluateDetail/nav';
import { openRow } from '@/widget/base/rowId';
import { WorkEvaluateController, type EvaluateSortType, type EvaluateType } from './controller';
import { WorkEvaluateCard } from '@/ui/homepage/widget/workEvaluateCard';

const ORANGE = 0xffff6400;
const DARK = 0xff232323;

/**
 * Each pair holds the value the controller compares and the label shown; the array order is the
 * order of the buttons.
 */
const TYPES: [EvaluateType, string][] = [
  [1, '施工评价'],
  [2, '呼叫评价'],
];
const SORTS: [EvaluateSortType, string][] = [
  [1, '综合'],
  [2, '最新'],
];

/**
 * Being an observer, the bar redraws when evaluateType or sortType changes; without it a tap would
 * change the filter but not the highlighted button.
 */
const FilterBar = observer(function FilterBar({ c }: { c: WorkEvaluateController }): ReactElement {
  return (
    <div
      data-evaluate-filter=""
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(10),
        padding: `${dp(10)} ${dp(16)}`,
        background: '#fff',
      }}
    >
      {TYPES.map(([type, label]) => {
        // One flag drives the border, fill, text style and data-selected, so they can't disagree.
        const on = c.evaluateType === type;
        return (
          <Click key={type} onTap={() => c.changeEvaluateType(type)} debounce={0}>
            <div
              data-evaluate-type={type}
              data-selected={on ? '1' : '0'}
              style={{
                width: dp(87),
                height: dp(30),
                boxSizing: 'border-box',
                borderRadius: dp(15),
                border: `0.5px solid ${on ? cssColor(ORANGE) : '#dcdcdc'}`,
                background: on ? cssColor(ORANGE) : '#fff',
                display: 'grid',
                placeItems: 'center',
                ...(on ? AppTextStyles.text04Bold(0xffffffff) : AppTextStyles.text04Regular(DARK)),
              }}
            >
              {label}
            </div>
          </Click>
        );
      })}
      <span style={{ flex: 1 }} />
      {SORTS.map(([sort, label], i) => (
        <div key={sort} style={{ display: 'flex', alignItems: 'center' }}>
          {i > 0 ? (
            <span style={{ width: 1, height: dp(12), background: '#dedede', margin: `0 ${dp(10)}` }} />
          ) : null}
          <Click onTap={() => c.changeSortType(sort)} debounce={0}>
            <span
              data-evaluate-sort={sort}
              data-selected={c.sortType === sort ? '1' : '0'}
              style={AppTextStyles.text04Regular(c.sortType === sort ? ORANGE : DARK)}
            >
              {label}
            </span>
          </Click>
        </div>
      ))}
    </div>
  );
});

// The same element at every render, so the list's rows are not built again for a new separator.
const SEPARATOR = <div style={{ height: dp(8) }} />;
const LIST_PADDING = `${dp(8)} ${dp(8)}`;

/**
 * Needs no observer: the paging controller and downloadData it passes on stay the same objects for
 * the controller's life. minHeight 0 lets this flex child shrink below its content's height, so
 * the list can scroll inside it rather than stretch the page.
 */
function List({ c }: { c: WorkEvaluateController }): ReactElement {
  return (
    <div
      data-work-evaluate-list=""
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <RefreshPaging<EvaluateInfoBean>
        controller={c.pagingController}
        onLoad={c.downloadData}
        itemBuilder={(e) => (
          <WorkEvaluateCard
            evaluation={e}
            detail={false}
            onTap={() => openRow(e.evaluateId, (id) => toEvaluateDetailPage(c.page, id))}
          />
        )}
        separator={SEPARATOR}
        padding={LIST_PADDING}
        estimatedRowHeight={260}
        emptyWidget={<EmptyStatusWidget type={EmptyStatusType.noMessage} title="暂无服务评价" />}
      />
    </div>
  );
}

/** Each route keeps its own controller: two artisans' lists may stand on one stack. */
export default function WorkEvaluatePage({ route }: PageProps) {
  // The initializer runs once per mount, so redraws keep the controller and its filters. On a
  // scope already closed the controller is used without being registered; otherwise the route id
  // in the key, as in work_evaluate_7, keeps two of these pages apart.
  const [c] = useState(() => {
    const made = new WorkEvaluateController(route.params);
    return route.scope.closed
      ? made
      : route.scope.put(WorkEvaluateController, made, `work_evaluate_${route.id}`);
  });
  return (
    <BasePage<WorkEvaluateController>
      route={route}
      controller={c}
      buildContent={(x) => (
        <>
          <FilterBar c={x} />
          <List c={x} />
        </>
      )}
    />
  );
}
