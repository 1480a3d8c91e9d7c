import type { ReactElement, ReactNode } from 'react';
import { cssColor, type ColorValue } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles, type AppTextStyle } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { CleanTextField } from './cleanTextField';
import type { FocusNode } from './focusNode';
import type { TextEditingController } from './textEditingController';

const SEARCH_ICON = 'assets/images/icon_search_gray.png';
const DELETE_ICON = 'assets/images/icon_delete.png';
const ORANGE = 0xffff6400;

type DataAttributes = Record<`data-${string}`, string>;

/** The pill of a search: its size in design pixels, the magnifier, what it holds and what follows. */
export interface SearchBoxProps {
  height: number;
  radius: number;
  /** Start and end padding. */
  padding: readonly [number, number];
  gap?: number;
  background?: ColorValue;
  /** A hairline border in this colour; none without. */
  borderColor?: ColorValue;
  /** Names the box for tests, as `{ 'data-search-bar': '' }`. */
  data?: DataAttributes;
  onFocusCapture?: () => void;
  children: ReactNode;
  trailing?: ReactNode;
}

export function SearchBox(props: SearchBoxProps): ReactElement {
  const [start, end] = props.padding;
  return (
    <div
      {...props.data}
      onFocusCapture={props.onFocusCapture}
      style={{
        flex: 1,
        minWidth: 0,
        height: dp(props.height),
        boxSizing: 'border-box',
        borderRadius: dp(props.radius),
        background: cssColor(props.background ?? 0xfff5f5f5),
        border: props.borderColor === undefined ? 'none' : `${dp(0.5)} solid ${cssColor(props.borderColor)}`,
        display: 'flex',
        alignItems: 'center',
        gap: dp(props.gap ?? 6),
        padding: `0 ${dp(end)} 0 ${dp(start)}`,
      }}
    >
      <img src={assetUrl(SEARCH_ICON)} alt="" style={{ width: dp(16), height: dp(16), flexShrink: 0 }} />
      {props.children}
      {props.trailing}
    </div>
  );
}

export interface SearchBarProps extends Omit<SearchBoxProps, 'children'> {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  hintText: string;
  maxLength?: number;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  textStyle?: AppTextStyle;
  /** `null` keeps the field's own hint style. */
  hintStyle?: AppTextStyle | null;
  /** A small clear button; else the field's wide one. */
  dense?: boolean;
}

/** A search input in its pill; the keyboard's action key is "search". */
export function SearchBar(props: SearchBarProps): ReactElement {
  const {
    controller,
    focusNode,
    hintText,
    maxLength,
    onChanged,
    onSubmitted,
    textStyle,
    hintStyle,
    dense,
    ...box
  } = props;
  return (
    <SearchBox {...box}>
      <CleanTextField
        controller={controller}
        focusNode={focusNode}
        hintText={hintText}
        maxLength={maxLength}
        textInputAction="search"
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        style={textStyle ?? AppTextStyles.text04Regular(0xff232323)}
        hintStyle={hintStyle === null ? undefined : (hintStyle ?? AppTextStyles.text04Regular(0xff969696))}
        isDense={dense ?? true}
      />
    </SearchBox>
  );
}

/** The orange "搜索" button at the end of a search bar: a fixed width, or its text with side padding. */
export function SearchButton(props: {
  onTap: () => void;
  height: number;
  radius: number;
  width?: number;
  paddingX?: number;
  /** Milliseconds a second tap is ignored; the kit's guard unless given. */
  debounce?: number;
}): ReactElement {
  return (
    <Click
      onTap={props.onTap}
      label="搜索"
      debounce={props.debounce}
      style={{
        width: props.width === undefined ? undefined : dp(props.width),
        height: dp(props.height),
        padding: props.paddingX === undefined ? undefined : `0 ${dp(props.paddingX)}`,
        flexShrink: 0,
        borderRadius: dp(props.radius),
        background: cssColor(ORANGE),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...AppTextStyles.text05Bold(0xffffffff),
      }}
    >
      搜索
    </Click>
  );
}

/** How the history's chips look: filled grey and as wide as the word, or outlined at a width of the word's. */
export interface HistoryChipStyle {
  background: ColorValue;
  borderColor?: ColorValue;
  /** Vertical and horizontal padding. */
  padding: readonly [number, number];
  height?: number;
  width?: (word: string) => number;
  textAlign?: 'start' | 'center';
  /** Runs of spaces show as typed instead of as one. */
  keepSpaces?: boolean;
}

export const FILLED_HISTORY_CHIP: HistoryChipStyle = { background: 0xfff5f5f5, padding: [6, 12] };

/** "历史搜索" with its delete button, then the words as chips, newest first; nothing without words. */
export function SearchHistory(props: {
  words: readonly string[];
  onTap: (word: string) => void;
  onClear: () => void;
  /** Names the block for tests, as `{ 'data-search-history': '' }`. */
  data?: DataAttributes;
  gap?: number;
  chip?: HistoryChipStyle;
}): ReactElement | null {
  if (props.words.length === 0) return null;
  const chip = props.chip ?? FILLED_HISTORY_CHIP;
  const centred = chip.textAlign === 'center';
  return (
    <div {...props.data} style={{ padding: `${dp(16)} ${dp(16)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={AppTextStyles.text03Bold(0xff232323)}>历史搜索</span>
        <Click onTap={props.onClear} label="删除历史记录" style={{ padding: dp(4) }}>
          <img
            src={assetUrl(DELETE_ICON)}
            alt=""
            style={{ width: dp(16), height: dp(16), display: 'block' }}
          />
        </Click>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(props.gap ?? 10), marginTop: dp(12) }}>
        {props.words.map((word, i) => (
          <Click
            key={`${i}-${word}`}
            onTap={() => props.onTap(word)}
            label={word}
            style={{
              width: chip.width ? dp(chip.width(word)) : undefined,
              maxWidth: '100%',
              height: chip.height === undefined ? undefined : dp(chip.height),
              boxSizing: 'border-box',
              padding: `${dp(chip.padding[0])} ${dp(chip.padding[1])}`,
              borderRadius: dp(16),
              background: cssColor(chip.background),
              border:
                chip.borderColor === undefined ? undefined : `0.5px solid ${cssColor(chip.borderColor)}`,
              ...(centred ? { display: 'flex', alignItems: 'center', justifyContent: 'center' } : {}),
            }}
          >
            <div
              data-history-chip=""
              style={{
                ...AppTextStyles.text05Regular(0xff565656),
                minWidth: 0,
                textAlign: chip.textAlign ?? 'start',
                whiteSpace: chip.keepSpaces ? 'pre' : 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {word}
            </div>
          </Click>
        ))}
      </div>
    </div>
  );
}
