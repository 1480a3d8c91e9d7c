/*
 * Draws one search bar in two forms that share the same pill and icon. A text controller selects
 * the input field; without one the bar shows a fixed line of text. Tapping is a separate choice:
 * with onTap the finished bar is wrapped in a tap target, whichever form it has.
 */
import type { ReactElement } from 'react';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { PlainText } from '@/extension/commonTextExt';
import { Click } from '@/extension/widgetExt';
import { CleanTextField } from '@/widget/input/cleanTextField';
import type { FocusNode } from '@/widget/input/focusNode';
import type { TextEditingController } from '@/widget/input/textEditingController';

/**
 * Limits typing in the input form; the display form does not count characters and cuts a long word
 * with an ellipsis.
 */
export const MATERIAL_SEARCH_MAX_LENGTH = 30;

export interface MaterialSearchBarProps {
  /**
   * Shown in grey while there is no word, and also used as the label of the tap target.
   */
  hint: string;
  /** The word the display form shows. */
  text?: string;
  /** White with a thin border; else light grey without one. */
  bordered: boolean;
  onTap?: () => void;
  /** Makes the bar an input field. */
  textController?: TextEditingController;
  /**
   * Read by the input form only, like onSubmitted; the display form ignores both.
   */
  focusNode?: FocusNode;
  onSubmitted?: (text: string) => void;
}

const ICON = 'assets/images/icon_search_gray.png';

/** The pill-shaped search bar of the material pages: a display that opens the search, or the input itself. */
export function MaterialSearchBar(props: MaterialSearchBarProps): ReactElement {
  const { hint, text, bordered, textController } = props;
  // In the display form an empty text counts as no word: both the content and the colour fall back
  // to the hint's.
  const bar = (
    <div
      data-material-search-bar={textController ? 'edit' : 'display'}
      style={{
        height: dp(32),
        boxSizing: 'border-box',
        borderRadius: dp(16),
        background: cssColor(bordered ? 0xffffffff : 0xfff5f5f5),
        border: bordered ? `${dp(0.5)} solid ${cssColor(0xffdcdcdc)}` : 'none',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${dp(10)} 0 ${dp(12)}`,
        gap: dp(6),
      }}
    >
      <img src={assetUrl(ICON)} alt="" style={{ width: dp(16), height: dp(16), flexShrink: 0 }} />
      {textController ? (
        <CleanTextField
          controller={textController}
          focusNode={props.focusNode}
          hintText={hint}
          maxLength={MATERIAL_SEARCH_MAX_LENGTH}
          textInputAction="search"
          onSubmitted={props.onSubmitted}
          style={AppTextStyles.text04Regular(0xff232323)}
          hintStyle={AppTextStyles.text04Regular(0xff969696)}
          isDense
        />
      ) : (
        <div style={{ flex: 1, minWidth: 0 }}>
          <PlainText
            text={text || hint}
            style={AppTextStyles.text04Regular(text ? 0xff232323 : 0xff969696)}
            textAlign="start"
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
      )}
    </div>
  );
  // Without onTap the bar is returned bare, so an input bar gets no tap target around its field.
  if (!props.onTap) return bar;
  return (
    <Click onTap={props.onTap} label={hint}>
      {bar}
    </Click>
  );
}
