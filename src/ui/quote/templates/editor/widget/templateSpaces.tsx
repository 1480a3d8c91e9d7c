/*
 * Draws the space sidebar beside the goods of the selected space and turns vertical swipes over
 * those goods into requests to fold or unfold the header. Selection, goods and edits live in the
 * controller, while batch deletion lives in the surrounding scope, which also lends the ref of the
 * scrolling list. The refs kept here only track a pointer press and the start of batch deletion,
 * so changing them redraws nothing.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import type { CallQuoteSpaceBean } from '@/model/call/quote/callQuoteGoodsBean';
import { Click } from '@/extension/widgetExt';
import { dp, dpPx } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import {
  CallBatchDeleteScope,
  type CallBatchDeleteScopeState,
} from '@/ui/quote/widget/goods/callBatchDeleteScope';
import { QuoteSpaceSidebar, spaceTabKey, type SpaceTabKeys } from '@/ui/quote/widget/space/quoteSpaceSidebar';
import type { CallTemplateEditorController } from '../controller';
import { AddQuoteGoodsButton, QuoteEndMarker } from '@/ui/quote/widget/space/quoteSpaceSection';
import { TemplateGoodsRow } from './templateGoodsRow';

const DARK = 0xff232323;
const GREY = 0xff969696;
/** A pointer that moved no further than this (height-scaled design units) was a tap, not a swipe. */
export const SWIPE_SLOP = 15;

/** What a finished vertical swipe asks of the header: hide it, show it, or nothing. */
export function swipeCollapse(
  dy: number,
  slop: number,
  area: { scrollTop: number; scrollHeight: number; clientHeight: number },
): boolean | undefined {
  // A move of exactly the slop is still a tap.
  if (Math.abs(dy) <= slop) return undefined;
  // Upward movement has a negative dy. With heights 1000 and 400 and the list at 40, 560 remain
  // below, so the header folds; at 600 nothing remains and it stays. The half pixel absorbs
  // fractional scroll offsets.
  if (dy < 0) return area.scrollHeight - area.clientHeight - area.scrollTop > 0.5 ? true : undefined;
  // Pulling down shows the header only from the top of the list; further down the same move is
  // plain scrolling.
  return area.scrollTop <= 0.5 ? false : undefined;
}

const SpaceSection = observer(function SpaceSection(props: {
  c: CallTemplateEditorController;
  space: CallQuoteSpaceBean;
  scope: CallBatchDeleteScopeState;
  sectionKey: RefObject<HTMLDivElement | null>;
  onBatchDelete: () => void;
}): ReactElement {
  const { c, space, scope } = props;
  const goods = c.goodsIn(space);
  const batch = scope.active;
  // Read so that this observer depends on the scope's version and redraws the ticks when the
  // selection changes.
  void scope.version;
  return (
    <div ref={props.sectionKey} data-space-section={space.spaceName ?? ''} style={{ paddingTop: dp(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${dp(4)} ${dp(8)}` }}>
        <div style={{ ...AppTextStyles.text03Bold(DARK), flex: 1, minWidth: 0, overflow: 'hidden' }}>
          {space.spaceName ?? ''}
        </div>
        {!c.readOnly && goods.length > 0 && (
          <Click onTap={batch ? () => scope.exit() : props.onBatchDelete}>
            <div data-batch-toggle="" style={AppTextStyles.text05Regular(GREY)}>
              {batch ? '退出删除' : '删除商品'}
            </div>
          </Click>
        )}
      </div>
      {!(goods.length === 0 && c.readOnly) && (
        <div style={{ background: '#ffffff', borderRadius: dp(12), overflow: 'hidden' }}>
          {goods.map((line, i) => (
            <TemplateGoodsRow
              // By position: a new skill or space fills the rows in place instead of building them anew.
              key={i}
              goods={line}
              onDelete={() => c.remove(line)}
              onDetail={() => void c.detail(line)}
              onToggle={() => scope.toggle(line)}
              selected={batch ? scope.isSelected(line) : undefined}
              readOnly={c.readOnly}
              isLast={i === goods.length - 1}
              isFirst={i === 0}
            />
          ))}
          {!c.readOnly && <AddQuoteGoodsButton hidden={batch} onTap={() => void c.addGoods(space)} />}
        </div>
      )}
      <div style={{ height: dp(66) }} />
    </div>
  );
});

/** The spaces of the template beside the goods of the selected skill in the selected space. */
export const TemplateSpaces = observer(function TemplateSpaces({
  c,
  onCollapse,
}: {
  c: CallTemplateEditorController;
  onCollapse: (collapsed: boolean) => void;
}): ReactElement {
  const scope = CallBatchDeleteScope.of();
  // Both maps are made once and then filled in place, so the refs in them survive redraws.
  const [tabKeys] = useState<SpaceTabKeys>(() => new Map());
  const [sectionKeys] = useState(() => new Map<string, RefObject<HTMLDivElement | null>>());
  const list = scope.listKey;
  const sidebar = useRef<HTMLDivElement | null>(null);
  // Where the current press began; undefined means that no press is being followed, so a release
  // is ignored.
  const downY = useRef<number | undefined>(undefined);
  const entering = useRef(false);

  useEffect(
    () =>
      reaction(
        () => c.skillIndex,
        () => {
          // A list already at its top is left alone: scrolling it there anyway costs the switch its own work.
          const el = list.current;
          // Runs on a change of skill, not on the first draw, because a reaction skips its initial
          // value.
          if (el && el.scrollTop !== 0) el.scrollTo({ top: 0 });
        },
      ),
    [c, list],
  );

  const space = c.currentSpace;
  // Counted here, where the skill and the goods are observed; the sidebar itself observes nothing.
  const counts = new Map(c.spaces.map((s) => [s, c.goodsIn(s).length]));
  // Creates the ref on first use and returns the same one afterwards. A fresh ref on each draw
  // would make React detach and attach it again.
  const sectionKey = (s: CallQuoteSpaceBean) => {
    const text = spaceTabKey(s);
    let key = sectionKeys.get(text);
    if (!key) sectionKeys.set(text, (key = createRef<HTMLDivElement>()));
    return key;
  };

  // Picking a space starts its goods from the top; otherwise the offset of the previous space
  // would carry over.
  const select = (index: number) => {
    c.selectSpace(index);
    list.current?.scrollTo({ top: 0 });
  };

  const batchDelete = async (target: CallQuoteSpaceBean) => {
    // Does nothing while deletion is starting or active, or while the controller would refuse the
    // removal anyway.
    if (entering.current || scope.active || c.readOnly || c.busy) return;
    entering.current = true;
    // Forgets the press that hit the button, so its release is not taken for a swipe.
    downY.current = undefined;
    try {
      // Takes the focus from a text field before the mode changes.
      (document.activeElement as HTMLElement | null)?.blur?.();
      const el = list.current;
      // Scrolling to the present offset moves nothing but ends a smooth scroll still under way.
      if (el) el.scrollTo({ top: el.scrollTop });
      const tab = tabKeys.get(spaceTabKey(target));
      // Moves the sidebar only as far as needed to bring the tab of this space into view.
      tab?.current?.scrollIntoView({ block: 'nearest' });
      if (!scope.mounted) return;
      // The goods are passed as a function, so the scope can read the current lines rather than a
      // list taken at the start. Removal goes back through the controller, which marks the
      // template as changed.
      scope.start(
        () => c.goodsIn(target),
        (lines) => c.removeBatch(lines),
        tab,
      );
    } finally {
      entering.current = false;
    }
  };

  const onPointerUp = (y: number) => {
    const start = downY.current;
    // Cleared before any return, so one press is judged once at most.
    downY.current = undefined;
    if (start === undefined || entering.current || scope.active) return;
    const el = list.current;
    if (!el) return;
    // End minus start, so an upward swipe is negative. The slop is converted from design units to
    // the pixels the pointer reports.
    const collapse = swipeCollapse(y - start, dpPx(SWIPE_SLOP), el);
    if (collapse !== undefined) onCollapse(collapse);
  };

  return (
    <div data-template-spaces="" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <QuoteSpaceSidebar
        spaces={c.spaces}
        selectedIndex={c.spaceIndex}
        readOnly={c.readOnly}
        countOf={(s) => counts.get(s) ?? 0}
        onSelect={select}
        onAdd={() => void c.addSpace()}
        onDelete={() => void c.deleteSpace()}
        tabKeys={tabKeys}
        scrollRef={sidebar}
      />
      <div style={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex' }}>
        <QuoteEndMarker style={{ position: 'absolute', left: 0, right: 0, bottom: dp(24) }} />
        <div
          ref={scope.listKey}
          data-goods-list=""
          // A touch that scrolls the list cancels its pointer, so touches are followed by their own events.
          onPointerDown={(e) => e.pointerType !== 'touch' && (downY.current = e.clientY)}
          onPointerCancel={(e) => e.pointerType !== 'touch' && (downY.current = undefined)}
          onPointerUp={(e) => e.pointerType !== 'touch' && onPointerUp(e.clientY)}
          onTouchStart={(e) => (downY.current = e.touches[0]?.clientY)}
          onTouchCancel={() => (downY.current = undefined)}
          onTouchEnd={(e) => {
            // The finger just lifted is no longer in touches, only in changedTouches.
            const touch = e.changedTouches[0];
            if (touch) onPointerUp(touch.clientY);
          }}
          style={{ position: 'relative', flex: 1, minWidth: 0, overflowY: 'auto', padding: `0 ${dp(12)}` }}
        >
          {space && (
            <SpaceSection
              c={c}
              space={space}
              scope={scope}
              sectionKey={sectionKey(space)}
              onBatchDelete={() => void batchDelete(space)}
            />
          )}
        </div>
      </div>
    </div>
  );
});
