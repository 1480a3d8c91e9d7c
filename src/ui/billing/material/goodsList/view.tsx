/*
 * Draws the goods list page: a search bar in the app bar, a row of sort and brand tabs, and a
 * paged list of goods cards that shares its area with the brand panel. The components here keep no
 * state of their own. They read the controller inside mobx observers and pass taps back to it, so
 * a change of sort rule or brand choice flows from the controller into the tabs. Loading goes the
 * same way: the paging widget's load callback is forwarded to the controller together with the
 * paging object and the page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import type { MaterialGoodsBean } from '@/model/material/materialGoodsBean';
import { cssColor, type ColorValue } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { objectKey } from '@/util/objectKey';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { MaterialAppBar } from '@/ui/billing/material/widget/materialAppBar';
import { MaterialBrandPanel } from '@/ui/billing/material/widget/materialBrandPanel';
import { MaterialGoodsCard } from '@/ui/billing/material/widget/materialGoodsCard';
import { MaterialSearchBar } from '@/ui/billing/material/widget/materialSearchBar';
import { MaterialGoodsListController, MaterialSortRule } from './controller';

/**
 * The key is the same class that the page component passes to BasePage as controllerType, so the
 * two belong together.
 */
export const controller: ControllerSpec<MaterialGoodsListController> = {
  key: MaterialGoodsListController,
  create: (route) => new MaterialGoodsListController(route),
};

const PRIMARY = 0xffff6400;
const DARK = 0xff232323;

/**
 * Holds just the two price directions. Any other rule, the standard one included, finds undefined
 * here and falls back to SORT_ICON through the ?? in FilterBar.
 */
const SORT_ICONS: Record<number, string> = {
  [MaterialSortRule.priceUp]: 'assets/images/icon_material_price_sort_asc.png',
  [MaterialSortRule.priceDown]: 'assets/images/icon_material_price_sort_desc.png',
};
const SORT_ICON = 'assets/images/icon_material_price_sort.png';
const BRAND_ICON = 'assets/images/icon_material_brand_down.png';

/**
 * Each tab takes an equal share of the row through flex 1 with minWidth 0: three thirds when the
 * brand tab is present, two halves when it is not. An optional child is placed after the text.
 */
function Tab(props: { text: string; active: boolean; onTap: () => void; children?: ReactElement }) {
  return (
    <Click
      onTap={props.onTap}
      label={props.text}
      style={{
        flex: 1,
        minWidth: 0,
        height: dp(44),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(2),
      }}
    >
      <span
        data-tab-active={props.active ? '1' : '0'}
        style={AppTextStyles.text04Medium(props.active ? PRIMARY : DARK)}
      >
        {props.text}
      </span>
      {props.children}
    </Click>
  );
}

/** A one-colour icon painted in the given colour. */
function TintedIcon({ path, color, size }: { path: string; color: ColorValue; size: number }) {
  // The image serves as a mask over a plain background, so its shape comes from the file and its
  // colour from the background alone. The quotes keep a path with spaces or brackets from breaking
  // the CSS url().
  const url = `url("${assetUrl(path)}")`;
  return (
    <span
      aria-hidden
      style={{
        width: dp(size),
        height: dp(size),
        flexShrink: 0,
        background: cssColor(color),
        WebkitMaskImage: url,
        maskImage: url,
        WebkitMaskSize: 'contain',
        maskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        maskPosition: 'center',
      }}
    />
  );
}

const FilterBar = observer(function FilterBar({ c }: { c: MaterialGoodsListController }) {
  // One chosen brand is enough to count as filtered. With an empty set the text is DARK and the
  // arrow grey; with one id or more both turn PRIMARY.
  const filtered = c.selectedBrandIds.size > 0;
  return (
    <div
      data-material-filter-bar=""
      style={{
        display: 'flex',
        background: cssColor(0xffffffff),
        flexShrink: 0,
        position: 'relative',
        zIndex: 3,
      }}
    >
      <Tab text="综合" active={c.sortRule === MaterialSortRule.standard} onTap={() => c.setSort(false)} />
      <Tab text="价格" active={c.sortRule !== MaterialSortRule.standard} onTap={() => c.setSort(true)}>
        <img
          src={assetUrl(SORT_ICONS[c.sortRule] ?? SORT_ICON)}
          alt=""
          style={{ width: dp(8), height: dp(12) }}
        />
      </Tab>
      {c.brands.length > 0 && (
        <Tab text="品牌" active={filtered} onTap={() => c.toggleBrandPanel()}>
          <TintedIcon path={BRAND_ICON} color={filtered ? PRIMARY : 0xffc8c8c8} size={10} />
        </Tab>
      )}
    </div>
  );
});

/**
 * Both branches leave 8 units above the first card, so the list doesn't touch the filter bar when
 * there is no label image.
 */
const PlatformLabel = observer(function PlatformLabel({ c }: { c: MaterialGoodsListController }) {
  if (!c.platformLabelImage) return <div style={{ height: dp(8) }} />;
  return (
    <div data-platform-label="" style={{ paddingTop: dp(8) }}>
      <BaseImage image={NetworkImage(c.platformLabelImage)} width={Infinity} height={32} fit="contain" />
    </div>
  );
});

/**
 * The absolutely placed box gives the list the exact height left under the filter bar, and
 * minHeight 0 lets that area shrink below its content. The brand panel is a sibling inside the
 * same relative box, so it is not part of the scrolled rows.
 */
const GoodsList = observer(function GoodsList({ c }: { c: MaterialGoodsListController }) {
  // The same object supplies both the React key and the controller; a changed key makes React
  // mount a fresh list instead of reusing the old one's state.
  const paging = c.pagingController;
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <RefreshPaging<MaterialGoodsBean>
          key={objectKey(paging)}
          controller={paging}
          onLoad={(p, page) => c.downloadData(p, page)}
          enableLoad={c.hasMore}
          header={<PlatformLabel c={c} />}
          itemBuilder={(goods) => <MaterialGoodsCard goods={goods} onTap={() => c.openGoods(goods)} />}
          separator={<div style={{ height: dp(8) }} />}
          padding={`0 ${dp(12)} calc(${c.pageSpacing}px + ${safeAreaBottom})`}
          estimatedRowHeight={150}
        />
      </div>
      <MaterialBrandPanel controller={c} />
    </div>
  );
});

export default function MaterialGoodsListPage(): ReactElement {
  return (
    <BasePage
      controllerType={MaterialGoodsListController}
      buildAppBar={(c) => (
        <MaterialAppBar>
          <MaterialSearchBar hint="搜索" text={c.keyword} bordered={false} onTap={() => void c.search()} />
        </MaterialAppBar>
      )}
      buildContent={(c) => (
        <>
          <FilterBar c={c} />
          <GoodsList c={c} />
        </>
      )}
    />
  );
}
