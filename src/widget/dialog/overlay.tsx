import { createContext, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { appNavigator } from '@/config/router/appRoutes';
import type {
  PageRoute,
  PopupControls,
  PopupOptions,
  PopupRoute,
  RouteView,
} from '@/config/router/pageRoute';
import { tapModule } from '@/widget/base/tapModule';

/**
 * Dialogs, bottom sheets and unnamed pages are all popup routes of the stack; "a dialog is open" counts
 * dialogs only (and popups opened outside the kit, such as the picture captcha).
 */
export type PopupKind = 'dialog' | 'sheet' | 'page';

// Keyed by what the stack shows of a popup, which is what asks.
const kinds = new WeakMap<RouteView, PopupKind>();

export interface OpenedPopup<T> {
  route: PopupRoute<T>;
  result: Promise<T | undefined>;
}

/** What opens a popup besides the page it belongs to. */
export type PopupSpec<T> = Omit<PopupOptions<T>, 'owner'>;

/**
 * Pushes a dialog or sheet for its page on the app's stack: the back button closes it unless `canPop` says
 * no. While another page covers `owner` it waits; once `owner` has left it never shows.
 */
export function openPopup<T>(owner: PageRoute, kind: PopupKind, options: PopupSpec<T>): OpenedPopup<T> {
  const route = appNavigator.openPopup<T>({ barrierColor: null, ...options, owner });
  kinds.set(route.view, kind);
  return { route, result: route.completed };
}

/** Whether the top of the stack is a dialog (bottom sheets do not count). */
export function isDialogOpen(): boolean {
  const top = appNavigator.stack.at(-1);
  if (top?.kind !== 'popup') return false;
  const kind = kinds.get(top);
  return kind !== 'sheet' && kind !== 'page';
}

/** Whether any bottom sheet stands on top. */
export function isBottomSheetOpen(): boolean {
  const top = appNavigator.stack.at(-1);
  return top?.kind === 'popup' && kinds.get(top) === 'sheet';
}

/**
 * A dialog closed by its own buttons or otherwise. A button press (through `press`) closes it, runs the
 * button's callback, then `onClose`; any other closing runs `onClose` alone; each closing runs it once.
 */
export function openButtonDialog(
  owner: PageRoute,
  options: { canPop?: boolean; onClose?: () => void },
  render: (controls: PopupControls<void>, press: (callback?: () => void) => () => void) => ReactNode,
): void {
  let byButton = false;
  let closed = false;
  const runOnClose = () => {
    if (closed) return;
    closed = true;
    options.onClose?.();
  };
  const { result } = openPopup<void>(owner, 'dialog', {
    canPop: options.canPop ?? true,
    render: (controls) =>
      render(controls, (callback) => () => {
        if (!controls.route.active) return;
        byButton = true;
        controls.close();
        callback?.();
        runOnClose();
      }),
  });
  void result.then(() => {
    if (!byButton) runOnClose();
  });
}

export function closeRoute<T>(route: PopupRoute<T>, result?: T): void {
  route.controls().close(result);
}

const PopupContext = createContext<PopupControls<any> | undefined>(undefined);

/** The controls of the dialog or sheet the calling view stands in. */
export function usePopup<T = unknown>(): PopupControls<T> | undefined {
  return useContext(PopupContext);
}

/** Gives the views of a popup that draws its own frame their `usePopup` controls. */
export function PopupControlsProvider(props: { controls: PopupControls<any>; children?: ReactNode }) {
  return <PopupContext.Provider value={props.controls}>{props.children}</PopupContext.Provider>;
}

export const BARRIER = 'rgba(0, 0, 0, 0.54)';

export interface DialogFrameProps {
  controls: PopupControls<any>;
  children?: ReactNode;
  barrierColor?: string;
  /** Closes on a barrier tap (subject to canPop). */
  barrierDismissible?: boolean;
  /** Transparent: the content draws its own card. */
  bodyStyle?: CSSProperties;
}

export interface SheetFrameProps {
  controls: PopupControls<any>;
  children?: ReactNode;
  background?: string;
  barrierColor?: string;
  barrierDismissible?: boolean;
  /** Swiping the sheet down closes it. */
  draggable?: boolean;
  /** The sheet may grow to the full screen height instead of 9/16 of it. */
  fullHeight?: boolean;
  /** Top corner radius in design pixels. */
  radius?: number;
}

type Frames = typeof import('./frames');
const popupFrames = tapModule(() => import('./frames'));

/**
 * Loads the frames (and the widget library behind them) ahead of a first dialog, such as the consent
 * dialog that follows the splash picture; a failed load is tried again by the next dialog.
 */
export function loadPopupFrames(): void {
  popupFrames.prefetch();
}

/**
 * The frames once loaded. Waited for by a state update, not by suspending: React holds content that
 * replaces a Suspense fallback back for up to 300 ms, which every first dialog would pay.
 */
function useFrames(controls: PopupControls<any>): Frames | undefined {
  const [loaded, setLoaded] = useState(popupFrames.loaded);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    // A popup without its frame would stand on the stack unseen, taking the back key: it goes.
    popupFrames.load().then(
      (m) => live && setLoaded(m),
      () => live && controls.dismiss(),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

// Each popup is a stacking context of its own, so the library's z-indices never lift it over a later page.
const isolate: CSSProperties = { position: 'absolute', inset: 0, isolation: 'isolate' };

export function DialogFrame(props: DialogFrameProps) {
  const loaded = useFrames(props.controls);
  return (
    <div style={isolate} data-kit-popup="dialog">
      <PopupContext.Provider value={props.controls}>
        {loaded && <loaded.DialogFrame {...props} />}
      </PopupContext.Provider>
    </div>
  );
}

export function SheetFrame(props: SheetFrameProps) {
  const loaded = useFrames(props.controls);
  return (
    <div style={isolate} data-kit-popup="sheet">
      <PopupContext.Provider value={props.controls}>
        {loaded && <loaded.SheetFrame {...props} />}
      </PopupContext.Provider>
    </div>
  );
}
