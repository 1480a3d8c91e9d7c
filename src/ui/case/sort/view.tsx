/*
 * Shows the sortable cases as a list that is reordered by long press and drag. `DefaultView` calls
 * the controller's `load`, which ends by switching `defaultController` to content, empty or error.
 * Once content shows, `SortContent` draws `items` and passes each drop to `onReorder`, which puts
 * a new array in place and so redraws the list.
 */
import { observer } from 'mobx-react-lite';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { EmptyStatusType } from '@/enum/netState';
import type { CaseSortItem } from '@/model/case/caseManageItem';
import { dp, dpPx } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { ReorderableList } from '@/widget/reorderable/reorderableList';
import { CaseSortController } from './controller';
import { SortCard } from './widget/sortCard';

export const controller: ControllerSpec<CaseSortController> = {
  key: CaseSortController,
  // Without a `platform` parameter the controller sorts platform cases, since just "0" selects the
  // personal ones.
  create: (route) => new CaseSortController(route.params.platform),
};

const LIFTED: Partial<CSSStyleDeclaration> = { boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)' };
/**
 * Rows are keyed by case id rather than position, so a card keeps its identity when the order
 * changes.
 */
const keyOf = (item: CaseSortItem) => item.id;
const renderCard = (item: CaseSortItem) => <SortCard title={item.title} />;

const SortContent = observer(function SortContent({ c }: { c: CaseSortController }) {
  // `rowExtent` is the card height of 56 plus a gap of 12, so it must change together with
  // `SortCard`. The promise of `onReorder` can be dropped because the controller itself restores
  // the old order when the answer holds an error.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flexShrink: 0,
          padding: `${dp(4)} ${dp(16)} 0`,
          ...AppTextStyles.text04Regular(0xff969696),
        }}
      >
        长按案例并上下拖动，可自由调整案例排列顺序；调整后的排序立即生效
      </div>
      <ReorderableList
        items={c.items}
        keyOf={keyOf}
        renderItem={renderCard}
        onReorder={(from, to) => void c.onReorder(from, to)}
        rowExtent={dpPx(56 + 12)}
        liftedStyle={LIFTED}
        style={{ flex: 1, minHeight: 0 }}
        padding={{ top: dpPx(12), side: dpPx(16), bottom: c.pageSpacing + c.bottomSafeAreaHeight }}
      />
    </div>
  );
});

function CaseSortBody({ c }: { c: CaseSortController }) {
  // `load` is an arrow function field, so it can be handed over without binding.
  return (
    <DefaultView
      controller={c.defaultController}
      autoLoad
      onLoad={c.load}
      emptyWidget={
        <EmptyStatusWidget type={EmptyStatusType.noMessage} title="暂无可排序案例，仅支持已通过的案例排序" />
      }
    >
      <SortContent c={c} />
    </DefaultView>
  );
}

export default function CaseSortPage({ route }: PageProps) {
  return (
    <BasePage<CaseSortController>
      route={route}
      controllerType={CaseSortController}
      buildContent={(c) => <CaseSortBody c={c} />}
    />
  );
}
