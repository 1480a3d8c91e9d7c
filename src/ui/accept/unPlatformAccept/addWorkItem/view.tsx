/*
 * Shows the categories of a trade in a left column and their items in one long scrolling pane on
 * the right, with a submit bar below. Panes ties the two sides together: a tap on a category
 * scrolls the pane to its group, and scrolling the pane moves the highlight in the column. Both
 * directions meet in the controller's highlighted index, and tapScrolling stops the second from
 * answering the first. Ticks go to the controller, whose new category array redraws the badges,
 * the check marks and the button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { CheckMark } from '@/ui/accept/unPlatformAccept/checkMark';
import { AddWorkItemController } from './controller';

export const controller: ControllerSpec<AddWorkItemController> = {
  key: AddWorkItemController,
  // The route supplies the trade code and the work bill id, both read in the constructor.
  create: (route) => new AddWorkItemController(route),
};

const ORANGE = 0xffff7031;
/**
 * Shared by the item pane and the highlighted cell, so that the cell looks joined to the pane
 * beside it.
 */
const PANE = 0xfff2f2f2;
const CELL = 58;

/**
 * The highlighted cell takes the pane's colour, and its white neighbours are rounded towards it.
 * With four categories and index 1 highlighted, cell 0 gets a round bottom right corner and cell 2
 * a round top right one. The filler under the cells plays the lower neighbour when the last cell
 * is highlighted.
 */
const CategoryColumn = observer(function CategoryColumn(props: {
  c: AddWorkItemController;
  onTap: (index: number) => void;
}) {
  const { c } = props;
  // With no categories this is -1, which a highlight of 0 does not match, so the filler stays
  // square.
  const last = c.categories.length - 1;
  return (
    <div
      data-category-column=""
      style={{
        width: dp(80),
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        background: cssColor(PANE),
      }}
    >
      {c.categories.map((category, i) => {
        const on = i === c.highlighted;
        // Read inside the observer's render, so a toggle in the other pane updates the badge. At 0
        // the badge is left out altogether.
        const count = c.chooseCount(i);
        return (
          <div key={i} data-category-cell={i} data-highlighted={on ? '1' : '0'}>
            <Click
              onTap={() => props.onTap(i)}
              label={category.categoryName ?? ''}
              debounce={0}
              style={{
                position: 'relative',
                height: dp(CELL),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: `0 ${dp(8)}`,
                background: cssColor(on ? PANE : 0xffffffff),
                borderBottomRightRadius: i === c.highlighted - 1 ? dp(10) : 0,
                borderTopRightRadius: i === c.highlighted + 1 ? dp(10) : 0,
              }}
            >
              {on && (
                <span
                  style={{
                    position: 'absolute',
                    left: 0,
                    top: '50%',
                    marginTop: dp(-6),
                    width: dp(3),
                    height: dp(12),
                    background: cssColor(ORANGE),
                  }}
                />
              )}
              <span
                style={{
                  textAlign: 'center',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  ...(on ? AppTextStyles.text05Bold(ORANGE) : AppTextStyles.text05Regular(0xff232323)),
                }}
              >
                {category.categoryName ?? ''}
              </span>
              {count > 0 && (
                <span
                  data-category-badge=""
                  style={{
                    position: 'absolute',
                    top: dp(6),
                    right: dp(6),
                    minWidth: dp(14),
                    height: dp(14),
                    borderRadius: dp(7),
                    padding: `0 ${dp(3)}`,
                    boxSizing: 'border-box',
                    background: cssColor(0xffff344e),
                    color: '#fff',
                    fontSize: dp(10),
                    lineHeight: dp(14),
                    textAlign: 'center',
                  }}
                >
                  {count}
                </span>
              )}
            </Click>
          </div>
        );
      })}
      <div
        style={{
          flex: 1,
          background: cssColor(0xffffffff),
          borderTopRightRadius: c.highlighted === last ? dp(10) : 0,
        }}
      />
    </div>
  );
});

/**
 * Draws the groups one below another in a single scroll box, whose ref comes from Panes because
 * the scroll handling there needs the element. The indexes ci and si go to onToggleSku as they
 * are, so filtering or sorting before these maps would tick the wrong item. data-category-group is
 * more than a marker: Panes finds the groups by it.
 */
const SkuPane = observer(function SkuPane(props: {
  c: AddWorkItemController;
  pane: React.RefObject<HTMLDivElement | null>;
}) {
  const { c } = props;
  return (
    <div
      ref={props.pane}
      data-sku-pane=""
      style={{ flex: 1, minWidth: 0, overflowY: 'auto', background: cssColor(PANE), padding: `0 ${dp(12)}` }}
    >
      {c.categories.map((category, ci) => (
        <div key={ci} data-category-group={ci} style={{ paddingTop: dp(12) }}>
          <div style={{ ...AppTextStyles.text04Bold(0xff232323), marginBottom: dp(8) }}>
            {category.categoryName ?? ''}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: dp(8) }}>
            {(category.skuList ?? []).map((sku, si) => (
              <div key={si} data-sku={sku.goodsSkuId ?? ''}>
                <Click
                  onTap={() => c.onToggleSku(ci, si)}
                  label={sku.goodsName ?? ''}
                  debounce={0}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: dp(8),
                    background: cssColor(0xffffffff),
                    borderRadius: dp(8),
                    padding: dp(12),
                  }}
                >
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div
                      style={{
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                        ...AppTextStyles.text04Bold(0xff232323),
                      }}
                    >
                      {sku.goodsName ?? ''}
                    </div>
                    <div
                      style={{
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        marginTop: dp(4),
                        ...AppTextStyles.text06Regular(0xff969696),
                      }}
                    >
                      {sku.goodsSkuName ?? ''}
                    </div>
                  </div>
                  <CheckMark fixed={sku.isDisable === 1} ticked={sku.isChoose === 1} />
                </Click>
              </div>
            ))}
          </div>
        </div>
      ))}
      <div style={{ height: dp(16) }} />
    </div>
  );
});

const Panes = observer(function Panes({ c }: { c: AddWorkItemController }) {
  const pane = useRef<HTMLDivElement>(null);
  // Looks the element up at call time, so it also finds groups rendered after the handlers were
  // made. It depends on the attribute that SkuPane writes; a new name there would stop both the
  // tap scroll and the highlight sync.
  const group = (i: number) =>
    pane.current?.querySelector<HTMLElement>(`[data-category-group="${i}"]`) ?? null;
  // The listener reads the controller's categories and the ref when it runs, so a new list or a
  // redraw needs no new subscription. Just another controller does.
  useEffect(() => {
    const box = pane.current;
    if (!box) return;
    // The highlight follows the first group still reaching below the pane's top edge.
    const onScroll = () => {
      // A tap's animation passes over the groups in between; without this return the highlight
      // would run through each of them on the way to the tapped one.
      if (c.tapScrolling) return;
      // Group and pane positions are both measured against the viewport, so they can be compared
      // directly, wherever the pane sits on the page.
      const top = box.getBoundingClientRect().top;
      for (let i = 0; i < c.categories.length; i++) {
        const g = group(i);
        if (!g) continue;
        // With the pane's top at 100 and group bottoms at 80 and 340, group 0 is past and group 1
        // is highlighted. The comparison is strict because after a tap's scroll the group above
        // ends right at the edge and must not count.
        if (g.getBoundingClientRect().bottom > top) {
          c.highlight(i);
          return;
        }
      }
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    // Removes the same function object that was added, so an unmounted pane leaves no listener
    // behind.
    return () => box.removeEventListener('scroll', onScroll);
  }, [c]);
  const onTap = (index: number) => {
    // A tap on the highlighted category does not scroll, even if its group is partly scrolled
    // away.
    if (index === c.highlighted) return;
    // Set before the scroll starts, so the column answers at once and not when the animation
    // arrives.
    c.highlight(index);
    const box = pane.current;
    const g = group(index);
    if (!box || !g) return;
    // Raised before scrollTo, so the first scroll event of the animation already finds it set.
    c.tapScrolling = true;
    // Turns a viewport position into a scroll offset: a group at 500 in a pane at 100 that is
    // scrolled by 250 lies at 500 - 100 + 250 = 650. The browser limits the offset to the scroll
    // range, so a short last group may stop below the top edge.
    const target = g.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    // Hands the highlight back to the scroll sync, called by the end of the scroll or by the
    // timer.
    const done = () => {
      c.tapScrolling = false;
      box.removeEventListener('scrollend', done);
    };
    // Added before the scroll is started, so its end cannot be missed.
    box.addEventListener('scrollend', done);
    // A scroll that has nowhere to go sends no end; the animation itself takes about 300 ms.
    window.setTimeout(done, 1000);
    box.scrollTo({ top: target, behavior: 'smooth' });
  };
  return (
    <div style={{ display: 'flex', height: '100%' }}>
      <CategoryColumn c={c} onTap={onTap} />
      <SkuPane c={c} pane={pane} />
    </div>
  );
});

/**
 * hasSelectedSku is a computed boolean, so this bar redraws when the first tick is set or the last
 * one removed, and not for the ticks in between.
 */
const SubmitBar = observer(function SubmitBar({ c }: { c: AddWorkItemController }) {
  return (
    <div style={{ padding: `${dp(8)} ${dp(16)}`, background: cssColor(0xffffffff), flexShrink: 0 }}>
      <Filled48Button
        text="提交"
        width={Infinity}
        enabled={c.hasSelectedSku}
        onPressed={() => void c.submit()}
      />
    </div>
  );
});

/**
 * The content area has a fixed share of the height and does not scroll itself; the column and the
 * item pane each scroll on their own inside it. SubmitBar stands outside DefaultView and so stays
 * in place during a load, disabled until something can be sent.
 */
export default function AddWorkItemPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<AddWorkItemController>
      controllerType={AddWorkItemController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <DefaultView controller={c.loadState} autoLoad onLoad={() => void c.getData()}>
              <Panes c={c} />
            </DefaultView>
          </div>
          <SubmitBar c={c} />
        </div>
      )}
    />
  );
}
