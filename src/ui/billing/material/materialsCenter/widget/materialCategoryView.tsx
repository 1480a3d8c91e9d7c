/*
 * Shows the groups of one top category as headed grids of three columns, where a tap on a cell
 * opens the goods list for that category. The controller outlives this view and holds both the
 * loaded groups and the scroll offset, so leaving a category and coming back needs no new request
 * and returns to the same place. The view must be mounted anew for each controller, because it
 * decides about the first load just once.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { NetState } from '@/enum/netState';
import type { MaterialCategoryBean } from '@/model/material/materialCategoryBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { PlainText } from '@/extension/commonTextExt';
import { Click } from '@/extension/widgetExt';
import { DefaultView } from '@/widget/base/defaultView';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { toMaterialGoodsListPage } from '@/ui/billing/material/nav';
import type { MaterialCategoryController } from './materialCategoryController';
import { openRow } from '@/widget/base/rowId';
import { usePage } from '@/config/router/routeContext';

/**
 * The row id goes through openRow, and navigation uses the id that its callback receives, not
 * category.id directly.
 */
function CategoryCell({ category }: { category: MaterialCategoryBean }): ReactElement {
  const page = usePage();
  // A missing image object, a missing url and an empty url all end up as a null image further
  // down.
  const image = category.categoryImage?.objectUrl;
  return (
    <Click
      onTap={() => openRow(category.id, (categoryId) => toMaterialGoodsListPage(page, { categoryId }))}
      label={category.categoryName ?? ''}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dp(6),
        padding: `${dp(10)} ${dp(4)}`,
        minWidth: 0,
      }}
    >
      <BaseImage image={image ? NetworkImage(image) : null} width={50} height={50} fit="contain" />
      <PlainText
        text={category.categoryName}
        style={{ ...AppTextStyles.text06Regular(0xff565656), maxWidth: '100%' }}
        textAlign="center"
        maxLines={1}
        overflow="ellipsis"
      />
    </Click>
  );
}

/**
 * A group without children still shows its heading; just the white card is left out, as it would
 * otherwise appear as an empty padded box.
 */
function Group({ group }: { group: MaterialCategoryBean }): ReactElement {
  const children = group.categoryList ?? [];
  return (
    <div data-material-group={group.categoryName ?? ''}>
      <div style={{ ...AppTextStyles.text04Bold(0xff232323), padding: `${dp(12)} 0 ${dp(8)}` }}>
        {group.categoryName ?? ''}
      </div>
      {children.length > 0 && (
        <div
          style={{
            background: cssColor(0xffffffff),
            borderRadius: dp(8),
            display: 'grid',
            gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
            padding: `${dp(2)} ${dp(4)}`,
          }}
        >
          {children.map((child, i) => (
            <CategoryCell key={child.id ?? `i${i}`} category={child} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Scrolling writes the offset straight to the controller. It is a plain field and not observable,
 * so scrolling causes no redraw.
 */
const Groups = observer(function Groups(props: {
  controller: MaterialCategoryController;
  bottomPadding: string;
}) {
  const { controller } = props;
  const list = useRef<HTMLDivElement>(null);
  // Back at the place it was left, before the first paint.
  useLayoutEffect(() => {
    // The browser clamps the value, so an offset beyond the present content ends at the bottom.
    if (list.current) list.current.scrollTop = controller.scrollController.offset;
  }, [controller]);
  return (
    <div
      ref={list}
      data-material-groups=""
      onScroll={(e) => (controller.scrollController.offset = e.currentTarget.scrollTop)}
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `0 ${dp(12)} ${props.bottomPadding}`,
      }}
    >
      {controller.groups.map((group, i) => (
        <Group key={group.id ?? `i${i}`} group={group} />
      ))}
    </div>
  );
});

/** The right-hand list of one top category; it loads only a category that has never started loading. */
export function MaterialCategoryView(props: {
  controller: MaterialCategoryController;
  bottomPadding: string;
}): ReactElement {
  const { controller } = props;
  // The state initializer runs once per mount, which freezes the answer while the load changes the
  // net state. A first visit gives true and loads; a return after success or failure gives false
  // and shows what the controller already holds.
  const [firstShow] = useState(() => controller.defaultController.netState === NetState.initializeState);
  return (
    <DefaultView
      controller={controller.defaultController}
      autoLoad={firstShow}
      onLoad={() => void controller.downloadData()}
    >
      <Groups controller={controller} bottomPadding={props.bottomPadding} />
    </DefaultView>
  );
}
