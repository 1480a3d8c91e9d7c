/*
 * Opens the app's bottom sheets: one with a title header around any content, a notice with one
 * button, a phone call sheet and a one-field editor. The header, notice and edit sheets go through
 * `openPopup` as kind `sheet`, whose `controls` close the route, while the call sheet is built by
 * `BottomSheetUtils` and reaches its controls through `usePopup`. The header sheet draws its own
 * barrier and animation; the notice and edit sheets stand in the lazily loaded `SheetFrame`. The
 * header and edit sheets read `keyboardMetrics.overlay` to stay above the keyboard. The edit sheet
 * also hides the global keyboard toolbar until its route completes.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { DeviceUtils } from '@/channel/deviceUtils';
import { ButtonType } from '@/enum/buttonType';
import { cssColor, type ColorValue } from '@/res/colors';
import { dp, safeAreaBottom, safeAreaTop } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { StringUtils } from '@/util/format/stringUtils';
import { Click } from '@/extension/widgetExt';
import { keyboardMetrics } from '@/widget/base/keyboard';
import { GlobalKeyboardToolbar } from '@/widget/base/keyboardToolbar';
import { Filled48Button } from '@/widget/button/buttons';
import { inputModeOf, type KeyboardType } from '@/widget/input/cleanTextField';
import { BottomSheetUtils } from '@/widget/bottom_sheet/bottomSheetUtils';
import { showToast } from '@/widget/toast/toast';
import { observer } from 'mobx-react-lite';
import { BARRIER, openPopup, PopupControlsProvider, SheetFrame, usePopup } from './overlay';
import './sheets.css';

const MAIN = 0xff232323;

/**
 * `style` is spread last, so a caller may override the tap area's size as well as place it; the
 * picture inside stays at 16.
 */
const CloseIcon = ({ onTap, style }: { onTap: () => void; style?: React.CSSProperties }) => (
  <Click onTap={onTap} label="关闭" style={{ width: dp(16), height: dp(16), ...style }}>
    <img
      src={assetUrl(AppImages.navClose)}
      alt="关闭"
      style={{ width: dp(16), height: dp(16), display: 'block' }}
    />
  </Click>
);

/**
 * Sizes are in design pixels and go through `dp`; what is left out takes its default in
 * `HeaderSheetBody` or `showHeaderBottomSheet`.
 */
export interface HeaderBottomSheetOptions {
  title?: string;
  /**
   * 52 when left out. Exactly 0 removes the whole header, and with it the title, the close icon
   * and `headerTrailing`, so the content must then offer its own way to close.
   */
  headerHeight?: number;
  headerTrailing?: ReactNode;
  /**
   * 386 when left out. CSS lets a minimum height win over a maximum, so on a very short screen
   * this value beats the limit that `topSpacing` sets.
   */
  minHeight?: number;
  /**
   * Extra room kept free below the top safe area when tall content pushes the sheet to its maximum
   * height; past that the content scrolls and the header stays.
   */
  topSpacing?: number;
  bgColor?: ColorValue;
  /**
   * Setting this paints the bottom safe area as a strip of its own colour; left out, the area is
   * plain padding in `bgColor`.
   */
  bottomSafeAreaColor?: ColorValue;
  barrierColor?: ColorValue;
  /** Whether the back action and a barrier tap may close the sheet now; default yes. */
  canPop?: () => boolean;
}

/**
 * Wrapped in `observer` because rendering reads `keyboardMetrics.overlay` as the sheet's bottom
 * offset. `visible` only switches between the entering and leaving CSS classes; the route itself
 * decides when the sheet is removed.
 */
const HeaderSheetBody = observer(function HeaderSheetBody(props: {
  child: ReactNode;
  opts: HeaderBottomSheetOptions;
  visible: boolean;
  onClose: () => void;
}): ReactElement {
  const { opts } = props;
  const bg = cssColor(opts.bgColor ?? 0xffffffff);
  // The bottom safe area is reserved once, in one of two ways. Without a strip the outer box pads
  // itself. With one, that padding becomes 0, a separate element takes the height, and `bg` moves
  // to the inner column because the outer box now carries the strip colour. Keeping both would
  // double the gap.
  const strip = opts.bottomSafeAreaColor === undefined ? undefined : cssColor(opts.bottomSafeAreaColor);
  return (
    <div
      data-sheet="header"
      className={
        props.visible ? 'kit-header-sheet kit-header-sheet-in' : 'kit-header-sheet kit-header-sheet-out'
      }
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: keyboardMetrics.overlay,
        minHeight: dp(opts.minHeight ?? 386),
        maxHeight: `calc(100% - ${safeAreaTop} - ${dp(opts.topSpacing ?? 0)})`,
        background: strip ?? bg,
        borderRadius: `${dp(18)} ${dp(18)} 0 0`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: strip ? 0 : safeAreaBottom,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          flex: '1 1 auto',
          minHeight: 0,
          background: strip ? bg : undefined,
        }}
      >
        {opts.headerHeight !== 0 && (
          <div
            style={{
              position: 'relative',
              flexShrink: 0,
              height: dp(opts.headerHeight ?? 52),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div style={AppTextStyles.text01Bold(MAIN)}>{opts.title ?? ''}</div>
            <CloseIcon
              onTap={props.onClose}
              style={{ position: 'absolute', left: dp(16), top: '50%', transform: 'translateY(-50%)' }}
            />
            {opts.headerTrailing !== undefined && (
              <div style={{ position: 'absolute', right: dp(16), top: '50%', transform: 'translateY(-50%)' }}>
                {opts.headerTrailing}
              </div>
            )}
          </div>
        )}
        <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>{props.child}</div>
      </div>
      {strip && <div style={{ height: safeAreaBottom, flexShrink: 0, background: strip }} />}
    </div>
  );
});

/** A sheet with a title header on a route of its own; resolves with what the sheet is closed with. */
export function showHeaderBottomSheet<T>(
  owner: PageRoute,
  child: ReactNode,
  opts: HeaderBottomSheetOptions = {},
): Promise<T | undefined> {
  // The route draws no barrier of its own, since the render below supplies one that fades with the
  // sheet. `exitMs` leaves the route 200 ms to play its leaving classes, so keep it in step with
  // the durations in `sheets.css`.
  return openPopup<T>(owner, 'sheet', {
    barrierColor: null,
    exitMs: 200,
    canPop: opts.canPop,
    // Drawing its own frame means this sheet does not wait for the lazy frames, but it must then
    // provide the `usePopup` context itself. The two ways out differ: a barrier tap calls
    // `dismiss`, which asks `canPop`, while the header's close icon calls `close` directly.
    // Content that wants to resolve the promise with a value closes through `usePopup`.
    render: (controls) => (
      <div
        style={{ position: 'absolute', inset: 0, isolation: 'isolate', overflow: 'hidden' }}
        data-kit-popup="sheet"
      >
        <div
          aria-label="关闭"
          className={controls.visible ? 'kit-fade-in' : 'kit-fade-out'}
          style={{
            position: 'absolute',
            inset: 0,
            background: opts.barrierColor === undefined ? BARRIER : cssColor(opts.barrierColor),
          }}
          onClick={() => controls.dismiss()}
        />
        <PopupControlsProvider controls={controls}>
          <HeaderSheetBody
            child={child}
            opts={opts}
            visible={controls.visible}
            onClose={() => controls.close()}
          />
        </PopupControlsProvider>
      </div>
    ),
  }).result;
}

/** The notice sheet with a "我知道了" button. */
export function showBottomSheetDialog(
  owner: PageRoute,
  title?: string | null,
  opts: { content?: string | null; contentWidget?: ReactNode } = {},
): void {
  // `contentWidget` wins over `content`, and with neither the text block is left out. That block
  // sits 16 below a title, or 18 below the close icon when there is no title. The icon and the
  // button both close without a result, so the caller learns nothing about which was used.
  openPopup<void>(owner, 'sheet', {
    render: (controls) => (
      <SheetFrame controls={controls}>
        <div
          data-sheet="notice"
          // The flexible gap makes the column take the sheet's full standard height (9/16 of the screen).
          style={{
            minHeight: `min(${dp(386)}, 56.25vh)`,
            height: '56.25vh',
            display: 'flex',
            flexDirection: 'column',
            paddingBottom: safeAreaBottom,
            boxSizing: 'border-box',
          }}
        >
          <CloseIcon onTap={() => controls.close()} style={{ marginTop: dp(18), marginLeft: dp(16) }} />
          {title ? (
            <div style={{ ...AppTextStyles.title01(MAIN), margin: `${dp(18)} ${dp(16)} 0` }}>{title}</div>
          ) : null}
          {opts.contentWidget !== undefined || opts.content ? (
            <div style={{ margin: `${dp(title ? 16 : 18)} ${dp(16)} 0` }}>
              {opts.contentWidget ?? (
                <div style={AppTextStyles.text03Regular(0xff565656)}>{opts.content}</div>
              )}
            </div>
          ) : null}
          <div style={{ flex: 1 }} />
          <div style={{ height: '1px', background: cssColor(0xfff7f7f7), flexShrink: 0 }} />
          <div style={{ padding: `${dp(12)} ${dp(16)}`, display: 'flex' }}>
            <Filled48Button
              text="我知道了"
              type={ButtonType.primary}
              width={Infinity}
              onPressed={() => controls.close()}
            />
          </div>
        </div>
      </SheetFrame>
    ),
  });
}

/**
 * Gets its controls from the context because the sheet around it is built by `BottomSheetUtils`,
 * which is handed finished elements and not a render function taking `controls`.
 */
function CallRows({ name, mobile }: { name?: string | null; mobile: string }) {
  const popup = usePopup();
  const call = async () => {
    // A rejected call is turned into false, so a thrown error and a plain refusal end in the same
    // toast.
    const ok = await DeviceUtils.callPhone(mobile).catch(() => false);
    // The sheet closes only after a successful call; after a failure it stays open so the user can
    // tap again.
    if (ok) popup?.close();
    else showToast('拨号失败');
  };
  return (
    <div data-sheet="call" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ marginTop: dp(32), ...AppTextStyles.text01Regular(MAIN) }}>{name ?? ''}</div>
      <div style={{ marginTop: dp(8), marginBottom: dp(28), ...AppTextStyles.text01Regular(MAIN) }}>
        {StringUtils.formatPhoneNumber(mobile)}
      </div>
      <Click
        onTap={() => void call()}
        showEffect
        style={{ alignSelf: 'stretch', borderTop: `0.5px solid ${cssColor(0xffebebeb)}` }}
      >
        <div style={{ padding: `${dp(20)} 0`, textAlign: 'center', ...AppTextStyles.text02Bold(MAIN) }}>
          立即拨打
        </div>
      </Click>
      <div style={{ alignSelf: 'stretch', height: dp(8), background: cssColor(0xfff9f9f9) }} />
      <Click onTap={() => popup?.close()} showEffect style={{ alignSelf: 'stretch' }}>
        <div style={{ padding: `${dp(20)} 0`, textAlign: 'center', ...AppTextStyles.text02Regular(MAIN) }}>
          取消
        </div>
      </Click>
    </div>
  );
}

/** The sheet that dials one phone number; nothing happens without a number. */
export function showCallSingleDialog(owner: PageRoute, name?: string | null, mobile?: string | null): void {
  // Null, undefined and an empty string all stop here, before any route is pushed. A missing name
  // is no obstacle: its row just stays blank.
  if (!mobile) return;
  BottomSheetUtils.showNormalBottomSheet(owner, [<CallRows key="call" name={name} mobile={mobile} />]);
}

/**
 * `maxLength` and `inputFormatters` work together on each edit: the filters run first and the cut
 * comes last.
 */
export interface EditDialogOptions {
  initialValue?: string;
  keyboardType?: KeyboardType;
  /** Filters applied to every edit, in order (for example digits only); `previous` is the text before it. */
  inputFormatters?: ((text: string, previous: string) => string)[];
  /**
   * Counted in code points, not UTF-16 units. Left out, there is no limit and the counter under
   * the field disappears too.
   */
  maxLength?: number;
}

/**
 * Spreading a string walks it by code point, so an emoji is never split in half. With a limit of
 * 2, `😀ab` becomes `😀a`; a plain `slice(0, 2)` would return the emoji alone, as it takes two
 * units.
 */
const cut = (t: string, max?: number) => (max === undefined ? t : [...t].slice(0, max).join(''));
/**
 * Must count the same way as `cut`, or the counter could pass the limit: `😀ab` counts as 3 here,
 * though its `length` is 4.
 */
const lengthOf = (t: string) => [...t].length;

/**
 * Holds the text as local state, so nothing reaches the caller until confirm. `title` appears only
 * as the field's placeholder and is gone once there is text.
 */
function EditDialogSheet(props: {
  title: string;
  onConfirm: (text: string) => boolean | Promise<boolean>;
  opts: EditDialogOptions;
  close: () => void;
}): ReactElement {
  const { opts } = props;
  // The initial value is cut to the limit but does not pass through `inputFormatters`; those first
  // apply when the user edits.
  const [text, setText] = useState(() => cut(opts.initialValue ?? '', opts.maxLength));
  // A ref and not state, because it must change at once: a second tap can arrive before React
  // renders again and would still see the old state.
  const submitting = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  const confirm = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      // Only a true answer closes the sheet. After false, or when `onConfirm` throws, it stays
      // open with the text intact.
      if (await props.onConfirm(text)) props.close();
    } finally {
      // Released in `finally`, otherwise one failed attempt would leave the confirm button dead
      // for as long as the sheet is open.
      submitting.current = false;
    }
  };
  return (
    <div
      data-sheet="edit"
      style={{ display: 'flex', flexDirection: 'column', paddingBottom: safeAreaBottom }}
    >
      <div
        style={{
          height: dp(52),
          boxSizing: 'border-box',
          padding: `${dp(13)} ${dp(16)}`,
          borderBottom: `1px solid ${cssColor(0xfff9f9f9)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          ...AppTextStyles.text02Regular(0xffff6400),
        }}
      >
        <Click onTap={props.close}>取消</Click>
        <Click onTap={() => void confirm()}>确定</Click>
      </div>
      <div
        style={{
          height: dp(140),
          boxSizing: 'border-box',
          padding: `${dp(16)} ${dp(16)} ${opts.maxLength !== undefined ? dp(16) : 0}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <input
          ref={input}
          className="kit-edit-input"
          value={text}
          placeholder={props.title}
          inputMode={inputModeOf(opts.keyboardType)}
          autoComplete="off"
          onChange={(e) => {
            let next = e.target.value;
            // Each filter receives the output of the one before, while `text` remains the value
            // before this edit for all of them. With a digits-only filter and a limit of 4,
            // changing `123` to `123a45` gives `12345`, then `1234`.
            for (const f of opts.inputFormatters ?? []) next = f(next, text);
            setText(cut(next, opts.maxLength));
          }}
          style={{
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
            margin: 0,
            width: '100%',
            caretColor: cssColor(0xffff7031),
            ...AppTextStyles.text02Bold(MAIN),
          }}
        />
        {opts.maxLength !== undefined && (
          <div
            data-edit-counter=""
            style={{ alignSelf: 'flex-end', ...AppTextStyles.text02Regular(0xff969696) }}
          >
            {lengthOf(text)}/{opts.maxLength}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Pads the bottom by the keyboard's overlay, which pushes the edit row up inside the sheet; as an
 * observer of its own it can update without rendering the editor's parent again.
 */
const KeyboardLift = observer(({ children }: { children: ReactNode }) => (
  <div style={{ paddingBottom: keyboardMetrics.overlay }}>{children}</div>
));

/** The one-field edit sheet; it closes when `onConfirm` answers true. */
export function showEditDialog(
  owner: PageRoute,
  title: string,
  onConfirm: (text: string) => boolean | Promise<boolean>,
  opts: EditDialogOptions = {},
): void {
  // This flag is shared by the whole app, so whatever sets it must also reset it.
  GlobalKeyboardToolbar.hidden = true;
  const { result } = openPopup<void>(owner, 'sheet', {
    render: (controls) => (
      <SheetFrame controls={controls} fullHeight>
        <KeyboardLift>
          <EditDialogSheet title={title} onConfirm={onConfirm} opts={opts} close={() => controls.close()} />
        </KeyboardLift>
      </SheetFrame>
    ),
  });
  // Tied to the route's result and not to a button, so cancel, confirm and the back key all bring
  // the toolbar back the same way.
  void result.then(() => {
    GlobalKeyboardToolbar.hidden = false;
  });
}
