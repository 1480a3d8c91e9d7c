import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { dp, dpPx } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { dismissKeyboard, keyboardMetrics } from './keyboard';

class ToolbarState {
  hidden = false;
  constructor() {
    makeObservable(this, { hidden: observable });
  }
  set(hidden: boolean) {
    runInAction(() => {
      this.hidden = hidden;
    });
  }
}

const toolbarState = new ToolbarState();

/** The bar's height, 44 design pixels. */
export const keyboardToolbarHeight = (): number => dpPx(44);

const Side = ({ text, bold }: { text: string; bold: boolean }) => (
  <div
    role="button"
    // Keeps the focus where it is until the tap is done, so the blur below is the only change.
    onPointerDown={(e) => e.preventDefault()}
    onMouseDown={(e) => e.preventDefault()}
    onClick={dismissKeyboard}
    style={{
      height: '100%',
      padding: `0 ${dp(16)}`,
      display: 'flex',
      alignItems: 'center',
      ...(bold ? AppTextStyles.text03Bold(0xffff7031) : AppTextStyles.text03Regular(0xffff7031)),
    }}
  >
    {text}
  </div>
);

function Toolbar(): ReactElement | null {
  useEffect(() => keyboardMetrics.start(), []);
  if (toolbarState.hidden || keyboardMetrics.inset <= 0) return null;
  return (
    <div
      data-keyboard-toolbar=""
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: keyboardMetrics.overlay,
        height: dp(44),
        background: '#ffffff',
        display: 'flex',
        justifyContent: 'space-between',
        zIndex: 3000,
      }}
    >
      <Side text="取消" bold={false} />
      <Side text="完成" bold />
    </div>
  );
}

/** The bar above the soft keyboard on every page; both buttons close the keyboard and keep the text. */
const ToolbarView = observer(Toolbar);
export const GlobalKeyboardToolbar = ToolbarView as typeof ToolbarView & {
  /** Hidden while a sheet with its own buttons is open. */
  hidden: boolean;
};
Object.defineProperty(GlobalKeyboardToolbar, 'hidden', {
  get: () => toolbarState.hidden,
  set: (value: boolean) => toolbarState.set(value),
});
