import type { ReactElement } from 'react';
import { AppTextStyles } from '@/res/textStyles';
import { PlainText } from '@/extension/commonTextExt';
import { Click } from '@/extension/widgetExt';
import { SearchBar, SearchBox } from '@/widget/input/searchBar';
import type { FocusNode } from '@/widget/input/focusNode';
import type { TextEditingController } from '@/widget/input/textEditingController';

export const MATERIAL_SEARCH_MAX_LENGTH = 30;

export interface MaterialSearchBarProps {
  hint: string;
  /** The word the display form shows. */
  text?: string;
  /** White with a thin border; else light grey without one. */
  bordered: boolean;
  onTap?: () => void;
  /** Makes the bar an input field. */
  textController?: TextEditingController;
  focusNode?: FocusNode;
  onSubmitted?: (text: string) => void;
}

/** The pill-shaped search bar of the material pages: a display that opens the search, or the input itself. */
export function MaterialSearchBar(props: MaterialSearchBarProps): ReactElement {
  const { hint, text, bordered, textController } = props;
  const box = {
    height: 32,
    radius: 16,
    padding: [12, 10],
    background: bordered ? 0xffffffff : 0xfff5f5f5,
    borderColor: bordered ? 0xffdcdcdc : undefined,
    data: { 'data-material-search-bar': textController ? 'edit' : 'display' },
  } as const;
  const bar = textController ? (
    <SearchBar
      {...box}
      controller={textController}
      focusNode={props.focusNode}
      hintText={hint}
      maxLength={MATERIAL_SEARCH_MAX_LENGTH}
      onSubmitted={props.onSubmitted}
    />
  ) : (
    <SearchBox {...box}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <PlainText
          text={text || hint}
          style={AppTextStyles.text04Regular(text ? 0xff232323 : 0xff969696)}
          textAlign="start"
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
    </SearchBox>
  );
  if (!props.onTap) return bar;
  return (
    <Click onTap={props.onTap} label={hint}>
      {bar}
    </Click>
  );
}
