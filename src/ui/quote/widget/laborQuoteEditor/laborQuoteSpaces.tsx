/*
 * Lays out the spaces of a labour quote as a sidebar beside a scrolling list with the goods of the
 * selected space. The controller owns the selection and the lines; the observers here follow its
 * `revision` for the make-up of the list and its `amounts` for the figures. The batch delete scope
 * is shared with the rest of the page: this code starts it with callbacks that read and remove
 * lines, and draws the rows as selectable while it is active. The list's ref comes from that scope
 * and also serves to scroll back to the top when the group or space changes.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type RefObject } from 'react';
import {
  quoteGoodsTotal,
  type CallQuoteGoodsBean,
  type CallQuoteSpaceBean,
} from '@/model/call/quote/callQuoteGoodsBean';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import {
  CallBatchDeleteScope,
  type CallBatchDeleteScopeState,
} from '@/ui/quote/widget/goods/callBatchDeleteScope';
import { LaborQuoteGoodsRow, quoteLineKey } from '@/ui/quote/widget/goods/laborQuoteGoodsRow';
import { quoteMoney } from '@/model/call/quote/quoteFormat';
import { AddQuoteGoodsButton, QuoteEndMarker } from '@/ui/quote/widget/space/quoteSpaceSection';
import { QuoteSpaceSidebar, spaceTabKey, type SpaceTabKeys } from '@/ui/quote/widget/space/quoteSpaceSidebar';
import type { CallLaborQuoteController } from '@/ui/quote/widget/laborQuoteEditor/callLaborQuoteController';

const DARK = 0xff232323;
const GREY = 0xff969696;
const ORANGE = 0xffff6400;

/**
 * Spread straight into LaborQuoteGoodsRow, so these names must match the props of that row.
 */
interface LineHandlers {
  onChanged: () => void;
  onDelete: () => void;
  onDetail: () => void;
  onToggle: () => void;
}

/** The same handlers for a line at every redraw, so a tap redraws only the rows whose line it changed. */
function useLineHandlers(
  c: CallLaborQuoteController,
  scope: CallBatchDeleteScopeState,
): (line: CallQuoteGoodsBean) => LineHandlers {
  // Keyed by the line object itself, so an entry can be collected together with its line, and a
  // line replaced by a new object gets new handlers. The handlers keep the `c` and `scope` they
  // were created with.
  const [cache] = useState(() => new WeakMap<CallQuoteGoodsBean, LineHandlers>());
  return (line) => {
    let handlers = cache.get(line);
    if (!handlers) {
      handlers = {
        onChanged: () => c.quantityChanged(line),
        onDelete: () => c.remove(line),
        onDetail: () => void c.detail(line),
        onToggle: () => scope.toggle(line),
      };
      cache.set(line, handlers);
    }
    return handlers;
  };
}

const SPACE_TOTAL: CSSProperties = {
  ...AppTextStyles.text06Regular(GREY),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

// Its own observer: a quantity tap redraws the figure and its row, not the section.
const SpaceTotal = observer(function SpaceTotal(props: {
  c: CallLaborQuoteController;
  goods: readonly CallQuoteGoodsBean[];
}) {
  // `goods` comes from the parent and may be the same array after a quantity change; this read is
  // what makes the sum be taken again.
  void props.c.amounts;
  return (
    <div data-space-total="" style={SPACE_TOTAL}>
      ¥{quoteMoney(quoteGoodsTotal(props.goods).toNumber())}
    </div>
  );
});

const SpaceSection = observer(function SpaceSection(props: {
  c: CallLaborQuoteController;
  space: CallQuoteSpaceBean;
  scope: CallBatchDeleteScopeState;
  onBatchDelete: () => void;
}): ReactElement {
  const { c, space, scope } = props;
  // Subscribes the section to changes in its lines, so that `goodsIn` is asked again and the rows
  // are rebuilt.
  void c.revision;
  const goods = c.goodsIn(space);
  // One flag turns the link from starting to leaving deletion, hides the add button and gives rows
  // a `selected` value. Outside the mode that value is undefined, which differs from false,
  // meaning selectable but not chosen.
  const batch = scope.active;
  const handlers = useLineHandlers(c, scope);
  // Rows are keyed by line rather than index, so removing one does not hand its element to the
  // next. `quantity` is passed beside the line because a line edited in place keeps its reference,
  // and only the number shows the change. A single line is both first and last.
  return (
    <div data-space-section={space.spaceName ?? ''} style={{ padding: `${dp(12)} ${dp(12)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: dp(6), padding: `0 ${dp(4)} ${dp(8)}` }}>
        <div style={{ ...AppTextStyles.text03Bold(DARK), whiteSpace: 'nowrap', overflow: 'hidden' }}>
          {space.spaceName ?? ''}
        </div>
        {c.historyId === null && <SpaceTotal c={c} goods={goods} />}
        <div style={{ flex: 1 }} />
        {!c.readOnly && goods.length > 0 && (
          <Click onTap={batch ? () => scope.exit() : props.onBatchDelete}>
            <div data-batch-toggle="" style={AppTextStyles.text05Regular(batch ? ORANGE : GREY)}>
              {batch ? '退出删除' : '删除商品'}
            </div>
          </Click>
        )}
      </div>
      <div style={{ background: '#ffffff', borderRadius: dp(12), overflow: 'hidden' }}>
        {goods.map((line, i) => (
          <LaborQuoteGoodsRow
            key={quoteLineKey(line)}
            goods={line}
            quantity={line.goodsNum}
            readOnly={c.readOnly}
            historyMode={c.historyId !== null}
            isFirst={i === 0}
            isLast={i === goods.length - 1}
            selected={batch ? scope.isSelected(line) : undefined}
            {...handlers(line)}
          />
        ))}
        {!c.readOnly && <AddQuoteGoodsButton hidden={batch} onTap={() => void c.addGoods(space)} />}
      </div>
    </div>
  );
});

/** The space tabs with their badges, apart from the list: a line added or removed redraws only the badges. */
const SpaceTabs = observer(function SpaceTabs(props: {
  c: CallLaborQuoteController;
  tabKeys: SpaceTabKeys;
  scrollRef: RefObject<HTMLDivElement | null>;
}): ReactElement {
  const { c } = props;
  void c.revision;
  // Counted under the observer, so a skill switch redraws the badges with the shown skill's lines.
  const counts = new Map(c.spaces.map((s) => [s, c.goodsIn(s).length]));
  // Badges are looked up in the map built above, and a space absent from it counts as 0.
  return (
    <QuoteSpaceSidebar
      spaces={c.spaces}
      selectedIndex={c.spaceIndex}
      readOnly={c.readOnly}
      countOf={(s) => counts.get(s) ?? 0}
      onSelect={(i) => c.selectSpace(i)}
      onAdd={() => void c.addSpace()}
      onDelete={() => void c.deleteSpace()}
      tabKeys={props.tabKeys}
      scrollRef={props.scrollRef}
    />
  );
});

/** The spaces of the quote beside the goods of the selected space in the current skill group. */
export const LaborQuoteSpaces = observer(function LaborQuoteSpaces({
  c,
}: {
  c: CallLaborQuoteController;
}): ReactElement {
  const scope = CallBatchDeleteScope.of();
  // Created once per mount and shared: the sidebar receives it through SpaceTabs, and
  // `batchDelete` looks up the tab of its target space in it.
  const [tabKeys] = useState<SpaceTabKeys>(() => new Map());
  const list = scope.listKey;
  const sidebar = useRef<HTMLDivElement | null>(null);
  // A ref rather than state, so the flag takes effect at once within the same call and causes no
  // redraw.
  const entering = useRef(false);

  // A MobX reaction skips its first run, so mounting does not scroll; only a later change of group
  // or space does. The cleanup disposes both, otherwise they would go on following an old
  // controller.
  useEffect(() => {
    const reset = () => list.current?.scrollTo({ top: 0 });
    const a = reaction(() => c.groupIndex, reset);
    const b = reaction(() => c.spaceIndex, reset);
    return () => {
      a();
      b();
    };
  }, [c, list]);

  // May be empty, in which case the list shows only its end marker.
  const space = c.currentSpace;

  const batchDelete = (target: CallQuoteSpaceBean) => {
    // `entering` covers the stretch before `scope.active` turns true: the blur below runs its
    // handlers synchronously, and one of them could lead back here.
    if (entering.current || scope.active || c.readOnly || c.busy) return;
    entering.current = true;
    try {
      // Focus is dropped first, so a field that commits its value on blur does so before the mode
      // starts.
      (document.activeElement as HTMLElement | null)?.blur?.();
      // Scrolling to the position already held ends a smooth scroll still under way.
      if (list.current) list.current.scrollTo({ top: list.current.scrollTop });
      const tab = tabKeys.get(spaceTabKey(target));
      tab?.current?.scrollIntoView({ block: 'nearest' });
      // The lines are passed as a function, so the scope gets the current ones whenever it asks,
      // always for the space that was tapped. `tab` may be undefined if no ref is registered for
      // that space.
      scope.start(
        () => c.goodsIn(target),
        (lines) => c.removeBatch(lines),
        tab,
      );
    } finally {
      // Released even when a step throws; otherwise deletion could not be started again until a
      // remount.
      entering.current = false;
    }
  };

  // `minHeight: 0` lets this flex item shrink below its content, so the goods list scrolls inside
  // it instead of stretching the page.
  return (
    <div data-quote-spaces="" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <SpaceTabs c={c} tabKeys={tabKeys} scrollRef={sidebar} />
      <div
        ref={scope.listKey}
        data-goods-list=""
        style={{ flex: 1, minWidth: 0, overflowY: 'auto', paddingBottom: dp(24) }}
      >
        {space && <SpaceSection c={c} space={space} scope={scope} onBatchDelete={() => batchDelete(space)} />}
        <QuoteEndMarker style={{ padding: `${dp(16)} 0` }} />
      </div>
    </div>
  );
});
