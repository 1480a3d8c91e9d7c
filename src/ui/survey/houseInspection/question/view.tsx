/*
 * Draws the question editor: one text area that scrolls and, while it has focus on an editable
 * report, a character counter beneath it. The page component hands the controller to DefaultView,
 * whose load callback runs getData, and Editor then follows the controller's observable state.
 * Keystrokes go back through changedText, so the controller decides what counts as a change.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { GraphemeTextArea, graphemeCount } from '@/widget/input/graphemeTextArea';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { HouseInspectionQuestionController, QUESTION_MAX_LENGTH } from './controller';

export const controller: ControllerSpec<HouseInspectionQuestionController> = {
  key: HouseInspectionQuestionController,
  create: (route) => new HouseInspectionQuestionController(route),
};

/**
 * Must stay an observer: the counter and the read-only state follow c.text, c.readOnly and
 * c.saving, which change outside React.
 */
const Editor = observer(function Editor({ c }: { c: HouseInspectionQuestionController }) {
  // A web page cannot see the soft keyboard itself; the focused field is what brings it up.
  const [focused, setFocused] = useState(false);
  // The counter sits outside the scrolling box, so it stays in place under a long text. It counts
  // graphemes against the same limit the field gets, so twelve plain characters read "12/500".
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: dp(16) }}>
        <KeyboardInsetPadding>
          <GraphemeTextArea
            controller={c.textController}
            focusNode={c.focusNode}
            maxLength={QUESTION_MAX_LENGTH}
            lines={15}
            hintText="请描述你遇到的问题"
            readOnly={c.readOnly || c.saving}
            onChanged={(text) => c.changedText(text)}
            onFocusChange={setFocused}
          />
        </KeyboardInsetPadding>
      </div>
      {!c.readOnly && focused && (
        <div
          data-question-counter=""
          style={{
            background: cssColor(0xffffffff),
            borderTop: `1px solid ${cssColor(0xfff2f2f2)}`,
            padding: `${dp(8)} ${dp(16)}`,
            textAlign: 'right',
            ...AppTextStyles.text05Regular(0xff969696),
          }}
        >
          {`${graphemeCount(c.text)}/${QUESTION_MAX_LENGTH}`}
        </div>
      )}
    </div>
  );
});

/**
 * Loading again is harmless, as getData returns early once its content was loaded.
 */
export default function HouseInspectionQuestionPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<HouseInspectionQuestionController>
      controllerType={HouseInspectionQuestionController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Editor c={c} />
        </DefaultView>
      )}
    />
  );
}
