/*
 * Draws the material search page on top of its controller, which holds the text, focus,
 * suggestions and history. The app bar carries the search bar in its input form, and the scrolling
 * body below shows either suggestions or past searches. Submitting from the keyboard, tapping a
 * suggestion and tapping a past search all end in the controller's submit. The list parts are mobx
 * observers, so they draw again when the observable state they read changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/navigator';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { PlainText } from '@/extension/commonTextExt';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { MaterialAppBar } from '../widget/materialAppBar';
import { MaterialSearchBar } from '../widget/materialSearchBar';
import { MaterialSearchController } from './controller';

/**
 * The key is the same class that the page passes to BasePage as controllerType; the two have to
 * stay equal for the page to be matched with the controller created here.
 */
export const controller: ControllerSpec<MaterialSearchController> = {
  key: MaterialSearchController,
  create: (route) => new MaterialSearchController(route),
};

const DELETE_ICON = 'assets/images/icon_delete.png';

/**
 * One row per suggested word; tapping it submits that word. The top border is skipped for the
 * first row, so lines appear between rows only.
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

/**
 * Past searches as wrapping chips under a title with a delete button. A chip is limited to the
 * full row width, padding included, so a long word ends in an ellipsis instead of widening the
 * page.
 */
const History = observer(function History({ c }: { c: MaterialSearchController }) {
  return (
    <div data-material-history="" style={{ padding: `${dp(16)} ${dp(16)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={AppTextStyles.text03Bold(0xff232323)}>历史搜索</span>
        <Click onTap={() => void c.clearHistory()} label="删除历史记录" style={{ padding: dp(4) }}>
          <img
            src={assetUrl(DELETE_ICON)}
            alt=""
            style={{ width: dp(16), height: dp(16), display: 'block' }}
          />
        </Click>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(10), marginTop: dp(12) }}>
        {c.history.map((word, i) => (
          <Click
            key={`${i}-${word}`}
            onTap={() => void c.submit(word)}
            label={word}
            style={{
              maxWidth: '100%',
              boxSizing: 'border-box',
              padding: `${dp(6)} ${dp(12)}`,
              borderRadius: dp(16),
              background: cssColor(0xfff5f5f5),
            }}
          >
            <PlainText
              text={word}
              style={AppTextStyles.text05Regular(0xff565656)}
              textAlign="start"
              maxLines={1}
              overflow="ellipsis"
            />
          </Click>
        ))}
      </div>
    </div>
  );
});

/**
 * Suggestions win over history, so the history stays hidden while there is at least one
 * suggestion. With both lists empty nothing is drawn, which also hides the history title and its
 * delete button.
 */
const Body = observer(function Body({ c }: { c: MaterialSearchController }) {
  if (c.suggestions.length > 0) return <Suggestions c={c} />;
  if (c.history.length === 0) return null;
  return <History c={c} />;
});

/**
 * The bar's text controller and focus node belong to the page controller, so typed text is shared
 * with it directly. The body is wrapped in DefaultView, whose load callback runs downloadData; the
 * promises are dropped with void because nothing here waits for them.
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
