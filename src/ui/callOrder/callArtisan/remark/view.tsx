/*
 * Draws the remark page: a text area with its counter, the ready-made labels below it, and a save
 * action in the page's actions. Typing and label taps both end in the controller's text, whose
 * length feeds the counter. Counter and Labels are separate observers, so a keystroke re-renders
 * the counter and leaves the labels as they are.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { MAX_CALL_REMARK_LENGTH } from '@/model/call/steward/priorityArtisanBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import { CallArtisanRemarkController } from './controller';

export const controller: ControllerSpec<CallArtisanRemarkController> = {
  key: CallArtisanRemarkController,
  create: (route) => {
    const c = new CallArtisanRemarkController(route);
    // The action is JSX and calls back into the controller, so it is attached here, once the
    // controller exists, and not in its plain TypeScript class.
    c.actions = [
      <Click
        key="save"
        onTap={() => c.save()}
        label="保存"
        style={{ ...AppTextStyles.text03Medium(0xffff6400), padding: `0 ${dp(16)}` }}
      >
        保存
      </Click>,
    ];
    return c;
  },
};

type C = { c: CallArtisanRemarkController };

/**
 * The counter and the text area share one maximum, and the text area counts in UTF-16 units just
 * as String.length does. With another unit the two would disagree on an emoji, which is one sign
 * but at least two units for many of them.
 */
const Counter = observer(function Counter({ c }: C) {
  return (
    <div data-remark-count="" style={{ textAlign: 'right', ...AppTextStyles.text06Regular(0xff969696) }}>
      {`${c.length}/${MAX_CALL_REMARK_LENGTH}`}
    </div>
  );
});

const Labels = observer(function Labels({ c }: C) {
  // Without labels the whole card goes, margin and background included, so no empty white box
  // stays behind.
  if (c.labels.length === 0) return null;
  // The position serves as key because the list is replaced as a whole. A debounce of 0 keeps
  // quick taps on several labels from being held back.
  return (
    <div
      data-remark-labels=""
      style={{
        margin: `${dp(12)} ${dp(12)} 0`,
        background: '#fff',
        borderRadius: dp(12),
        padding: dp(16),
        display: 'flex',
        flexWrap: 'wrap',
        gap: dp(10),
      }}
    >
      {c.labels.map((label, i) => (
        <Click
          key={i}
          onTap={() => c.appendLabel(label)}
          debounce={0}
          label={label.remark ?? ''}
          style={{
            padding: `${dp(6)} ${dp(12)}`,
            borderRadius: dp(16),
            background: cssColor(0xfff5f5f5),
            ...AppTextStyles.text05Regular(0xff232323),
          }}
        >
          {label.remark ?? ''}
        </Click>
      ))}
    </div>
  );
});

export default function CallArtisanRemarkPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<CallArtisanRemarkController>
      route={route}
      controllerType={CallArtisanRemarkController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div
              style={{
                margin: `${dp(12)} ${dp(12)} 0`,
                background: '#fff',
                borderRadius: dp(12),
                padding: dp(16),
              }}
            >
              <GraphemeTextArea
                controller={c.input}
                maxLength={MAX_CALL_REMARK_LENGTH}
                unit="utf16"
                lines={5}
                hintText="简单描述你的需求"
                label="备注"
              />
              <Counter c={c} />
            </div>
            <Labels c={c} />
          </div>
        </DefaultView>
      )}
    />
  );
}
