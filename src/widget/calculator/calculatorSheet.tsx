/*
 * Shows a pocket calculator in a bottom sheet, with an expression area that grows, a result line
 * and a keypad. A key press goes to a CallCalculatorState created for one mounted calculator, and
 * the two display parts, being MobX observers, redraw from the state they read. The expression
 * area is also handed the box element, since its height depends on the box's maximum height. The
 * opener holds a module-wide flag until the sheet's promise settles, so a second call meanwhile
 * does nothing.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { memo, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { safeAreaBottom, safeAreaTop } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BottomSheetUtils } from '@/widget/bottom_sheet/bottomSheetUtils';
import { copyWithToast } from '@/widget/view/clipboard';
import { usePopup } from '@/widget/dialog/overlay';
import {
  CALCULATOR_KEYS,
  CALCULATOR_OPERATORS,
  calculatorDisplay,
  CallCalculatorState,
} from './calculatorState';

export const CALCULATOR_GREEN = 0xff1fb56c;
const ORANGE = 0xffff6400;
const DARK = 0xff333333;
const GROUND = 0xfff7f8fa;

/** Inner width of the box (12 from either screen edge) and the key side, in design units. */
const BOX_W = 375 - 24;
/**
 * The 88 is two side paddings of 23 plus three gaps of 14 between four keys. With BOX_W = 351 a
 * key is 263 / 4 = 65.75 units wide, so changing the keypad's padding or gap means changing this
 * number too.
 */
const KEY = (BOX_W - 88) / 4;
const EXPRESSION_FONT = 26;
const EXPRESSION_LINE = EXPRESSION_FONT * 1.2;
/** Everything of the box but the expression area: top gap, result line, keypad with its gaps and margin. */
const BELOW_EXPRESSION = 12 + 60 + 5 * KEY + 80 + 23;

const expressionStyle = {
  ...AppTextStyles.title00(DARK),
  fontWeight: 400,
  fontSize: dp(EXPRESSION_FONT),
  lineHeight: dp(EXPRESSION_LINE),
  letterSpacing: 0,
};

/**
 * Operands are laid out in blocks of this many: a key press then lays out and paints only the last block,
 * not the whole expression, so a long expression types as fast as a short one. Each block wraps on its own.
 */
const OPERANDS_PER_BLOCK = 40;

/**
 * The parts travel as one string because memo compares props by identity: equal strings match,
 * whereas an array rebuilt on each render would not.
 */
const ExpressionBlock = memo(function ExpressionBlock({ parts }: { parts: string }) {
  // parts: operand, operator, operand, … joined by "\u0000"; operators are the odd entries.
  const items = parts.split('\u0000');
  return (
    <div style={{ contain: 'content' }}>
      {items.map((item, i) =>
        i % 2 ? (
          <span key={i} style={{ color: cssColor(CALCULATOR_GREEN) }}>
            {item}
          </span>
        ) : (
          calculatorDisplay(item)
        ),
      )}
    </div>
  );
});

/**
 * Splits the expression so that a key press at its end leaves the earlier strings equal. With 85
 * operands the blocks start at 0, 40 and 80 and hold 40, 40 and 5 operands. A block's last
 * operator stays with it, so the next one starts with an operand again and ExpressionBlock can
 * tell operators by their odd index. No operands give no blocks.
 */
function expressionBlocks(operands: readonly string[], operators: readonly string[]): string[] {
  const blocks: string[] = [];
  for (let start = 0; start < operands.length; start += OPERANDS_PER_BLOCK) {
    const parts: string[] = [];
    const end = Math.min(operands.length, start + OPERANDS_PER_BLOCK);
    for (let i = start; i < end; i++) {
      parts.push(operands[i]);
      // The last operand may have no operator after it yet.
      if (i < operators.length) parts.push(operators[i]);
    }
    blocks.push(parts.join('\u0000'));
  }
  return blocks;
}

const Expression = observer(function Expression({
  state,
  boxRef,
}: {
  state: CallCalculatorState;
  boxRef: React.RefObject<HTMLDivElement | null>;
}) {
  const area = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(dpPx(3 * EXPRESSION_LINE));
  const { operands, operators } = state;
  // There is no dependency list, so the text is measured after each render. This does not loop,
  // because setting an unchanged height makes React stop.
  useLayoutEffect(() => {
    const t = text.current;
    const box = boxRef.current;
    // The box belongs to the parent, and React attaches its ref after this child's layout effect
    // on mount. The first run therefore ends here and the initial three-line height stays.
    if (!t || !box) return;
    const line = dpPx(EXPRESSION_LINE);
    const three = 3 * line;
    const maxBox = parseFloat(getComputedStyle(box).maxHeight);
    // Rounding absorbs fractions of a pixel, as one line is 31.2 design units high and
    // scrollHeight is a whole number.
    const lines = Math.round(t.scrollHeight / line);
    // A max-height of "none" parses to NaN, and the area then keeps three lines. If one unit is
    // one pixel, a maximum of 700 leaves 700 - 503.75 = 196.25 for the expression.
    const room = Number.isFinite(maxBox) ? maxBox - dpPx(BELOW_EXPRESSION) : three;
    // Growth starts with the third line and goes straight to all the free room, not line by line.
    // Math.max keeps at least three lines on a low screen.
    setHeight(lines > 2 ? Math.max(three, room) : three);
    // The last input stays in view.
    const id = requestAnimationFrame(() => {
      if (area.current) area.current.scrollTop = area.current.scrollHeight;
    });
    // A new render replaces the pending scroll, and none is left to run after unmounting.
    return () => cancelAnimationFrame(id);
  });
  return (
    <div
      ref={area}
      data-calculator-expression=""
      style={{
        margin: `${dp(12)} ${dp(23)} 0 ${dp(43)}`,
        height,
        transition: 'height 350ms ease',
        overflowY: 'auto',
        flexShrink: 0,
      }}
    >
      <div
        style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
      >
        <div
          ref={text}
          style={{ ...expressionStyle, textAlign: 'right', wordBreak: 'break-all', overflowWrap: 'anywhere' }}
        >
          {expressionBlocks(operands, operators).map((parts, i) => (
            <ExpressionBlock key={i} parts={parts} />
          ))}
        </div>
      </div>
    </div>
  );
});

const ResultLine = observer(function ResultLine({ state }: { state: CallCalculatorState }) {
  const shown = calculatorDisplay(state.result);
  const holder = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // Fits a long result by shrinking it: a text 400 wide in a holder of 300 gets scale 0.75. A
  // transform does not alter scrollWidth, so the current scale does not distort the next
  // measurement.
  useLayoutEffect(() => {
    const h = holder.current;
    const t = text.current;
    if (!h || !t) return;
    const natural = t.scrollWidth;
    setScale(natural > h.clientWidth && natural > 0 ? h.clientWidth / natural : 1);
  }, [shown]);
  // The length counts grouping commas: "123,456" has 7 characters and takes the first style,
  // "1,234,567" has 9 and takes the second.
  const style = shown.length < 8 ? AppTextStyles.display01() : AppTextStyles.largeTitle02(DARK);
  const copyable = shown !== '' && shown !== '0';
  return (
    <div
      style={{
        height: dp(60),
        margin: `0 ${dp(23)}`,
        display: 'flex',
        alignItems: 'center',
        gap: dp(8),
        flexShrink: 0,
      }}
    >
      {copyable && (
        <Click onTap={() => void copyWithToast(calculatorDisplay(state.result), '已复制')} label="复制结果">
          <div
            style={{
              marginLeft: dp(4),
              height: dp(30),
              padding: `0 ${dp(12)}`,
              borderRadius: dp(15),
              border: `0.5px solid ${cssColor(0xffd8d8d8)}`,
              background: cssColor(0xfff0f0f0),
              display: 'flex',
              alignItems: 'center',
              whiteSpace: 'nowrap',
              ...AppTextStyles.text06Regular(0xff565656),
            }}
          >
            复制结果
          </div>
        </Click>
      )}
      <div ref={holder} style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        <span
          ref={text}
          data-calculator-result=""
          style={{
            ...style,
            whiteSpace: 'nowrap',
            transform: scale < 1 ? `scale(${scale})` : undefined,
            transformOrigin: 'right center',
          }}
        >
          {shown}
        </span>
      </div>
    </div>
  );
});

/**
 * The "=" key covers two columns and the gap between them, 2 × 65.75 + 14 = 145.5 units, and shows
 * its own picture without any text.
 */
function Key({ label, onPress }: { label: string; onPress: (key: string) => void }): ReactElement {
  const equals = label === '=';
  const color =
    label === '清除' || label === '退格' ? ORANGE : CALCULATOR_OPERATORS.has(label) ? CALCULATOR_GREEN : DARK;
  const textStyle =
    label === '清除' || label === '退格'
      ? AppTextStyles.title04(color)
      : { ...AppTextStyles.title00(color), fontWeight: 400 };
  // Debounce 0 lets quick repeated taps through; with a wait, typing the same digit twice in a row
  // could lose one.
  return (
    <Click debounce={0} onTap={() => onPress(label)} label={label}>
      <div
        data-calculator-key={label}
        style={{
          width: dp(equals ? 2 * KEY + 14 : KEY),
          height: dp(KEY),
          backgroundImage: `url("${assetUrl(equals ? 'assets/images/bg_calculator_equals.png' : 'assets/images/bg_calculator_item.png')}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          userSelect: 'none',
          ...textStyle,
        }}
      >
        {equals ? null : label}
      </div>
    </Click>
  );
}

function Calculator(): ReactElement {
  // The initializer function runs on mount alone, so re-renders keep the same expression and
  // closing the sheet discards it.
  const [state] = useState(() => new CallCalculatorState());
  const popup = usePopup();
  const box = useRef<HTMLDivElement>(null);
  // The arrow function keeps state as the receiver of press when a key calls it later.
  const press = (key: string) => state.press(key);
  return (
    <div
      ref={box}
      data-calculator=""
      style={{
        position: 'relative',
        margin: `0 ${dp(12)}`,
        borderRadius: dp(18),
        background: cssColor(GROUND),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        maxHeight: `calc(100vh - ${safeAreaTop} - ${safeAreaBottom} - ${dp(16)})`,
      }}
    >
      <Expression state={state} boxRef={box} />
      <ResultLine state={state} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: dp(20),
          padding: `0 ${dp(23)} ${dp(23)}`,
          flexShrink: 0,
        }}
      >
        {CALCULATOR_KEYS.map((row) => (
          <div key={row.join()} style={{ display: 'flex', gap: dp(14) }}>
            {row.map((key) => (
              <Key key={key} label={key} onPress={press} />
            ))}
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: dp(44),
          pointerEvents: 'none',
          background: `linear-gradient(${cssColor(GROUND)}, ${cssColor(0xb3f7f8fa)})`,
        }}
      />
      <Click
        onTap={() => popup?.close()}
        label="关闭"
        style={{ position: 'absolute', left: dp(8), top: dp(8), width: dp(32), height: dp(32) }}
      >
        <img
          src={assetUrl('assets/images/icon_popup_left_close.png')}
          alt=""
          style={{ width: dp(16), height: dp(16), margin: dp(8), display: 'block' }}
        />
      </Click>
    </div>
  );
}

/**
 * Shared by all callers, whichever page owns the sheet.
 */
let showing = false;

export const CallCalculatorSheet = {
  /** The pocket calculator; one sheet at a time, a fresh calculator each opening; hands nothing back. */
  async show(owner: PageRoute): Promise<void> {
    if (showing) return;
    showing = true;
    try {
      // Taking focus from an input lets an on-screen keyboard close before the sheet appears.
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
      await BottomSheetUtils.showControlledBottomSheet(owner, 0x00000000, [<Calculator key="calculator" />], {
        isDismissible: true,
        barrierColor: 0x40000000,
      });
    } finally {
      // Runs on failure too, since a flag left true would block later openings. The await above
      // matters as well: without it the flag would be cleared while the sheet is still open.
      showing = false;
    }
  },
};
