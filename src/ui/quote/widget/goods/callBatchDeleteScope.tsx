import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import {
  createContext,
  createRef,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { showToast } from '@/widget/toast/toast';
import { CallDeleteCheckbox } from '@/widget/quote/callDeleteCheckbox';

/** The view a host puts a key on: its goods list, its footer area, the sidebar tab of the space under edit. */
export type ViewKey = RefObject<HTMLElement | null>;

const MASK = 0x90000000;
const RED = 0xfff53f3f;

/**
 * The batch-delete mode of one editor page: which lines are offered, which are selected and what deletes
 * them. The mode is on exactly while `items` is set.
 */
export class CallBatchDeleteScopeState {
  readonly scopeKey = createRef<HTMLDivElement>();
  readonly listKey = createRef<HTMLDivElement>();
  readonly footerKey = createRef<HTMLDivElement>();
  /** Compared by identity, in the order of selection. */
  readonly selected = observable.set<CallQuoteGoodsBean>([], { deep: false });
  highlightKey: ViewKey | undefined = undefined;
  items: (() => readonly CallQuoteGoodsBean[]) | undefined = undefined;
  onDelete: ((lines: CallQuoteGoodsBean[]) => void | Promise<void>) | undefined = undefined;
  /** Every state change; the mask measures again on each. */
  version = 0;
  private _deleting = false;
  /** False once the scope has left the screen. */
  mounted = true;

  constructor() {
    makeObservable<CallBatchDeleteScopeState>(this, {
      highlightKey: observableRef,
      items: observableRef,
      onDelete: observableRef,
      version: observable,
      start: action,
      exit: action,
      toggle: action,
      toggleAll: action,
    });
  }

  get active(): boolean {
    return this.items !== undefined;
  }

  start(
    items: () => readonly CallQuoteGoodsBean[],
    onDelete: (lines: CallQuoteGoodsBean[]) => void | Promise<void>,
    highlightKey?: ViewKey,
  ): void {
    if (this.items) return;
    this.highlightKey = highlightKey;
    this.items = items;
    this.onDelete = onDelete;
    this.selected.clear();
    this.version++;
  }

  exit(): void {
    this.items = undefined;
    this.onDelete = undefined;
    this.highlightKey = undefined;
    this.selected.clear();
    this.version++;
  }

  toggle(line: CallQuoteGoodsBean): void {
    if (!this.selected.delete(line)) this.selected.add(line);
    this.version++;
  }

  isSelected(line: CallQuoteGoodsBean): boolean {
    return this.selected.has(line);
  }

  get allSelected(): boolean {
    return (this.items?.() ?? []).every((line) => this.selected.has(line));
  }

  toggleAll(): void {
    if (this.allSelected) this.selected.clear();
    else for (const line of this.items?.() ?? []) this.selected.add(line);
    this.version++;
  }

  async delete(owner: PageRoute): Promise<void> {
    if (this._deleting || !this.items) return;
    const chosen = this.items().filter((line) => this.selected.has(line));
    if (chosen.length === 0) {
      showToast('请选择需要删除的商品');
      return;
    }
    this._deleting = true;
    try {
      const answer = await showBaseMessageDialogAsync(
        owner,
        '确认删除',
        `已选择${chosen.length}个商品, 是否确认删除?`,
        { leftText: '暂不删除' },
      );
      if (!this.mounted || !this.onDelete || answer !== BaseMessageDialogBack.right) return;
      await this.onDelete(chosen);
      if ((this.items?.() ?? []).length === 0) this.exit();
      else {
        this.selected.clear();
        this.version++;
      }
    } finally {
      this._deleting = false;
    }
  }

  /** The footer row the host shows in its footer area while the mode is on. */
  buildFooter(): ReactElement {
    return <BatchFooter scope={this} />;
  }
}

const BatchFooter = observer(function BatchFooter({ scope }: { scope: CallBatchDeleteScopeState }) {
  const popupOwner = usePopupOwner();
  void scope.version;
  return (
    <div
      data-batch-footer=""
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${dp(8)} ${dp(16)}`,
        background: '#ffffff',
      }}
    >
      <Click debounce={0} onTap={() => scope.toggleAll()} label="全选">
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
          <CallDeleteCheckbox ticked={scope.allSelected} />
          <span style={AppTextStyles.text04Regular(0xff969696)}>全选</span>
        </div>
      </Click>
      <div style={{ flex: 1 }} />
      <Click onTap={() => scope.exit()}>
        <span style={AppTextStyles.text04Regular(0xff969696)}>退出删除</span>
      </Click>
      <div style={{ width: dp(16) }} />
      <Click onTap={() => void scope.delete(popupOwner)} label="确认删除">
        <div
          style={{
            width: dp(112),
            height: dp(48),
            borderRadius: dp(12),
            background: cssColor(RED),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...AppTextStyles.text02Bold(0xffffffff),
          }}
        >
          确认删除
        </div>
      </Click>
    </div>
  );
});

const ScopeContext = createContext<CallBatchDeleteScopeState | undefined>(undefined);

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

function boxOf(key: ViewKey | undefined, area: DOMRect): Box | undefined {
  const el = key?.current;
  if (!el || !el.isConnected) return undefined;
  const r = el.getBoundingClientRect();
  if (r.width <= 0 || r.height <= 0) return undefined;
  return { x: r.left - area.left, y: r.top - area.top, w: r.width, h: r.height };
}

const rect = (b: Box) => `M${b.x} ${b.y}h${b.w}v${b.h}h${-b.w}Z`;

interface MaskShape {
  w: number;
  h: number;
  /** What is darkened. */
  paint: string;
  /** What takes taps: everything but the list and the footer. */
  hit: string;
}

function measure(scope: CallBatchDeleteScopeState): MaskShape | undefined {
  const el = scope.scopeKey.current;
  if (!el) return undefined;
  const area = el.getBoundingClientRect();
  const whole: Box = { x: 0, y: 0, w: area.width, h: area.height };
  const list = boxOf(scope.listKey, area);
  const footer = boxOf(scope.footerKey, area);
  const highlight = boxOf(scope.highlightKey, area);
  const paint = [rect(whole)];
  const hit = [rect(whole)];
  if (list) {
    paint.push(rect(list));
    hit.push(rect(list));
  }
  if (footer) {
    paint.push(rect({ x: 0, y: footer.y, w: whole.w, h: whole.h - footer.y }));
    hit.push(rect(footer));
  }
  if (highlight && list) {
    const left = highlight.x;
    const right = Math.min(highlight.x + highlight.w, list.x);
    const top = Math.max(highlight.y, list.y);
    const bottom = Math.min(highlight.y + highlight.h, list.y + list.h);
    if (right > left && bottom > top) paint.push(rect({ x: left, y: top, w: right - left, h: bottom - top }));
  }
  return { w: whole.w, h: whole.h, paint: paint.join(''), hit: hit.join('') };
}

const swallow = (e: { stopPropagation(): void; preventDefault(): void }) => {
  e.stopPropagation();
  e.preventDefault();
};

/** The darkening over the page while the mode is on; taps outside the list and the footer do nothing. */
const DeleteMask = observer(function DeleteMask({ scope }: { scope: CallBatchDeleteScopeState }) {
  void scope.version;
  const [shape, setShape] = useState<MaskShape>();
  const [tick, remeasure] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    setShape(measure(scope));
  }, [scope, scope.version, tick]);
  useEffect(() => {
    // The tab and the list move when the page scrolls or the window changes size.
    const again = () => remeasure();
    window.addEventListener('resize', again);
    const el = scope.scopeKey.current;
    el?.addEventListener('scroll', again, true);
    return () => {
      window.removeEventListener('resize', again);
      el?.removeEventListener('scroll', again, true);
    };
  }, [scope]);
  if (!shape) return null;
  return (
    <svg
      data-batch-mask=""
      width={shape.w}
      height={shape.h}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none', zIndex: 5 }}
    >
      <path d={shape.paint} fillRule="evenodd" fill={cssColor(MASK)} style={{ pointerEvents: 'none' }} />
      <path
        data-batch-mask-hit=""
        d={shape.hit}
        fillRule="evenodd"
        fill="transparent"
        style={{ pointerEvents: 'fill' }}
        onClick={swallow}
        onPointerDown={swallow}
        onTouchStart={(e) => e.stopPropagation()}
      />
    </svg>
  );
});

const ScopeView = observer(function ScopeView({
  scope,
  children,
}: {
  scope: CallBatchDeleteScopeState;
  children: ReactNode;
}) {
  return (
    <div
      ref={scope.scopeKey}
      data-batch-scope={scope.active ? 'active' : 'inactive'}
      // Isolated, so the mask darkens the page and never the dialogs above it.
      style={{
        isolation: 'isolate',
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
      {scope.active && <DeleteMask scope={scope} />}
    </div>
  );
});

/**
 * Wraps an editor page that offers batch deletion; views inside find the mode with `CallBatchDeleteScope.of()`
 * (during their render) and rebuild with it when they are observers.
 */
export function CallBatchDeleteScope({ children }: { children: ReactNode }): ReactElement {
  const [scope] = useState(() => new CallBatchDeleteScopeState());
  const mountedRef = useRef(scope);
  useEffect(() => {
    const s = mountedRef.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
    };
  }, []);
  return (
    <ScopeContext.Provider value={scope}>
      <ScopeView scope={scope}>{children}</ScopeView>
    </ScopeContext.Provider>
  );
}

/** The nearest enclosing scope; a view outside every scope is a programming error. */
CallBatchDeleteScope.of = function of(): CallBatchDeleteScopeState {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- read during render, as a context lookup
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('CallBatchDeleteScope.of() outside a CallBatchDeleteScope');
  return scope;
};
