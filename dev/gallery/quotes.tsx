/*
 * Runs the quote widgets against an in-memory host instead of a real editor. FakeQuoteHost owns
 * the goods lines and spaces; Sidebar, SpaceList and Footer observe it and write back through its
 * methods, while window.quotes exposes the same host and the sheet openers. The lines are
 * deliberately not observable, so each change to them must be followed by changed(), which bumps
 * the revision that the views read. Batch deletion state comes from CallBatchDeleteScope, and so
 * the list, footer and calculator handle must be rendered inside it.
 */
import { galleryPage, OnGalleryPage } from './galleryPage';
// Development page of the quote pieces over a small fake editor controller: goods rows in spaces, batch and
// swipe deletion, the space and quick-bill sheets, the dialog of removed goods and the calculator. Browser
// tests and the calculator bench drive it through window.quotes.
import { createRef, type RefObject } from 'react';
import { createRoot } from 'react-dom/client';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NavigatorView } from '@/config/router/navigatorView';
import { parseJson, type JsonObject } from '@/util/json';
import {
  CallQuoteGoodsBean,
  CallQuoteSpaceBean,
  quoteGoodsTotal,
} from '@/model/call/quote/callQuoteGoodsBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { showToast } from '@/widget/toast/toast';
import { showBaseMessageDialogAsync, BaseMessageDialogBack } from '@/widget/dialog/baseMessageDialog';
import {
  CallBatchDeleteScope,
  type CallBatchDeleteScopeState,
} from '@/ui/quote/widget/goods/callBatchDeleteScope';
import { LaborQuoteGoodsRow, quoteLineKey } from '@/ui/quote/widget/goods/laborQuoteGoodsRow';
import { quoteMoney } from '@/model/call/quote/quoteFormat';
import { CallCalculatorSheet } from '@/widget/calculator/calculatorSheet';
import { CallDraggableCalculatorHandle } from '@/widget/calculator/calculatorHandle';
import { AddQuoteSpaceSheet } from '@/ui/quote/widget/space/addQuoteSpaceSheet';
import { DeleteQuoteSpaceSheet } from '@/ui/quote/widget/space/deleteQuoteSpaceSheet';
import { QuickBillSheet } from '@/ui/quote/widget/laborQuoteEditor/quickBillSheet';
import { FilteredQuoteGoodsDialog } from '@/ui/quote/widget/goods/filteredQuoteGoodsDialog';
import './gallery.css';

/**
 * Each call parses new beans. Two reads of the same text share no objects, which matters because
 * the host removes lines by identity.
 */
const read = (json: string) => CallQuoteGoodsBean.listFromJson(parseJson(json) as JsonObject[]);
const space = (json: string) => CallQuoteSpaceBean.listFromJson(parseJson(json) as JsonObject[]);

/**
 * Five lines belong to 客厅 and two to 主卧, so the other spaces show an empty list. The fifth line
 * has no vgoodsId and no goodsName, only a virtualGoodsName, which is why code that prints a name
 * falls back from one to the other.
 */
const LINES = `[
  {"vgoodsId": 5101, "goodsName": "墙面乳胶漆滚涂", "specsStr": "含一底两面，立邦净味", "goodsPrice": 1850,
   "saleUnit": "㎡", "goodsNum": 12.5, "scaleType": 20, "spaceId": 1, "spaceName": "客厅"},
  {"vgoodsId": 5102, "goodsName": "开关插座安装", "specsStr": "86型暗装", "goodsPrice": 1200, "saleUnit": "个",
   "goodsNum": 6, "scaleType": 10, "spaceId": 1, "spaceName": "客厅"},
  {"vgoodsId": 5103, "goodsName": "石膏板吊顶局部修补", "specsStr": "单层纸面石膏板", "goodsPrice": 12345,
   "saleUnit": "㎡", "goodsNum": 0.1, "scaleType": 20, "spaceId": 1, "spaceName": "客厅"},
  {"vgoodsId": 5104, "goodsName": "旧墙面腻子铲除", "specsStr": "铲至水泥层", "goodsPrice": 800, "saleUnit": "㎡",
   "goodsNum": 3, "isOffShelf": 1, "isUnavailable": 1, "spaceId": 1, "spaceName": "客厅"},
  {"virtualGoodsName": "卫生间地面防水涂刷", "specsStr": "", "saleUnit": "㎡", "goodsNum": 2, "isUnavailable": 1,
   "spaceId": 1, "spaceName": "客厅"},
  {"vgoodsId": 5201, "goodsName": "木地板铺装", "specsStr": "含踢脚线", "goodsPrice": 3500, "saleUnit": "㎡",
   "goodsNum": 14.6, "scaleType": 20, "spaceId": 2, "spaceName": "主卧"},
  {"vgoodsId": 5202, "goodsName": "窗帘盒安装", "goodsPrice": 6000, "saleUnit": "米", "goodsNum": 2,
   "spaceId": 2, "spaceName": "主卧"}
]`;

/**
 * The order here is the tab order, and the host's spaceIndex counts into it.
 */
const SPACES = `[{"spaceId": 9, "spaceName": "全屋", "isBaseSpace": 1}, {"spaceId": 1, "spaceName": "客厅"},
  {"spaceId": 2, "spaceName": "主卧"}, {"spaceId": 3, "spaceName": "厨房"}]`;

/**
 * Holds the four spaces of SPACES and four more, with 次卧 placed between existing ones, so the
 * sheet gets both spaces already in the quote and new ones.
 */
const OFFERED = `[{"spaceId": 9, "spaceName": "全屋", "isBaseSpace": 1}, {"spaceId": 1, "spaceName": "客厅"},
  {"spaceId": 2, "spaceName": "主卧"}, {"spaceId": 4, "spaceName": "次卧"}, {"spaceId": 3, "spaceName": "厨房"},
  {"spaceId": 5, "spaceName": "卫生间"}, {"spaceId": 6, "spaceName": "阳台"}, {"spaceId": 7, "spaceName": "餐厅"}]`;

/**
 * Both id and name must agree. Two spaces without an id are equal when their names are, since
 * undefined === undefined.
 */
const sameSpace = (
  a: { spaceId?: string; spaceName?: string },
  b: { spaceId?: string; spaceName?: string },
) => a.spaceId === b.spaceId && a.spaceName === b.spaceName;

/** Stands in for the editor controller the pieces report to. */
class FakeQuoteHost {
  /**
   * Plain data, left out of the observables below; replacing or editing it redraws nothing until
   * changed() is called.
   */
  lines = read(LINES);
  spaces = space(SPACES);
  /**
   * Index 1 is 客厅, the space with the most fixture lines.
   */
  spaceIndex = 1;
  /**
   * The value means nothing in itself; reading it during a render subscribes that view to line
   * changes.
   */
  revision = 0;
  readonly tabKeys = new Map<number, RefObject<HTMLDivElement | null>>();
  /** What the sheets and callbacks reported, newest last. */
  results: unknown[] = [];

  constructor() {
    // The two exclusions keep the ref map and the goods lines as ordinary objects. Refs can thus
    // be created during a render without notifying anyone, and the lines depend on revision as
    // their signal.
    makeAutoObservable(this, { tabKeys: false, lines: false });
  }

  /**
   * Creates the ref on first request and returns the same one afterwards, so the tab drawn by
   * Sidebar and the key given to the batch scope are one object.
   */
  tabKey(index: number): RefObject<HTMLDivElement | null> {
    let key = this.tabKeys.get(index);
    if (!key) this.tabKeys.set(index, (key = createRef<HTMLDivElement>()));
    return key;
  }

  /**
   * Undefined when spaceIndex points past the end, for example once spaces have been deleted;
   * users of it allow for that.
   */
  get current() {
    return this.spaces[this.spaceIndex];
  }

  spaceLines() {
    // Looks idle but is needed: lines is not observable, so without this read a view calling
    // spaceLines would not redraw after a removal.
    void this.revision;
    const s = this.current;
    return s ? this.lines.filter((l) => sameSpace(l, s)) : [];
  }

  changed() {
    this.revision++;
  }

  /**
   * Compares by identity, so of two lines with equal contents only the given one goes. The bump
   * comes after the assignment, so the views redraw from the new array.
   */
  remove(line: CallQuoteGoodsBean) {
    this.lines = this.lines.filter((l) => l !== line);
    this.changed();
  }

  /**
   * Takes the whole batch out in one pass and bumps the revision once. The lines must be the
   * host's own objects, as spaceLines returns them; equal copies would match nothing.
   */
  removeBatch(lines: CallQuoteGoodsBean[]) {
    const gone = new Set(lines);
    this.lines = this.lines.filter((l) => !gone.has(l));
    this.changed();
  }

  report(value: unknown) {
    this.results.push(value);
  }
}

const host = new FakeQuoteHost();
/**
 * Written by SpaceList on render, so it is undefined until the list has first been drawn.
 */
let scopeState: CallBatchDeleteScopeState | undefined;

const api = {
  host,
  // A getter, so each access sees the latest scope; a plain property would have kept the undefined
  // of load time.
  get scope() {
    return scopeState;
  },
  // Describes the selected space only, one "name:quantity" per line, such as "开关插座安装:6".
  summary: () => host.spaceLines().map((l) => `${l.goodsName ?? l.virtualGoodsName}:${l.goodsNum ?? ''}`),
  // Only reports the chosen names, or null when the sheet gives nothing; the host's spaces stay as
  // they are. The sheet receives a copy of the array, so reordering it there would not disturb the
  // host.
  addSpace: async () =>
    host.report(
      (await AddQuoteSpaceSheet.show(galleryPage(), space(OFFERED), [...host.spaces]))?.map(
        (s) => s.spaceName,
      ) ?? null,
    ),
  // The first callback tells the sheet whether a space still holds goods. The second asks for
  // confirmation, deletes, and answers whether the space is really gone.
  deleteSpace: () =>
    DeleteQuoteSpaceSheet.show(
      galleryPage(),
      (s) => host.lines.some((l) => sameSpace(l, s)),
      async (s) => {
        const answer = await showBaseMessageDialogAsync(
          galleryPage(),
          '删除',
          '删除后, 将会同步删除该空间内的所有商品, 是否继续删除',
          {
            leftText: '取消',
          },
        );
        // Any answer but the right button, a dismissed dialog included, leaves the host untouched.
        if (answer !== BaseMessageDialogBack.right) return false;
        // The space goes by identity, which works because the copied array passed below holds the
        // same beans. Its goods are matched by id and name, as they are separate objects.
        host.spaces = host.spaces.filter((x) => x !== s);
        host.lines = host.lines.filter((l) => !sameSpace(l, s));
        // The new spaces array is noticed by itself, but the lines are not, so the total and the
        // list need this bump.
        host.changed();
        return true;
      },
      [...host.spaces],
    ),
  quickBill: async () => host.report((await QuickBillSheet.show(galleryPage())) ?? null),
  // Shows the third to fifth fixture lines: 5103, 5104 and the virtual one. They are parsed
  // afresh, so the dialog never holds the host's own lines.
  filtered: () =>
    FilteredQuoteGoodsDialog.show(
      galleryPage(),
      '商品中有已下架或不可用的商品, 为确保商品的可用性已自动删除。请再次点击“提交清单”按钮确认提交。',
      read(LINES).slice(2, 5),
    ),
  calculator: () => void CallCalculatorSheet.show(galleryPage()),
  back: () => appNavigator.back(),
};
declare global {
  interface Window {
    quotes?: typeof api;
  }
}
window.quotes = api;

/**
 * Observes spaces and spaceIndex; a tap only sets the index, and SpaceList follows through
 * host.current. Each tab's wrapper carries the ref that batch deletion later receives.
 */
const Sidebar = observer(function Sidebar() {
  return (
    <div style={{ width: dp(88), background: cssColor(0xfff5f5f5), overflowY: 'auto', flexShrink: 0 }}>
      {host.spaces.map((s, i) => (
        <div key={`${s.spaceId}:${s.spaceName}`} ref={host.tabKey(i)}>
          <Click onTap={() => (host.spaceIndex = i)}>
            <div
              data-space-tab={s.spaceName}
              data-selected={i === host.spaceIndex ? '1' : '0'}
              style={{
                height: dp(52),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: i === host.spaceIndex ? '#ffffff' : 'transparent',
                ...(i === host.spaceIndex
                  ? AppTextStyles.text04Bold(0xffff6400)
                  : AppTextStyles.text04Regular(0xff565656)),
              }}
            >
              {s.spaceName}
            </div>
          </Click>
        </div>
      ))}
    </div>
  );
});

const SpaceList = observer(function SpaceList() {
  const scope = CallBatchDeleteScope.of();
  // Publishes the scope for window.quotes.scope; it is a plain variable, so this assignment
  // triggers no redraw.
  scopeState = scope;
  // Rows report an edit through onChanged, which only bumps the revision; this read redraws the
  // list with the new quantity.
  void host.revision;
  const lines = host.spaceLines();
  // Decides between the two modes: the header either leaves deletion or starts it, and rows get a
  // selected value only while it is active. start receives a function for the lines, not an array,
  // so the scope can ask for the current ones after a removal.
  const active = scope.active;
  return (
    <div
      ref={scope.listKey}
      data-goods-list=""
      style={{ flex: 1, minWidth: 0, overflowY: 'auto', background: '#fff' }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `${dp(10)} ${dp(12)} 0`,
          ...AppTextStyles.text05Regular(0xff969696),
        }}
      >
        <span>
          {host.current?.spaceName}（{lines.length}项）
        </span>
        <Click
          onTap={() =>
            active
              ? scope.exit()
              : scope.start(
                  () => host.spaceLines(),
                  (chosen) => host.removeBatch(chosen),
                  host.tabKey(host.spaceIndex),
                )
          }
        >
          <span data-batch-toggle="" style={AppTextStyles.text05Regular(0xffff6400)}>
            {active ? '退出删除' : '批量删除'}
          </span>
        </Click>
      </div>
      {lines.map((line, i) => (
        <LaborQuoteGoodsRow
          key={quoteLineKey(line)}
          goods={line}
          quantity={line.goodsNum}
          readOnly={false}
          historyMode={false}
          isFirst={i === 0}
          isLast={i === lines.length - 1}
          onChanged={() => host.changed()}
          onDelete={() => host.remove(line)}
          onDetail={() => showToast(`查看 ${line.goodsName ?? line.virtualGoodsName ?? ''}`)}
          selected={active ? scope.isSelected(line) : undefined}
          onToggle={() => scope.toggle(line)}
        />
      ))}
    </div>
  );
});

/**
 * Swaps the total for the scope's own footer during batch deletion, inside the same wrapper, so
 * footerKey stays attached to one element. The total covers the lines of every space, not just the
 * selected one.
 */
const Footer = observer(function Footer() {
  const scope = CallBatchDeleteScope.of();
  // The total reads host.lines directly, not through spaceLines, so it needs its own subscription
  // to changes.
  void host.revision;
  return (
    <div
      ref={scope.footerKey}
      data-footer=""
      style={{ background: '#fff', borderTop: '0.5px solid #ebebeb' }}
    >
      {scope.active ? (
        scope.buildFooter()
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(10)} ${dp(16)}` }}>
          <div style={{ flex: 1 }}>
            <div data-total="" style={AppTextStyles.title04(0xffff6400)}>
              ¥{quoteMoney(quoteGoodsTotal(host.lines).toNumber())}
            </div>
            <div style={AppTextStyles.text06Regular(0xff969696)}>施工总费用</div>
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * The names are keys of api, checked by the compiler through "as const", so renaming an opener
 * there must be matched here. Some openers return promises, which are dropped on purpose because
 * outcomes go to host.results.
 */
const Tools = () => (
  <div
    data-tools=""
    style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: '6px 8px', background: '#fff' }}
  >
    {(['addSpace', 'deleteSpace', 'quickBill', 'filtered', 'calculator'] as const).map((name) => (
      <button key={name} data-open={name} onClick={() => void api[name]()}>
        {name}
      </button>
    ))}
  </div>
);

/**
 * Hidden with display none instead of being removed, so the handle stays mounted and keeps its
 * state through a batch deletion. "contents" keeps the wrapper itself out of the layout the rest
 * of the time.
 */
const Handle = observer(function Handle() {
  const scope = CallBatchDeleteScope.of();
  return (
    <div style={{ display: scope.active ? 'none' : 'contents' }}>
      <CallDraggableCalculatorHandle
        onTap={() => void CallCalculatorSheet.show(galleryPage())}
        initialTop={380}
      />
    </div>
  );
});

/**
 * The scope wraps the list, footer and handle so that they share one deletion state. The
 * navigator's layer covers the whole window but ignores the pointer itself, which leaves the page
 * below usable when no sheet is open.
 */
function Page() {
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
      <CallBatchDeleteScope>
        <div
          data-title=""
          style={{
            height: dp(44),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: '#f5f5f5',
          }}
        >
          <span style={AppTextStyles.text01Bold(0xff232323)}>施工费用报价</span>
        </div>
        <Tools />
        <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex' }}>
          <Sidebar />
          <SpaceList />
          <Handle />
        </div>
        <Footer />
      </CallBatchDeleteScope>
      <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 10 }}>
        <NavigatorView nav={appNavigator} />
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <OnGalleryPage>
    <Page />
  </OnGalleryPage>,
);
