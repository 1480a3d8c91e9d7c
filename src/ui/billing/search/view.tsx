/*
 * Draws the goods search page: a search field on top, then either the keyword history or the list
 * of hits, and a bar for the cart at the bottom. State lives in the controller; the components
 * read it as observers and send taps back to its methods. The history gives way to the results as
 * soon as a keyword is accepted. What the bottom bar looks like depends on whether the page edits
 * a billing controller's cart or its own copy.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { CallBillSearchGoodsBean } from '@/model/call/billing/callBillSearchGoodsBean';
import { cssColor } from '@/res/colors';
import { dp, dpPx, safeAreaTop } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { NavigationBackButton } from '@/widget/base/navigationBar';
import { type HistoryChipStyle, SearchBar, SearchButton, SearchHistory } from '@/widget/input/searchBar';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { CallBillingFooter } from '@/ui/billing/widget/selection/callBillingFooter';
import { CallCatalogGoodsCard } from '@/ui/billing/widget/selection/callCatalogGoodsCard';
import { CallGoodsInventorySheet } from '@/ui/billing/widget/selection/callGoodsInventorySheet';
import { CallGoodsSelectionBar } from '@/ui/billing/widget/selection/callGoodsSelectionBar';
import { CallBillSearchController, recentChipWidth } from './controller';

export const controller: ControllerSpec<CallBillSearchController> = {
  key: CallBillSearchController,
  // Passes the route on because the controller takes its options, its selection and the optional
  // billing controller from the route's arguments.
  create: (route) => new CallBillSearchController(route),
};

const ACCENT = 0xffff6400;

/**
 * The keyboard and the field's focus are let go before the sheet opens over the page. The sheet
 * receives the search controller itself, so it works on the same cart as the cards.
 */
function openCart(owner: PageRoute, c: CallBillSearchController): void {
  dismissKeyboard();
  c.focusNode.unfocus();
  void CallGoodsInventorySheet.show(owner, c, c.selectionOnly);
}

/**
 * The submit key and the button both call `search()` without a text, which makes the controller
 * read the field through `textController`. Passing the event or a value instead would replace what
 * the user typed.
 */
function Header({ c }: { c: CallBillSearchController }): ReactElement {
  return (
    <div data-bill-search-bar="" style={{ paddingTop: safeAreaTop, background: '#ffffff', flexShrink: 0 }}>
      <div
        style={{ height: dp(52), display: 'flex', alignItems: 'center', padding: `0 ${dp(12)} 0 ${dp(4)}` }}
      >
        <NavigationBackButton onTap={c.onBack} />
        <SearchBar
          height={36}
          radius={18}
          padding={[12, 4]}
          controller={c.textController}
          focusNode={c.focusNode}
          hintText="搜索商品名称"
          onSubmitted={() => c.search()}
          trailing={<SearchButton onTap={() => c.search()} height={28} paddingX={14} radius={14} />}
        />
      </div>
    </div>
  );
}

/**
 * `width` is a function of the keyword, so each chip gets its own size: 瓷砖 is 56 design px wide
 * and a three-character word 70. Kept outside the component, the object is the same at every
 * redraw.
 */
const RECENT_CHIP: HistoryChipStyle = {
  background: 0xffffffff,
  borderColor: 0xffebebeb,
  padding: [0, 4],
  height: 32,
  width: recentChipWidth,
  textAlign: 'center',
};

/**
 * Redraws when `recent` is replaced, which is how the controller changes it; pushing into the
 * array would not go through the same path. A tapped word is searched like a typed one and also
 * appears in the field.
 */
const Recent = observer(function Recent({ c }: { c: CallBillSearchController }) {
  return (
    <SearchHistory
      words={c.recent}
      onTap={(word) => c.search(word)}
      onClear={() => void c.clearRecent()}
      data={{ 'data-bill-recent': '' }}
      gap={12}
      chip={RECENT_CHIP}
    />
  );
});

/**
 * Each row is its own observer, so the stamp and membership it reads belong to one goods. Reading
 * `revision` here instead would redraw all visible cards at every tap.
 */
const HitCard = observer(function HitCard({
  c,
  hit,
}: {
  c: CallBillSearchController;
  hit: CallBillSearchGoodsBean;
}) {
  // Redrawn by its own goods' edits and cart membership only, so a tap repaints one card.
  const goods = c.itemFor(hit);
  // Read only to subscribe: a step changes the quantity inside the same line object, which by
  // itself would not make this card redraw.
  void c.quantityStamp(goods.vgoodsId);
  // `has` is tracked per key, so another goods entering or leaving the cart does not touch this
  // card. A goods without an id can't be in the cart.
  const selected = goods.vgoodsId !== undefined && c.selected.has(goods.vgoodsId);
  return (
    <div style={{ padding: `0 ${dp(12)} ${dp(8)}` }}>
      <CallCatalogGoodsCard
        goods={goods}
        selected={selected}
        selectionOnly={c.selectionOnly}
        sheetStyle={false}
        imageRadius={8}
        keyword={c.keyword}
        onDetail={() => void c.detail(goods)}
        onQuantity={() => void c.quantity(goods)}
        onToggle={() => c.toggle(goods)}
        onStep={(delta) => c.step(goods, delta)}
      />
    </div>
  );
});

/**
 * Takes the place of the list when a search succeeds without hits. The bottom bar is hidden in
 * that state, so the feedback button is what the page offers besides a new search.
 */
function NoHits({ c }: { c: CallBillSearchController }): ReactElement {
  return (
    <div
      data-bill-search-empty=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: dp(80),
        gap: dp(12),
      }}
    >
      <img
        src={assetUrl(AppImages.emptyData)}
        alt=""
        style={{ width: dp(160), height: dp(120), objectFit: 'contain' }}
      />
      <span style={AppTextStyles.text04Regular(0xff969696)}>未找到您想要的商品？</span>
      <Click onTap={() => void c.feedback()} label="反馈">
        <div
          style={{
            height: dp(32),
            padding: `0 ${dp(28)}`,
            borderRadius: dp(16),
            border: `1px solid ${cssColor(ACCENT)}`,
            display: 'flex',
            alignItems: 'center',
            ...AppTextStyles.text04Regular(ACCENT),
          }}
        >
          反馈
        </div>
      </Click>
    </div>
  );
}

/**
 * `autoLoad` is off because the list is mounted while the keyword is still empty. Loading begins
 * when `search` asks the paging controller for it, and later pages come through the same `load`,
 * which uses the keyword then shown.
 */
function Results({ c }: { c: CallBillSearchController }): ReactElement {
  return (
    <RefreshPaging<CallBillSearchGoodsBean>
      controller={c.paging}
      autoLoad={false}
      onLoad={(_, page) => c.load(page)}
      itemBuilder={(hit) => <HitCard c={c} hit={hit} />}
      emptyWidget={<NoHits c={c} />}
      padding={`${dp(8)} 0 0`}
      estimatedRowHeight={dpPx(128)}
    />
  );
}

const BottomBar = observer(function BottomBar({ c }: { c: CallBillSearchController }) {
  // Called before the early return below, since React needs the same hooks in the same order at
  // every render.
  const popupOwner = usePopupOwner();
  if (!c.showBottomBar) return null;
  // On a bill's own cart the footer is driven by the billing controller, so its figures follow
  // that cart directly; only confirming and opening the cart go through the search page.
  if (c.billing)
    return (
      <CallBillingFooter
        controller={c.billing}
        inSearch
        onConfirm={() => void c.confirm()}
        onCart={() => openCart(popupOwner, c)}
      />
    );
  // Read to subscribe, so the bar also redraws after an edit that leaves the number of lines
  // unchanged.
  void c.revision;
  // Counts different goods and not their quantities: two goods of 3 and 5 pieces give 2. At 0 the
  // cart can't be opened.
  const count = c.selected.size;
  return (
    <CallGoodsSelectionBar
      count={count}
      actionLabel="保存"
      unitLabel="种商品"
      onCart={count === 0 ? undefined : () => openCart(popupOwner, c)}
      onAction={() => void c.confirm()}
    />
  );
});

/** The page below its bar: the history or the hits, and the bottom bar. */
export const CallBillSearchBody = observer(function CallBillSearchBody({
  c,
}: {
  c: CallBillSearchController;
}) {
  // Depends on the keyword and not on the hits, so an empty or failed search also stays on the
  // results side. `search` refuses blanks, so it does not lead back to the history.
  const searched = c.keyword !== '';
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {!searched && (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#ffffff' }}>
          <Recent c={c} />
        </div>
      )}
      {/* Built from the start, so that the first search finds the list's loader in place. */}
      <div
        data-bill-search-results=""
        style={{
          flex: 1,
          minHeight: 0,
          display: searched ? 'flex' : 'none',
          flexDirection: 'column',
          background: cssColor(0xfff5f5f5),
        }}
      >
        <Results c={c} />
      </div>
      <BottomBar c={c} />
    </div>
  );
});

/** Searching the bill's catalogue by goods name, putting hits straight into the cart. */
export default function CallBillSearchPage({ route }: PageProps): ReactElement {
  // `BasePage` hands one controller to both builders, so the field in the header and the list
  // below work on the same search.
  return (
    <BasePage<CallBillSearchController>
      route={route}
      controllerType={CallBillSearchController}
      buildAppBar={(c) => <Header c={c} />}
      buildContent={(c) => <CallBillSearchBody c={c} />}
    />
  );
}
