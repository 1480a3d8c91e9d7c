/*
 * Draws two stateless pieces for match results: a banner whose tap goes to onTap, and a row of
 * small labels built from Tag. MATCH_ACCENT is shared with the brand sheet, so a change of it
 * shows there as well.
 */
import type { ReactElement } from 'react';
import type { CallMatchGoodsLabelDto4865Bean } from '@/model/call/match/callChangeGoodsBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';

/**
 * The colours are numbers with the alpha byte first; the text styles take them as they are, while
 * plain CSS values need cssColor.
 */
export const MATCH_ACCENT = 0xffff7031;
const LABEL_RED = 0xfff03e3e;
const LABEL_BLUE = 0xff1c7ed6;

/** The invitation to change brands above a match result and in the store sheet. */
export function CallMatchBrandBanner({ onTap }: { onTap: () => void }): ReactElement {
  // The whole strip is the tap target, not just the underlined words.
  return (
    <Click onTap={onTap} label="去更换品牌">
      <div
        data-brand-banner=""
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dp(8),
          padding: `${dp(10)} ${dp(16)}`,
          background: cssColor(0xfffff3ec),
        }}
      >
        <span style={{ flex: 1, ...AppTextStyles.text05Regular(MATCH_ACCENT) }}>
          未找到想要的品牌？试试更换品牌
        </span>
        <span style={{ ...AppTextStyles.text05Bold(MATCH_ACCENT), textDecoration: 'underline' }}>
          去更换品牌
        </span>
      </div>
    </Click>
  );
}

/**
 * The colour is used for the border in both forms. A filled tag also paints its background with it
 * and turns the text white. lineHeight comes after the spread text style so that it overrides a
 * line height set there.
 */
function Tag({ text, colour, filled }: { text: string; colour: number; filled: boolean }): ReactElement {
  return (
    <span
      data-goods-label={text}
      style={{
        display: 'inline-block',
        padding: `0 ${dp(4)}`,
        borderRadius: dp(3),
        border: `${dp(0.5)} solid ${cssColor(colour)}`,
        background: filled ? cssColor(colour) : 'transparent',
        ...AppTextStyles.text08Regular(filled ? 0xffffffff : colour),
        lineHeight: dp(16),
      }}
    >
      {text}
    </span>
  );
}

/** The labels of a shop goods item: next-day delivery first, then the server's labels in order. */
export function CallMatchGoodsLabels(props: {
  labels: readonly CallMatchGoodsLabelDto4865Bean[] | undefined;
  nextDay: boolean;
}): ReactElement {
  // A missing list counts as empty, and labels without a name are dropped before the map, which is
  // what makes `labelName!` hold. Type 4 is red; every other type, or none, is blue.
  return (
    <div data-goods-labels="" style={{ display: 'flex', flexWrap: 'wrap', gap: dp(4) }}>
      {props.nextDay && <Tag text="次日达" colour={MATCH_ACCENT} filled />}
      {(props.labels ?? [])
        .filter((label) => label.labelName)
        .map((label, i) => (
          <Tag
            key={i}
            text={label.labelName!}
            colour={label.labelType === 4 ? LABEL_RED : LABEL_BLUE}
            filled={false}
          />
        ))}
    </div>
  );
}
