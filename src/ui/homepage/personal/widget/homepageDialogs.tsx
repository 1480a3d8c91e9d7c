/*
 * Opens the homepage's bottom sheets and its share reminder, and passes the user's answer back
 * through callbacks. Each sheet body copies the incoming choice into local state when it mounts,
 * changes just that copy on taps, and hands it to the caller from the confirm button. Leaving a
 * sheet any other way therefore reports nothing. The style selection rules live in plain functions
 * outside the component, so they work on arrays without any rendering.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { useState, type ReactElement } from 'react';
import { ButtonType } from '@/enum/buttonType';
import type { ArtisanStyleBean } from '@/model/homepage/designStyleBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import type { Id } from '@/util/json';
import { Click } from '@/extension/widgetExt';
import { Filled48Button, OutlineText48Button } from '@/widget/button/buttons';
import { showBaseMessageDialog } from '@/widget/dialog/baseMessageDialog';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { showToast } from '@/widget/toast/toast';

const DARK = 0xff232323;

/**
 * Each number serves as the row's React key, as the value compared with the current count, and as
 * the result given to onConfirm, so the numbers must stay distinct. The "全部" row uses −1 instead
 * of a real count.
 */
export const SITE_COUNT_CHOICES: readonly [string, number][] = [
  ['全部', -1],
  ['前三个', 3],
  ['前五个', 5],
  ['前十个', 10],
];

/**
 * Marks one row at a time and reports the marked number on confirm.
 */
function SiteCountPickerBody(props: { showCount: number; onConfirm: (count: number) => void }): ReactElement {
  // The prop is just the starting value; later changes to it do not move the mark. If it matches
  // none of the choices, no row is marked, and confirming without a tap hands the same number
  // back.
  const [selected, setSelected] = useState(props.showCount);
  const popup = usePopup<void>();
  return (
    <div data-site-count-picker="" style={{ padding: `0 ${dp(16)} ${dp(16)}` }}>
      {SITE_COUNT_CHOICES.map(([label, value]) => (
        <Click key={value} onTap={() => setSelected(value)} debounce={0} label={label}>
          <div
            data-site-count={label}
            data-selected={value === selected ? '1' : '0'}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `${dp(16)} 0`,
              borderBottom: `${dp(0.5)} solid ${cssColor(0xffebebeb)}`,
            }}
          >
            <span style={AppTextStyles.text02Regular(DARK)}>{label}</span>
            {value === selected && (
              <img
                src={assetUrl('assets/images/icon_city_checkbox_selected.png')}
                alt=""
                style={{ width: dp(20), height: dp(20), display: 'block' }}
              />
            )}
          </div>
        </Click>
      ))}
      <div style={{ height: dp(24) }} />
      <Filled48Button
        text="确定"
        width={Infinity}
        type={ButtonType.primary}
        onPressed={() => {
          // Closing is requested before the callback runs, so onConfirm starts its work after the
          // sheet has been told to go. The chosen number is still available because it was
          // captured by this render.
          popup?.close();
          props.onConfirm(selected);
        }}
      />
    </div>
  );
}

/** How many sites under construction owners may see; "确定" hands the marked count on. */
export function showHomepageSiteCountPicker(
  owner: PageRoute,
  showCount: number,
  onConfirm: (count: number) => void,
): void {
  // The promise is dropped because the answer travels through onConfirm, not through the sheet's
  // result.
  void showHeaderBottomSheet(owner, <SiteCountPickerBody showCount={showCount} onConfirm={onConfirm} />, {
    title: '允许业主查看施工中工地数量',
    minHeight: 0,
  });
}

/**
 * Used by the toggle rule and by the counter in the sheet's heading. The toast for a full
 * selection spells the number out in words, so a new limit needs that text changed too.
 */
const MAX_STYLES = 3;

/** The chosen ids in the order they were chosen, the initially chosen ones first. */
export function _toggleStyle(selected: readonly Id[], style: ArtisanStyleBean): Id[] | 'full' {
  // Never changes the array passed in; each outcome except 'full' is a new one, as React state
  // needs. With 1, 2 and 3 chosen, tapping 4 gives 'full' and tapping 2 gives 1, 3; tapping 2
  // again appends it, giving 1, 3, 2.
  const id = style.id;
  // A style without an id cannot be told apart from others like it, so tapping it leaves the
  // selection as it was.
  if (id === undefined) return [...selected];
  // Removal has to come before the limit check, or a full selection could no longer be reduced.
  if (selected.includes(id)) return selected.filter((s) => s !== id);
  if (selected.length >= MAX_STYLES) return 'full';
  return [...selected, id];
}

/** A chosen style without an id holds a place as −1, as the backend reads it. */
export const _initialStyleIds = (styles: readonly ArtisanStyleBean[]): Id[] => [
  ...new Set(styles.filter((s) => s.isChoose === 1).map((s) => s.id ?? ('-1' as Id))),
];

/**
 * Holds the ordered list of chosen ids for the chips, the counter and the confirm button.
 */
function StylePickerBody(props: {
  styles: readonly ArtisanStyleBean[];
  onConfirm: (ids: Id[]) => void;
}): ReactElement {
  // The function form runs on the first render alone, so a changed styles prop does not discard
  // what the user has picked since. Several chosen styles without an id collapse into a single −1
  // entry through the Set.
  const [selected, setSelected] = useState(() => _initialStyleIds(props.styles));
  const popup = usePopup<void>();
  const toggle = (style: ArtisanStyleBean) => {
    // Works on the selection of the current render. A 'full' result shows a toast and leaves the
    // state untouched.
    const next = _toggleStyle(selected, style);
    if (next === 'full') showToast('最多选择三个设计风格');
    else setSelected(next);
  };
  return (
    <div data-style-picker="" style={{ padding: `0 ${dp(16)} ${dp(16)}` }}>
      <div data-style-count="" style={AppTextStyles.text02Bold(DARK)}>
        选择设计风格({selected.length}/{MAX_STYLES})
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(12), marginTop: dp(16) }}>
        {props.styles.map((style, i) => {
          // The undefined check comes first because includes needs a real id; a chip without one
          // is drawn as not chosen.
          const chosen = style.id !== undefined && selected.includes(style.id);
          return (
            <Click
              key={style.id ?? `i${i}`}
              onTap={() => toggle(style)}
              debounce={0}
              label={style.name ?? ''}
            >
              <div
                data-style-chip={style.name ?? ''}
                data-selected={chosen ? '1' : '0'}
                style={{
                  width: `calc((100vw - ${dp(56)}) / 3)`,
                  height: dp(40),
                  boxSizing: 'border-box',
                  borderRadius: dp(10),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: cssColor(chosen ? 0xffffefe8 : 0xfff7f7f7),
                  border: `${dp(0.5)} solid ${cssColor(chosen ? 0xffffddce : 0xfff7f7f7)}`,
                  ...AppTextStyles.text04Regular(chosen ? 0xffff6400 : DARK),
                }}
              >
                {style.name ?? ''}
              </div>
            </Click>
          );
        })}
      </div>
      <div style={{ display: 'flex', gap: dp(11), marginTop: dp(32) }}>
        <div style={{ flex: 1 }}>
          <OutlineText48Button
            text="取消"
            width={Infinity}
            type={ButtonType.tertiary}
            onPressed={() => popup?.close()}
          />
        </div>
        <div style={{ flex: 1 }}>
          <Filled48Button
            text="完成"
            width={Infinity}
            type={ButtonType.primary}
            onPressed={() => {
              // The lower bound is enforced here and not while toggling, so the user may clear
              // everything on the way to a new choice. With nothing chosen the sheet stays open
              // and onConfirm is not called.
              if (selected.length === 0) {
                showToast('至少选择一个设计风格');
                return;
              }
              popup?.close();
              props.onConfirm(selected);
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** One to three design styles; "完成" hands the chosen ids on. */
export function showHomepageStylePicker(
  owner: PageRoute,
  styles: readonly ArtisanStyleBean[],
  onConfirm: (ids: Id[]) => void,
): void {
  // The title is left empty because the body draws its own heading, whose count has to follow the
  // selection.
  void showHeaderBottomSheet(owner, <StylePickerBody styles={styles} onConfirm={onConfirm} />, {
    title: '',
    minHeight: 0,
  });
}

/** Sharing the homepage waits for the novice task. */
export function showHomepageShareTaskDialog(owner: PageRoute, onGo: () => void): void {
  // Only the right-hand button is given a handler, so onGo runs when the user agrees to do the
  // task, and declining has no callback.
  showBaseMessageDialog(owner, '去完成', '请先完成新手任务，再分享您的个人主页', {
    leftText: '暂不分享',
    onRightClick: onGo,
  });
}
