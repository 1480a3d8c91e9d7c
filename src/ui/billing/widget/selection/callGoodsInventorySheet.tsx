/*
 * Shows the lines of a cart in a bottom sheet, where they can be edited, bulk deleted, or accepted
 * so that the host goes on to its next step. One SheetState is made per opening and shared by the
 * header switch, the cards and the body, while the lines themselves stay in the host's map, so
 * edits reach the page at once. The sheet closes with true only from its action button outside
 * delete mode, and that result alone leads to the host's confirm. Deleting waits for a dialog, so
 * sheet and host are looked at again afterwards.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { makeAutoObservable, observable, type ObservableMap } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaTop } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import type { Id } from '@/util/json';
import { Click } from '@/extension/widgetExt';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { showToast } from '@/widget/toast/toast';
import { CallDeleteCheckbox } from '@/widget/quote/callDeleteCheckbox';
import { CallCatalogGoodsCard } from './callCatalogGoodsCard';

/** What a cart sheet needs of the page that owns the cart (goods selection, billing, search). */
export interface CartHost {
  readonly selected: ObservableMap<Id, CallQuoteGoodsBean>;
  /**
   * Read by the sheet's body without using the value: where it is observable, raising it redraws
   * the list even if the map's keys stay the same.
   */
  readonly revision: number;
  readonly confirmLabel: string;
  /**
   * Looked at after each wait, since the page can go away while a dialog or the sheet is open.
   */
  readonly isClosed: boolean;
  quantityStamp?(id: Id | undefined): number;
  step(goods: CallQuoteGoodsBean, delta: 1 | -1): void;
  quantity(goods: CallQuoteGoodsBean): unknown;
  detail(goods: CallQuoteGoodsBean): unknown;
  removeSelected(ids: ReadonlySet<Id>): void;
  confirm(): unknown;
}

/**
 * The state of one opening: the mode, the ticks and whether the sheet is still up. Ticks are kept
 * by id apart from the cart, so they can name a line that has since left it; readers have to allow
 * for that.
 */
class SheetState {
  deleteMode = false;
  readonly deleteIds = observable.set<Id>();
  /**
   * Turned off once the sheet's result arrives, which stops a delete whose dialog is answered
   * later.
   */
  shown = true;

  constructor(readonly host: CartHost) {
    // The host is left out because it belongs to the page; its own observables are still tracked
    // when read through it.
    makeAutoObservable<SheetState, 'host'>(this, { host: false });
  }

  /**
   * Ticks are dropped in both directions, so each entry into delete mode starts with nothing
   * ticked.
   */
  switchMode(): void {
    this.deleteIds.clear();
    this.deleteMode = !this.deleteMode;
  }

  flip(id: Id | undefined): void {
    if (id === undefined) return;
    // A set's delete returns false when the id was absent, so one call both tests and unticks.
    if (!this.deleteIds.delete(id)) this.deleteIds.add(id);
  }

  /**
   * The length test matters because every() is true for an empty list, which would show an empty
   * cart as fully ticked. Stale ticks do no harm: cart {A, B} with ticks {A, B, C} still counts as
   * all ticked.
   */
  get allTicked(): boolean {
    const ids = [...this.host.selected.keys()];
    return ids.length > 0 && ids.every((id) => this.deleteIds.has(id));
  }

  /**
   * A partial choice is completed first: with cart {A, B} and A ticked, one tap adds B and the
   * next clears both.
   */
  toggleAll(): void {
    if (this.allTicked) this.deleteIds.clear();
    else for (const id of this.host.selected.keys()) this.deleteIds.add(id);
  }
}

const DeleteSwitch = observer(function DeleteSwitch({ state }: { state: SheetState }) {
  if (state.host.selected.size === 0) return null;
  return (
    <Click onTap={() => state.switchMode()}>
      <span data-cart-delete-switch="" style={AppTextStyles.text04Regular(0xff565656)}>
        {state.deleteMode ? '退出删除' : '删除商品'}
      </span>
    </Click>
  );
});

const SheetCard = observer(function SheetCard(props: {
  state: SheetState;
  line: CallQuoteGoodsBean;
  selectionOnly: boolean;
}) {
  const { state, line } = props;
  const host = state.host;
  // The call is made during render for its tracking: observables it reads redraw this card. It is
  // optional because a host may leave it out.
  void host.quantityStamp?.(line.vgoodsId);
  // The tick is undefined outside delete mode and a boolean inside it, so the card can tell "no
  // tick" from "not ticked".
  return (
    <CallCatalogGoodsCard
      goods={line}
      selected
      selectionOnly={props.selectionOnly}
      sheetStyle
      deleteChecked={
        state.deleteMode ? line.vgoodsId !== undefined && state.deleteIds.has(line.vgoodsId) : undefined
      }
      onDetail={() => void host.detail(line)}
      onQuantity={() => void host.quantity(line)}
      onStep={(delta) => host.step(line, delta)}
      onToggle={() => state.flip(line.vgoodsId)}
    />
  );
});

const SheetBody = observer(function SheetBody({
  state,
  selectionOnly,
}: {
  state: SheetState;
  selectionOnly: boolean;
}) {
  const popupOwner = usePopupOwner();
  const popup = usePopup<boolean>();
  const host = state.host;
  void host.revision;
  const entries = [...host.selected.entries()];

  const confirmDelete = async () => {
    // Ticks whose lines have left the cart are filtered out, so the number in the question matches
    // what goes: ticks {A, C} on cart {A, B} ask about 1. The set is a copy, unaffected by ticks
    // changed during the dialog.
    const ids = new Set([...state.deleteIds].filter((id) => host.selected.has(id)));
    if (ids.size === 0) {
      showToast('请选择需要删除的商品');
      return;
    }
    const answer = await showBaseMessageDialogAsync(
      popupOwner,
      '确认删除',
      `已选择${ids.size}个商品，是否确认删除？`,
      {
        leftText: '暂不删除',
      },
    );
    // Anything but the right button counts as a no, and a yes is dropped when the sheet or its
    // page has gone meanwhile.
    if (answer !== BaseMessageDialogBack.right || !state.shown || host.isClosed) return;
    host.removeSelected(ids);
    state.deleteIds.clear();
    // Closed without a value, so emptying the cart by deletion does not run the host's confirm.
    // With lines left, the sheet stays in delete mode.
    if (host.selected.size === 0) popup?.close();
  };

  return (
    <div
      data-sheet="goodsInventory"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: `calc(88vh - ${safeAreaTop} - ${dp(52)})`,
      }}
    >
      <div style={{ flex: '1 1 auto', minHeight: dp(200), overflowY: 'auto' }}>
        {entries.length === 0 ? (
          <div
            style={{
              padding: `${dp(80)} 0`,
              textAlign: 'center',
              ...AppTextStyles.text04Regular(0xff969696),
            }}
          >
            暂无已选商品
          </div>
        ) : (
          entries.map(([id, line]) => (
            <div key={id} style={{ borderBottom: '0.5px solid #f0f0f0' }}>
              <SheetCard state={state} line={line} selectionOnly={selectionOnly} />
            </div>
          ))
        )}
      </div>
      <div
        style={{
          height: dp(72),
          flexShrink: 0,
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${dp(16)}`,
          borderTop: '0.5px solid #ebebeb',
        }}
      >
        {state.deleteMode ? (
          <Click debounce={0} onTap={() => state.toggleAll()} label="全选">
            <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
              <CallDeleteCheckbox ticked={state.allTicked} />
              <span style={AppTextStyles.text04Regular(0xff565656)}>全选</span>
            </div>
          </Click>
        ) : (
          <span data-cart-count="" style={AppTextStyles.text04Regular(0xff565656)}>
            已添加 {entries.length} 个商品
          </span>
        )}
        <div style={{ flex: 1 }} />
        <Click
          onTap={() => (state.deleteMode ? void confirmDelete() : popup?.close(true))}
          label={state.deleteMode ? '确认删除' : host.confirmLabel}
        >
          <div
            style={{
              width: dp(120),
              height: dp(48),
              borderRadius: dp(12),
              background: cssColor(state.deleteMode ? 0xffff3c4a : 0xffff6400),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...AppTextStyles.text02Bold(0xffffffff),
            }}
          >
            {state.deleteMode ? '确认删除' : host.confirmLabel}
          </div>
        </Click>
      </div>
    </div>
  );
});

export const CallGoodsInventorySheet = {
  /** The cart ("商品清单"); its action button closes it and runs the host's next step. Nothing for an empty cart. */
  async show(owner: PageRoute, host: CartHost, selectionOnly: boolean): Promise<void> {
    if (host.selected.size === 0) return;
    const state = new SheetState(host);
    const result = await showHeaderBottomSheet<boolean>(
      owner,
      <SheetBody state={state} selectionOnly={selectionOnly} />,
      {
        title: '商品清单',
        headerTrailing: <DeleteSwitch state={state} />,
        minHeight: 0,
      },
    );
    // Set before confirm, so that a delete dialog still open cannot remove lines while the host
    // takes its next step.
    state.shown = false;
    // Compared with true because the sheet can also end without a value, as it does after the last
    // line is deleted.
    if (result === true && !host.isClosed) await host.confirm();
  },
};
