/*
 * Builds the page that lists a house's to-do reminders, with a search bar, a link to the handled
 * ones and a type filter laid over the content. The components keep no state of their own: taps,
 * searches and loads go to the controller, and the page draws what it holds. The first load is
 * started by DefaultView through getData, while the filter opens from an action button that is
 * installed when the controller is created. FilterPanel and TypeItem are observers, so they redraw
 * when the observable controller fields they read change.
 */
import { observer } from 'mobx-react-lite';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { RemindTypeBean } from '@/model/home/houseToDoTaskRemindBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button, OutlineText48Button } from '@/widget/button/buttons';
import { toHasDoneRemindPage } from '@/ui/main/nav';
import { WholeToDoRemindController } from './controller';
import { HouseRemindList, RemindSearchBar } from './remindWidgets';
import { usePage } from '@/config/router/routeContext';

const ORANGE = 0xffff6400;

export const controller: ControllerSpec<WholeToDoRemindController> = {
  key: WholeToDoRemindController,
  // The action button is built here rather than in the page because its tap handler needs the very
  // controller instance it belongs to. Create the controller elsewhere without these actions and
  // the page has no way to open the filter.
  create: () => {
    const c = new WholeToDoRemindController();
    c.actions = [
      <Click
        key="filter"
        onTap={() => void c.openFilter()}
        label="筛选"
        style={{ padding: `0 ${dp(16)}`, ...AppTextStyles.text04Regular(0xff232323) }}
      >
        筛选
      </Click>,
    ];
    return c;
  },
};

/**
 * Needs the page from the router context as the owner of the navigation, so it must be rendered
 * inside a routed page. It takes no controller, and nothing in the list or filter affects it.
 */
function HasDoneBar() {
  const page = usePage();
  return (
    <Click
      onTap={() => void toHasDoneRemindPage(page)}
      label="已处理的待办事项"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: dp(40),
        padding: `0 ${dp(16)}`,
        background: cssColor(0xfffff3eb),
        ...AppTextStyles.text05Regular(ORANGE),
      }}
    >
      <span style={{ flex: 1 }}>已处理的待办事项</span>
      <span>去查看</span>
      <img
        src={assetUrl('assets/images/icon_arrow_right.png')}
        alt=""
        style={{ width: dp(10), height: dp(10), marginLeft: dp(2) }}
      />
    </Click>
  );
}

/**
 * One chip of the filter grid. It hands the same bean object it was given back to onSelectType, so
 * the controller can work on that object without a lookup by name. A type without a name still
 * gets a chip, with empty text.
 */
const TypeItem = observer(function TypeItem(props: { c: WholeToDoRemindController; type: RemindTypeBean }) {
  // Exactly 1 counts as chosen; 0, null or a missing value draws the plain chip. The chosen look
  // swaps the border for a tinted background, and border-box sizing keeps both looks at the same
  // height of 32.
  const on = props.type.isSelected === 1;
  return (
    <Click
      onTap={() => props.c.onSelectType(props.type)}
      debounce={0}
      label={props.type.reminderTypeName ?? ''}
      style={{
        height: dp(32),
        borderRadius: dp(4),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${dp(4)}`,
        background: cssColor(on ? 0xffffefe8 : 0xffffffff),
        border: on ? 'none' : `0.5px solid ${cssColor(0xffdcdcdc)}`,
        ...(on ? AppTextStyles.text06Bold(ORANGE) : AppTextStyles.text06Regular(0xff767676)),
        textAlign: 'center',
      }}
    >
      <span data-type-chip={props.type.reminderTypeName ?? ''} data-chosen={on ? '1' : '0'}>
        {props.type.reminderTypeName ?? ''}
      </span>
    </Click>
  );
});

/**
 * Lies over the whole content area: inset 0 refers to the page's relatively positioned column, and
 * the zIndex lifts it above the list. The white part takes the height of the grid and the buttons,
 * with the grid scrolling once its chips exceed 200. The transparent rest below fills the
 * remaining height and closes the filter on a tap.
 */
const FilterPanel = observer(function FilterPanel({ c }: { c: WholeToDoRemindController }) {
  // Leaving the tree while hidden matters, since the overlay would otherwise catch the taps meant
  // for the list underneath.
  if (!c.showFilter) return null;
  return (
    <div
      data-filter-panel=""
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', zIndex: 5 }}
    >
      <div style={{ background: cssColor(0xffffffff) }}>
        <div
          style={{
            height: dp(200),
            overflowY: 'auto',
            padding: dp(16),
            boxSizing: 'border-box',
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            gap: dp(10),
            alignContent: 'start',
          }}
        >
          {c.editTypes.map((t, i) => (
            <TypeItem key={i} c={c} type={t} />
          ))}
        </div>
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1, display: 'flex' }}>
            <OutlineText48Button text="重置" width={Infinity} onPressed={() => c.onResetFilter()} />
          </div>
          <div style={{ flex: 1, display: 'flex' }}>
            <Filled48Button text="完成" width={Infinity} onPressed={() => c.onConfirmFilter()} />
          </div>
        </div>
      </div>
      <div data-filter-outside="" onClick={() => c.closeFilter()} style={{ flex: 1 }} />
    </div>
  );
});

/**
 * FilterPanel comes last and is positioned absolutely, so opening it does not shift the bars or
 * the list. It also sits outside DefaultView, which keeps it independent of the list's loading
 * state.
 */
export default function WholeToDoRemindPage({ route }: PageProps) {
  return (
    <BasePage<WholeToDoRemindController>
      route={route}
      controllerType={WholeToDoRemindController}
      buildContent={(c) => (
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
          <HasDoneBar />
          <RemindSearchBar
            controller={c.searchController}
            focusNode={c.searchFocus}
            onSubmitted={(t) => c.onSearch(t)}
          />
          <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
            <HouseRemindList reminders={c.reminders} onRemindTap={(r) => c.onRemindItemTap(r)} />
          </DefaultView>
          <FilterPanel c={c} />
        </div>
      )}
    />
  );
}
