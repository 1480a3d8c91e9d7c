/*
 * Wraps the popup components into the two frames dialogs are built on, a centred box and a bottom
 * sheet. Neither keeps an open state: `controls` decides whether it is visible, and a tap on the
 * barrier only asks `controls` to dismiss it.
 */
import { dp, safeAreaTop } from '@/res/dimens';
import { CenterPopup, Popup } from '@/widget/antd';
import { BARRIER, type DialogFrameProps, type SheetFrameProps } from './overlay';
import './frames.css';

/** A centred modal box over the barrier, as wide as the screen less 40 on each side. */
export function DialogFrame({
  controls,
  children,
  barrierColor,
  barrierDismissible = true,
  bodyStyle,
}: DialogFrameProps) {
  // A null container draws the popup in place in the React tree and not in a portal. The box
  // itself is transparent, so the card inside brings its own background and corners; `bodyStyle`
  // is spread last and can override this.
  return (
    <CenterPopup
      visible={controls.visible}
      getContainer={null}
      destroyOnClose
      disableBodyScroll={false}
      className="kit-dialog"
      maskStyle={{ background: barrierColor ?? BARRIER }}
      onMaskClick={() => {
        if (barrierDismissible) controls.dismiss();
      }}
      bodyStyle={{ background: 'transparent', borderRadius: 0, ...bodyStyle }}
    >
      {children}
    </CenterPopup>
  );
}

/** A bottom sheet with rounded top corners, above the keyboard. */
export function SheetFrame({
  controls,
  children,
  background = '#ffffff',
  barrierColor,
  barrierDismissible = true,
  draggable = true,
  fullHeight = false,
  radius = 18,
}: SheetFrameProps) {
  // The sheet grows with its content up to 56.25% of the height, so 450 of 800, or with
  // `fullHeight` up to the safe area at the top. Hidden overflow clips the content to the rounded
  // corners.
  return (
    <Popup
      visible={controls.visible}
      getContainer={null}
      destroyOnClose
      disableBodyScroll={false}
      position="bottom"
      closeOnSwipe={draggable}
      className="kit-sheet"
      maskStyle={{ background: barrierColor ?? BARRIER }}
      onMaskClick={() => {
        if (barrierDismissible) controls.dismiss();
      }}
      bodyStyle={{
        background,
        borderRadius: `${dp(radius)} ${dp(radius)} 0 0`,
        overflow: 'hidden',
        maxHeight: fullHeight ? `calc(100% - ${safeAreaTop})` : '56.25%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </Popup>
  );
}
