/*
 * Renders the list of standard categories under a fixed penalty notice. BasePage supplies the
 * controller, DefaultView starts the load and covers the loading, empty and error states, and
 * CategoryList draws the rows from the controller's categories. A tap goes back to the controller,
 * which decides what to open.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { ServiceSpecTopCategoryBean } from '@/model/material/serviceSpecTopCategoryBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { ServiceStandardsListController } from './controller';

/**
 * The key is the same class that the page below passes to BasePage as its controller type.
 */
export const controller: ControllerSpec<ServiceStandardsListController> = {
  key: ServiceStandardsListController,
  create: (route) => new ServiceStandardsListController(route),
};

const NOTICE =
  '施工期间请严格遵守规范标准进行施工；针对违规行为，一经核实，平台将根据处罚条例予以永久停单、罚款、扣服务分等处罚';

function Chevron(): ReactElement {
  return (
    <svg width={dp(12)} height={dp(12)} viewBox="0 0 12 12" aria-hidden style={{ flexShrink: 0 }}>
      <path d="M4 2l4 4-4 4" fill="none" stroke={cssColor(0xff969696)} strokeWidth="1.5" />
    </svg>
  );
}

/**
 * Needs no observer of its own: the category comes in as a prop, and the controller is used only
 * when the row is tapped. A missing name gives an empty label, and the row can still be tapped.
 */
function CategoryRow(props: { c: ServiceStandardsListController; category: ServiceSpecTopCategoryBean }) {
  const { c, category } = props;
  return (
    <Click
      onTap={() => c.open(category)}
      label={category.categoryName ?? ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: cssColor(0xffffffff),
        borderRadius: dp(12),
        padding: dp(16),
      }}
    >
      <div data-category-name="" style={{ ...AppTextStyles.text02Regular(0xff232323), flex: 1, minWidth: 0 }}>
        {category.categoryName ?? ''}
      </div>
      <span style={{ ...AppTextStyles.text03Regular(0xff969696), marginRight: dp(4) }}>去查看</span>
      <Chevron />
    </Click>
  );
}

/**
 * Being an observer, it renders again when the controller replaces its categories.
 */
const CategoryList = observer(function CategoryList({ c }: { c: ServiceStandardsListController }) {
  // The minimum height of 0 lets this flex child become smaller than its rows, so the list scrolls
  // inside itself instead of pushing the page taller. The spacer at the end adds two pixel values,
  // for example 12 + 34 = 46px, and keeps the last row clear of the bottom safe area.
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: dp(12),
          padding: `${dp(24)} ${dp(12)} 0`,
        }}
      >
        {c.categories.map((category, i) => (
          <CategoryRow key={i} c={c} category={category} />
        ))}
      </div>
      <div style={{ height: `${c.pageSpacing + c.bottomSafeAreaHeight}px` }} />
    </div>
  );
});

export default function ServiceStandardsListPage({ route }: PageProps) {
  // The notice stands outside DefaultView, so it stays visible while the list loads, is empty or
  // has failed.
  return (
    <BasePage<ServiceStandardsListController>
      controllerType={ServiceStandardsListController}
      route={route}
      buildContent={(c) => (
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <div
            data-standards-notice=""
            style={{
              background: cssColor(0xffffffff),
              padding: `${dp(12)} ${dp(16)}`,
              ...AppTextStyles.para03Regular(0xff646464),
            }}
          >
            {NOTICE}
          </div>
          <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
            <CategoryList c={c} />
          </DefaultView>
        </div>
      )}
    />
  );
}
