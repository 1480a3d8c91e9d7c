/*
 * Draws the material search page over one MaterialSearchController, with the input in the app bar
 * and a scrolling body below it. Typing changes the controller's text, which after a delay fills
 * its suggestions, and the observer components here redraw from that. A word from the keyboard, a
 * suggestion or the history ends in the same submit call, so trimming, storing and leaving the
 * page are handled there and not in the view.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { PlainText } from '@/extension/commonTextExt';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { SearchHistory } from '@/widget/input/searchBar';
import { MaterialAppBar } from '@/ui/billing/material/widget/materialAppBar';
import { MaterialSearchBar } from '@/ui/billing/material/widget/materialSearchBar';
import { MaterialSearchController } from './controller';

export const controller: ControllerSpec<MaterialSearchController> = {
  key: MaterialSearchController,
  create: (route) => new MaterialSearchController(route),
};

/**
 * The index is part of each key because the controller does not remove repeated words, and two
 * equal words would otherwise share one key.
 */
const Suggestions = observer(function Suggestions({ c }: { c: MaterialSearchController }) {
  return (
    <div data-material-suggestions="" style={{ padding: `0 ${dp(16)}` }}>
      {c.suggestions.map((word, i) => (
        <Click
          key={`${i}-${word}`}
          onTap={() => void c.submit(word)}
          label={word}
          style={{
            height: dp(44),
            display: 'flex',
            alignItems: 'center',
            borderTop: i === 0 ? 'none' : `${dp(0.5)} solid ${cssColor(0xffebebeb)}`,
          }}
        >
          <PlainText
            text={word}
            style={{ ...AppTextStyles.text04Regular(0xff232323), minWidth: 0 }}
            textAlign="start"
            maxLines={1}
            overflow="ellipsis"
          />
        </Click>
      ))}
    </div>
  );
});

const Body = observer(function Body({ c }: { c: MaterialSearchController }) {
  // The controller empties the suggestions on each text change, so the history comes back while
  // the delay and the request run, and stays when the answer is empty or fails.
  if (c.suggestions.length > 0) return <Suggestions c={c} />;
  return (
    <SearchHistory
      words={c.history}
      onTap={(word) => void c.submit(word)}
      onClear={() => void c.clearHistory()}
      data={{ 'data-material-history': '' }}
    />
  );
});

/**
 * The bar stands outside DefaultView, so a word can be submitted before downloadData has shown the
 * content; submit then reads the stored history itself.
 */
export default function MaterialSearchPage(): ReactElement {
  return (
    <BasePage
      controllerType={MaterialSearchController}
      buildAppBar={(c) => (
        <MaterialAppBar>
          <MaterialSearchBar
            hint="搜索商品/商家"
            bordered={false}
            textController={c.textController}
            focusNode={c.focusNode}
            onSubmitted={(text) => void c.submit(text)}
          />
        </MaterialAppBar>
      )}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.downloadData()}>
          <div data-material-search-body="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <Body c={c} />
          </div>
        </DefaultView>
      )}
    />
  );
}
