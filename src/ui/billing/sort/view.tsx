/*
 * Draws the page on which goods are sorted by dragging. SortList is an observer, so it redraws
 * when the controller replaces `goods` or flips `saving`. ReorderableList reports a drop as two
 * indexes, which go to reorder; the new order comes back through c.goods once it is saved. During
 * a save the list area takes no pointer events, which backs up the controller's own check.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { dp, dpPx } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { useBackClaim } from '@/widget/base/backClaim';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { ReorderableList } from '@/widget/reorderable/reorderableList';
import { CallBillSortController } from './controller';

export const controller: ControllerSpec<CallBillSortController> = {
  key: CallBillSortController,
  create: (route) => new CallBillSortController(route),
};

const LIFTED: Partial<CSSStyleDeclaration> = { boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)' };
/**
 * A tile is 76 high while the list is told a row extent of 76 + 8 = 84, which leaves a gap of 8
 * between tiles. The number is kept without a unit because it feeds both dp for the style and dpPx
 * for the list.
 */
const TILE = 76;
/**
 * The key follows the goods and not its position, so a row keeps its identity when the order
 * changes.
 */
const keyOf = (goods: CallQuoteGoodsBean) => goods.vgoodsId ?? '';
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The picture and the handle keep their size, and the text column has minWidth 0 so that it can
 * shrink and cut long names with an ellipsis. The handle image is not draggable, which keeps the
 * browser's own image drag from starting on it.
 */
function Tile({ goods }: { goods: CallQuoteGoodsBean }): ReactElement {
  const url = goods.image?.objectUrl;
  return (
    <div
      data-reorder-lift=""
      data-sort-goods={goods.vgoodsId ?? ''}
      style={{
        height: dp(TILE),
        boxSizing: 'border-box',
        padding: `0 ${dp(16)}`,
        background: '#ffffff',
        borderRadius: dp(8),
        display: 'flex',
        alignItems: 'center',
        gap: dp(12),
      }}
    >
      <div style={{ width: dp(52), height: dp(52), borderRadius: dp(4), overflow: 'hidden', flexShrink: 0 }}>
        <BaseImage image={url ? NetworkImage(url) : undefined} width={52} height={52} fit="cover" />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <div style={{ ...AppTextStyles.text04Bold(0xff232323), ...ellipsis }}>{goods.goodsName ?? ''}</div>
        <div style={{ ...AppTextStyles.text06Regular(0xff969696), ...ellipsis }}>{goods.specsStr ?? ''}</div>
      </div>
      <img
        src={assetUrl('assets/images/icon_case_drag_handle.png')}
        alt=""
        draggable={false}
        style={{ width: dp(24), height: dp(24), flexShrink: 0, display: 'block' }}
      />
    </div>
  );
}

/**
 * It stands outside the component so that the list gets the same function on every render.
 */
const renderTile = (goods: CallQuoteGoodsBean) => <Tile goods={goods} />;

const SortList = observer(function SortList({ c }: { c: CallBillSortController }) {
  // Back is claimed for leave(), so the opener receives the `changed` result this way too.
  useBackClaim(() => c.leave());
  return (
    <div
      data-page="CallBillSortPage"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{ flexShrink: 0, padding: `${dp(8)} ${dp(16)} 0`, ...AppTextStyles.text05Regular(0xff969696) }}
      >
        长按并拖动商品调整顺序
      </div>
      <div
        data-sort-saving={c.saving ? '1' : '0'}
        style={{ flex: 1, minHeight: 0, display: 'flex', pointerEvents: c.saving ? 'none' : undefined }}
      >
        <ReorderableList
          items={c.goods}
          keyOf={keyOf}
          renderItem={renderTile}
          onReorder={(from, to) => void c.reorder(from, to)}
          rowExtent={dpPx(TILE + 8)}
          liftedStyle={LIFTED}
          style={{ flex: 1, minHeight: 0 }}
          padding={{ top: dpPx(8), side: dpPx(12), bottom: c.pageSpacing + c.bottomSafeAreaHeight }}
        />
      </div>
    </div>
  );
});

/** The artisan's common goods, put in order by dragging. */
export default function CallBillSortPage({ route }: PageProps): ReactElement {
  // Nothing is loaded here: the goods arrive with the route, and the constructor has already
  // called showContent().
  return (
    <BasePage<CallBillSortController>
      route={route}
      controllerType={CallBillSortController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad={false}>
          <SortList c={c} />
        </DefaultView>
      )}
    />
  );
}
