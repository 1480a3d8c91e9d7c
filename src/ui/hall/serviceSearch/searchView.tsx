import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import {
  memo,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageProps } from '@/config/router/pageRoute';
import type { RegistryKey } from '@/config/router/registry';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { FILLED_HISTORY_CHIP, SearchBar, SearchButton, SearchHistory } from '@/widget/input/searchBar';
import { VirtualColumn } from '@/widget/view/virtualColumn';
import { AddressHighlight, canMarkByRanges } from './addressHighlight';
import { highlightRuns, type HouseOrderGroup, type ServiceOrder } from './addressMatch';
import './searchView.css';
import type { OrderSearchController } from './controller';

const ORANGE = 0xffff6400;

const Header = observer(function Header({ c }: { c: OrderSearchController }) {
  return (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: dp(8),
        padding: `calc(env(safe-area-inset-top, 0px) + ${dp(6)}) ${dp(16)} ${dp(6)} ${dp(8)}`,
        background: cssColor(0xffffffff),
      }}
    >
      <Click onTap={() => AppRoutes.routeClose(c.page)} label="返回" style={{ padding: dp(4) }}>
        <img
          src={assetUrl(AppImages.navBack)}
          alt=""
          style={{ width: dp(24), height: dp(24), display: 'block' }}
        />
      </Click>
      <SearchBar
        height={40}
        radius={8}
        padding={[12, 4]}
        onFocusCapture={() => c.onFocusGained()}
        controller={c.searchController}
        focusNode={c.focusNode}
        hintText="搜索房屋地址"
        onChanged={(text) => c.onSearchChanged(text)}
        onSubmitted={() => c.filterByKey()}
        trailing={
          <SearchButton onTap={() => c.filterByKey()} width={52} height={32} radius={6} debounce={0} />
        }
      />
    </div>
  );
});

/** Stands over the place of the hidden suggestions, at the top of the scroll area, so it moves no row. */
const OVER: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0 };

async function askClear(owner: PageRoute, c: OrderSearchController): Promise<void> {
  c.focusNode.unfocus();
  const back = await showBaseMessageDialogAsync(owner, '确认删除', '确认删除全部历史记录？', {
    leftText: '暂不删除',
  });
  if (back === BaseMessageDialogBack.right && !c.isClosed) c.clearHistory();
}

/**
 * The history over the hidden suggestions. It stays mounted while the suggestions show and draws nothing
 * then: taking it down and its observation with it cost the first keystroke more than drawing the rows.
 */
const History = observer(function History({ c, shown }: { c: OrderSearchController; shown: boolean }) {
  const popupOwner = usePopupOwner();
  if (!shown) return null;
  return (
    <div style={OVER}>
      <SearchHistory
        words={c.historyList}
        onTap={(word) => c.onHistoryItemTapped(word)}
        onClear={() => void askClear(popupOwner, c)}
        data={{ 'data-search-history': '' }}
        chip={{ ...FILLED_HISTORY_CHIP, keepSpaces: true }}
      />
    </div>
  );
});

function NoResult(): ReactElement {
  return (
    <div style={{ padding: dp(16) }}>
      <div
        data-no-result=""
        style={{
          height: dp(160),
          borderRadius: dp(8),
          background: cssColor(0xfff7f7f7),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...AppTextStyles.text04Bold(0xff232323),
        }}
      >
        无相关结果
      </div>
    </div>
  );
}

// Made once: every keystroke redraws every row in view.
const ADDRESS = AppTextStyles.text04Regular(0xff232323);
const HIGHLIGHT: CSSProperties = { color: cssColor(ORANGE) };
const ROW: CSSProperties = {
  minHeight: dp(48),
  padding: `${dp(12)} ${dp(16)}`,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
};
const ROW_BELOW: CSSProperties = { ...ROW, borderTop: `0.5px solid ${cssColor(0xffebebeb)}` };
const FIRST_ROW: CSSProperties = { ...ROW, borderTop: 'none' };

export function HighlightedAddress({ address, text }: { address: string; text: string }): ReactElement {
  return (
    <span style={ADDRESS}>
      {highlightRuns(address, text).map((run, i) =>
        run.highlighted ? (
          <span key={i} data-highlight="" style={HIGHLIGHT}>
            {run.text}
          </span>
        ) : (
          <span key={i}>{run.text}</span>
        ),
      )}
    </span>
  );
}

const HouseRow = memo(function HouseRow(props: {
  c: OrderSearchController;
  group: HouseOrderGroup;
  /** the typed text, when it is marked by spans */
  text?: string;
  /** marks the typed text in the address instead */
  marks?: AddressHighlight;
  first: boolean;
}) {
  const { c, group, marks } = props;
  return (
    <Click
      onTap={() => c.onHouseTapped(group)}
      label={group.address}
      style={props.first ? FIRST_ROW : ROW_BELOW}
    >
      <span data-house-row="">
        {marks ? (
          <span style={ADDRESS} ref={marks.attach}>
            {group.address}
          </span>
        ) : (
          <HighlightedAddress address={group.address} text={props.text ?? ''} />
        )}
      </span>
    </Click>
  );
});

const NO_GROUPS: HouseOrderGroup[] = [];
const HIDDEN_COLUMN: CSSProperties = {
  position: 'relative',
  top: dp(16),
  margin: `0 ${dp(16)}`,
  height: 0,
  overflow: 'hidden',
};
const SHOWN_COLUMN: CSSProperties = {
  margin: dp(16),
  borderRadius: dp(8),
  background: cssColor(0xffffffff),
  boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
};

/**
 * Every house whose address holds the text; a short text matches hundreds, so only rows in view are built.
 * While the history shows, or nothing matches, the column stays built over every house, hidden, so that a
 * keystroke refills rows in place rather than building them and laying out their text for the first time.
 * What shows instead stands over its place rather than above it: the column never moves, so a keystroke
 * never has to measure where it starts.
 */
const Suggestions = observer(function Suggestions(props: {
  c: OrderSearchController;
  scrollRef: RefObject<HTMLElement | null>;
}) {
  const { c } = props;
  const shownNow = !c.showHistory;
  const matchedNow = shownNow ? c.houseGroups : NO_GROUPS;
  const textNow = c.searchController.text;
  const now = useMemo(
    () => ({ shown: shownNow, matched: matchedNow, text: textNow }),
    [shownNow, matchedNow, textNow],
  );
  // The keystroke paints the field at once and the rows in the render after it; what shows (rows, history
  // or no result) changes together, so no frame shows one text's state beside another's.
  const { shown, matched, text: typed } = useDeferredValue(now);
  const hidden = matched.length === 0;
  const groups = hidden ? c.everyHouse : matched;
  const text = hidden ? '' : typed;
  const { scrollRef } = props;
  const marks = useMemo(() => (canMarkByRanges() ? new AddressHighlight() : undefined), []);
  useEffect(() => () => marks?.dispose(), [marks]);
  // After the rows of the text are in: rows that kept their address keep their element and text.
  useLayoutEffect(() => marks?.mark(text), [marks, text, groups]);
  const spansOf = marks ? undefined : text;
  // Made again only when the shown rows change: the keystroke's own render, before the rows follow it,
  // then passes the column by.
  const column = useMemo(
    () => (
      <VirtualColumn
        items={groups}
        scrollRef={scrollRef}
        estimatedHeight={48}
        renderItem={(group, i) => (
          <HouseRow c={c} group={group} text={spansOf} marks={marks} first={i === 0} />
        )}
      />
    ),
    [c, groups, spansOf, marks, scrollRef],
  );
  return (
    <>
      <div
        data-house-suggestions=""
        aria-hidden={hidden || undefined}
        // Hidden, it clips its rows to no room but keeps the place it shows at, so that showing it moves
        // no row and restyles none.
        style={hidden ? HIDDEN_COLUMN : SHOWN_COLUMN}
      >
        {column}
      </div>
      <History c={c} shown={!shown} />
      {shown && hidden && (
        <div style={OVER}>
          <NoResult />
        </div>
      )}
    </>
  );
});

const Body = observer(function Body(props: {
  c: OrderSearchController;
  card: (order: ServiceOrder) => ReactNode;
  scrollRef: RefObject<HTMLElement | null>;
}) {
  const { c } = props;
  if (c.isSearched && !c.showHistory) {
    if (c.searchResults.length === 0) return <NoResult />;
    return (
      <div
        data-search-results=""
        style={{ display: 'flex', flexDirection: 'column', gap: dp(12), padding: `${dp(12)} 0 ${dp(16)}` }}
      >
        {c.searchResults.map((order, i) => (
          <div key={i}>{props.card(order)}</div>
        ))}
      </div>
    );
  }
  return <Suggestions c={c} scrollRef={props.scrollRef} />;
});

/** The search page of one kind of order list; `card` draws one found order. */
export function OrderSearchPage<C extends OrderSearchController>(props: {
  route: PageProps['route'];
  controllerType: RegistryKey<C>;
  card: (c: C, order: ServiceOrder) => ReactNode;
}): ReactElement {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <BasePage<C>
      route={props.route}
      controllerType={props.controllerType}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Header c={c} />
          <DefaultView controller={c.defaultController} autoLoad={false} onLoad={() => void c.load()}>
            <div
              ref={scrollRef}
              style={{
                position: 'relative',
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                background: cssColor(0xfff5f5f5),
              }}
            >
              <Body c={c} card={(o) => props.card(c, o)} scrollRef={scrollRef} />
            </div>
          </DefaultView>
        </div>
      )}
    />
  );
}
