/*
 * Draws the spaces of a quote as a scrolling column of tabs with count badges, and lays the add
 * and delete actions over its bottom edge unless it is read-only. The selection belongs to the
 * caller: a tap only reports an index, and the highlight moves when a new `selectedIndex` comes
 * in. Tabs and action buttons are memoised, so the sidebar gives them handlers, refs and styles
 * that stay the same objects between renders. The tab refs live in a map the caller passes in,
 * which lets the caller reach the element of a given tab.
 */
import {
  createRef,
  memo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type RefObject,
} from 'react';
import type { CallQuoteSpaceBean } from '@/model/call/quote/callQuoteGoodsBean';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';

/**
 * Shared by the sidebar's backdrop and the selected tab, so the rounded corners of the white tabs
 * beside it show the same grey and the selection looks like one shape.
 */
const PAGE_GREY = cssColor(0xfff5f5f5);
const ORANGE = 0xffff6400;
const RED = 0xfff53f3f;
const DARK = 0xff232323;

/** The text identity of a space for its tab's view key: id and name, absent ones written as null. */
export function spaceTabKey(space: CallQuoteSpaceBean): string {
  // The name is part of the key because several spaces can carry one id: id 7 gives "7:客厅" and
  // "7:客厅1" for two of them.
  return `${space.spaceId ?? 'null'}:${space.spaceName ?? 'null'}`;
}

/** A tab's badge: the count, "99+" from 100 on; none at 0. */
export function spaceBadgeText(count: number): string | undefined {
  // Negative counts get no badge either. The tab tests the result for truth, so undefined draws
  // nothing, while 99 gives "99" and 100 gives "99+".
  if (count <= 0) return undefined;
  return count >= 100 ? '99+' : String(count);
}

/**
 * Keyed by the text of `spaceTabKey`. The sidebar adds entries while rendering; a ref's `current`
 * is null as long as its tab is not mounted.
 */
export type SpaceTabKeys = Map<string, RefObject<HTMLDivElement | null>>;

export interface QuoteSpaceSidebarProps {
  spaces: readonly CallQuoteSpaceBean[];
  selectedIndex: number;
  readOnly: boolean;
  /**
   * Called for each space at every render of the sidebar, so it should be cheap. The tab receives
   * the resulting number, which its memo can compare by value.
   */
  countOf: (space: CallQuoteSpaceBean) => number;
  onSelect: (index: number) => void;
  onAdd: () => void;
  onDelete: () => void;
  tabKeys: SpaceTabKeys;
  /** The sidebar's own scroll container, so a caller can bring a tab into view. */
  scrollRef?: RefObject<HTMLDivElement | null>;
}

// Made once: a skill switch redraws every tab whose badge changed.
const tabStyle = (on: boolean, topRound: boolean, bottomRound: boolean): CSSProperties => ({
  position: 'relative',
  height: dp(58),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: `0 ${dp(8)}`,
  background: on ? PAGE_GREY : '#ffffff',
  borderTopRightRadius: topRound ? dp(8) : 0,
  borderBottomRightRadius: bottomRound ? dp(8) : 0,
});
/** By selection, then rounded top, then rounded bottom. */
const TAB = [false, true].map((on) =>
  [false, true].map((top) => [false, true].map((bottom) => tabStyle(on, top, bottom))),
);
/**
 * The top offset is half of the mark's height of 12, which centres it in the tab. Being absolutely
 * positioned, it never shifts the name.
 */
const markStyle = (on: boolean): CSSProperties => ({
  position: 'absolute',
  left: 0,
  top: `calc(50% - ${dp(6)})`,
  width: dp(3),
  height: dp(12),
  background: on ? cssColor(ORANGE) : 'transparent',
});
const MARK = markStyle(false);
const SELECTED_MARK = markStyle(true);
const NAME: CSSProperties = {
  textAlign: 'center',
  wordBreak: 'break-all',
  ...AppTextStyles.text04Regular(DARK),
};
const SELECTED_NAME: CSSProperties = {
  textAlign: 'center',
  wordBreak: 'break-all',
  ...AppTextStyles.text04Bold(ORANGE),
};
/**
 * The minimum width equals the height and the radius is half of it, so one digit sits in a circle
 * and "99+" stretches it into a pill. `lineHeight` must stay after the spread, or a line height
 * from the text style would win.
 */
const BADGE: CSSProperties = {
  position: 'absolute',
  top: dp(6),
  right: dp(4),
  minWidth: dp(16),
  height: dp(16),
  boxSizing: 'border-box',
  padding: `0 ${dp(4)}`,
  borderRadius: dp(8),
  border: `1px solid #ffffff`,
  background: cssColor(RED),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  ...AppTextStyles.text07Regular(0xffffffff),
  lineHeight: 1,
};

// Drawn again only when what it shows changed: a quantity tap or a skill switch redraws the sidebar.
const Tab = memo(function Tab(props: {
  space: CallQuoteSpaceBean;
  index: number;
  /**
   * The index is passed instead of a flag because the tabs next to the selected one look different
   * too. A change of selection therefore redraws all tabs.
   */
  selected: number;
  count: number;
  tabRef: RefObject<HTMLDivElement | null>;
  onSelect: (index: number) => void;
}): ReactElement {
  const { index, selected } = props;
  const on = index === selected;
  const badge = spaceBadgeText(props.count);
  // Unary plus turns each comparison into 0 or 1 to index `TAB`. With `selected` 2, tab 2 reads
  // TAB[1][0][0], tab 1 reads TAB[0][0][1] with its bottom corner rounded, and tab 3 reads
  // TAB[0][1][0] with its top corner rounded.
  return (
    <Click onTap={() => props.onSelect(index)}>
      <div
        ref={props.tabRef}
        data-space-tab={props.space.spaceName ?? ''}
        data-selected={on ? '' : undefined}
        style={TAB[+on][+(index === selected + 1)][+(index === selected - 1)]}
      >
        <div style={on ? SELECTED_MARK : MARK} />
        <div data-space-name="" style={on ? SELECTED_NAME : NAME}>
          {props.space.spaceName ?? ''}
        </div>
        {badge && (
          <div data-space-badge="" style={BADGE}>
            {badge}
          </div>
        )}
      </div>
    </Click>
  );
});

// Drawn again only when what it shows changed: the sidebar is redrawn at every skill switch.
const Pill = memo(function Pill(props: {
  text: string;
  icon: string;
  color: number;
  /**
   * When absent, the picture is drawn as an ordinary image in its own colours.
   */
  tint?: boolean;
  onTap: () => void;
}): ReactElement {
  const url = assetUrl(props.icon);
  return (
    <Click onTap={props.onTap}>
      <div
        data-space-action={props.text}
        style={{
          width: dp(64),
          height: dp(30),
          boxSizing: 'border-box',
          borderRadius: dp(15),
          border: `0.5px solid ${cssColor(0xffcccccc)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: dp(2),
          ...AppTextStyles.text05Regular(props.color),
        }}
      >
        {props.tint ? (
          // Drawn in the text's colour through the picture's shape.
          <span
            aria-hidden
            style={{
              width: dp(14),
              height: dp(14),
              background: cssColor(props.color),
              mask: `url("${url}") center / contain no-repeat`,
              WebkitMask: `url("${url}") center / contain no-repeat`,
            }}
          />
        ) : (
          <img src={url} alt="" style={{ width: dp(14), height: dp(14) }} />
        )}
        {props.text}
      </div>
    </Click>
  );
});

/** The spaces of a quote as tabs down the left side, with the actions to add and delete spaces. */
export function QuoteSpaceSidebar(props: QuoteSpaceSidebarProps): ReactElement {
  const { spaces, selectedIndex, readOnly, tabKeys } = props;
  // One handler of each for the life of the sidebar, so that tabs and actions keep their props.
  const latest = useRef(props);
  // Refreshed at every render, so the lasting handlers below call the caller's newest callbacks
  // instead of those from the first render.
  latest.current = props;
  // The state initialiser runs once and the setter is not kept, so these three functions stay
  // identical. Inline arrows would be new props each time and defeat the memo of `Tab` and `Pill`.
  const [{ onSelect, onAdd, onDelete }] = useState(() => ({
    onSelect: (index: number) => latest.current.onSelect(index),
    onAdd: () => latest.current.onAdd(),
    onDelete: () => latest.current.onDelete(),
  }));
  const keyOf = (space: CallQuoteSpaceBean) => {
    const text = spaceTabKey(space);
    // The existing ref is reused because a new one would count as a changed prop and redraw the
    // tab. Two spaces with equal id and name would share a ref and a React key, so that pair must
    // be unique within `spaces`.
    let key = tabKeys.get(text);
    if (!key) tabKeys.set(text, (key = createRef<HTMLDivElement>()));
    return key;
  };
  // The filler after the last tab reserves at least 140 because the actions float over the list:
  // fade 24, two buttons of 30, gap 10 and bottom padding 16 make 110, so the last tab can scroll
  // clear of them. It also rounds its top corner when the last tab is selected, as a following tab
  // would.
  return (
    <div
      data-space-sidebar=""
      style={{ position: 'relative', width: dp(80), flexShrink: 0, background: PAGE_GREY, display: 'flex' }}
    >
      <div
        ref={props.scrollRef}
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          scrollbarWidth: 'none',
        }}
      >
        {spaces.map((space, i) => (
          <Tab
            key={spaceTabKey(space)}
            space={space}
            index={i}
            selected={selectedIndex}
            count={props.countOf(space)}
            tabRef={keyOf(space)}
            onSelect={onSelect}
          />
        ))}
        <div
          style={{
            flex: '1 0 auto',
            minHeight: readOnly ? 0 : dp(140),
            background: '#ffffff',
            borderTopRightRadius: spaces.length > 0 && selectedIndex === spaces.length - 1 ? dp(8) : 0,
          }}
        />
      </div>
      {!readOnly && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <div style={{ height: dp(24), background: 'linear-gradient(rgba(255,255,255,0), #ffffff)' }} />
          <div
            style={{
              background: '#ffffff',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: dp(10),
              paddingBottom: dp(16),
            }}
          >
            <Pill text="添加" icon="assets/images/icon_call_add_space.png" color={ORANGE} onTap={onAdd} />
            <Pill text="删除" icon="assets/images/icon_delete.png" color={RED} tint onTap={onDelete} />
          </div>
        </div>
      )}
    </div>
  );
}
