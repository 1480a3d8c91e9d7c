/*
 * Lays out the material centre: a search bar on top, the top categories in a narrow left column
 * and the chosen category's groups beside it. One load state wraps the whole body, and its load
 * callback fetches the top level; the right-hand view then handles loading for the selected child
 * controller. A tap on the left changes the selected index, and both columns follow because they
 * are mobx observers reading the same controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { objectKey } from '@/util/objectKey';
import { PlainText } from '@/extension/commonTextExt';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { toMaterialSearchPage } from '@/ui/billing/material/nav';
import { MaterialSearchBar } from '@/ui/billing/material/widget/materialSearchBar';
import { MaterialCategoryView } from './widget/materialCategoryView';
import { MaterialsCenterController } from './controller';

/**
 * The controller takes no route here, since this page reads no arguments.
 */
export const controller: ControllerSpec<MaterialsCenterController> = {
  key: MaterialsCenterController,
  create: () => new MaterialsCenterController(),
};

const GREY = 0xfff5f5f5;
const PRIMARY = 0xffff6400;

/**
 * The column has a fixed width and scrolls by itself, so a long category list does not move the
 * groups on the right.
 */
const TopCategories = observer(function TopCategories({ c }: { c: MaterialsCenterController }) {
  return (
    <div
      data-material-top-categories=""
      style={{ width: dp(90), flexShrink: 0, overflowY: 'auto', background: cssColor(0xffffffff) }}
    >
      {c.categories.map((category, index) => {
        // Compared by position, because the index also picks the child controller. Two categories
        // with the same name or id would still be told apart.
        const selected = index === c.selectedIndex;
        return (
          <Click
            key={category.id ?? `i${index}`}
            onTap={() => c.select(index)}
            debounce={0}
            label={category.categoryName ?? ''}
            style={{
              position: 'relative',
              minHeight: dp(52),
              padding: `${dp(8)} ${dp(10)}`,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: cssColor(selected ? GREY : 0xffffffff),
            }}
          >
            {selected && (
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  top: '50%',
                  transform: 'translateY(-50%)',
                  width: dp(3),
                  height: dp(16),
                  borderRadius: dp(2),
                  background: cssColor(PRIMARY),
                }}
              />
            )}
            <div data-selected={selected ? '1' : '0'} style={{ minWidth: 0 }}>
              <PlainText
                text={category.categoryName}
                style={{
                  ...(selected
                    ? AppTextStyles.text05Bold(0xff232323)
                    : AppTextStyles.text05Regular(0xff565656)),
                  wordBreak: 'break-all',
                }}
                textAlign="center"
                maxLines={2}
                overflow="ellipsis"
              />
            </div>
          </Click>
        );
      })}
    </div>
  );
});

/**
 * The key comes from the child controller, so choosing another category mounts a new view. That
 * matters because the view decides at mount whether to load and where to scroll; a reused one
 * would carry over the previous category's decision.
 */
const Groups = observer(function Groups({ c }: { c: MaterialsCenterController }) {
  // There is no child before the top level has loaded, and the grey area then stays blank.
  const holder = c.selectedCategory;
  return (
    <div style={{ flex: 1, minWidth: 0, background: cssColor(GREY), position: 'relative' }}>
      {holder && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <MaterialCategoryView
            key={objectKey(holder)}
            controller={holder}
            bottomPadding={`calc(${c.pageSpacing}px + ${safeAreaBottom})`}
          />
        </div>
      )}
    </div>
  );
});

/**
 * The search bar sits inside the load state together with the columns, so it belongs to the
 * content that DefaultView controls. The minHeight of 0 on the nested flex boxes lets the columns
 * shrink and scroll instead of stretching the page.
 */
const Body = observer(function Body({ c }: { c: MaterialsCenterController }): ReactElement {
  return (
    <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.downloadData()}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: `${dp(6)} ${dp(12)} ${dp(10)}` }}>
          <MaterialSearchBar hint="搜索商品" bordered onTap={() => void toMaterialSearchPage(c.page)} />
        </div>
        <div style={{ height: dp(1), background: cssColor(GREY), flexShrink: 0 }} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <TopCategories c={c} />
          <Groups c={c} />
        </div>
      </div>
    </DefaultView>
  );
});

export default function MaterialsCenterPage(): ReactElement {
  return <BasePage controllerType={MaterialsCenterController} buildContent={(c) => <Body c={c} />} />;
}
