/*
 * Draws the form for handing in a rendering: one cover picture, a link field, a preview link and
 * the submit button. The page binds the controller to its route and starts getData, while
 * DefaultView uses the controller's defaultController. Form observes the controller and keeps no
 * state of its own, so picked pictures and taps go straight to controller methods, which do the
 * checking.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import { SelectPhotoGrid } from '@/widget/media/selectPhotoGrid';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { BottomAction, Heading, JobBody } from '@/ui/survey/widget/drawingViews';
import { RENDERING_LINK_MAX, UploadRenderingController } from './uploadController';

export const controller: ControllerSpec<UploadRenderingController> = {
  key: UploadRenderingController,
  create: (route) => new UploadRenderingController(route),
};

/**
 * coverVersion is the grid's key: filling the form or finishing an upload raises it and remounts
 * the grid with the new picture. A picture the user picks goes through changeCover, which leaves
 * the key alone, so the grid is not rebuilt under the user's hands.
 */
const Form = observer(function Form({ c }: { c: UploadRenderingController }) {
  // The button stays enabled with an empty form, because submit explains by toast what is missing.
  // isBusy covers loads as well as sends, so the form also freezes during the reload after a
  // resume. inputMode just suggests a keyboard; validRenderingLink decides whether the text is a
  // link.
  return (
    <JobBody
      frozen={c.isBusy}
      bottom={<BottomAction text="提交" enabled={!c.isBusy} onPressed={() => void c.submit()} />}
    >
      <KeyboardInsetPadding offset={dpPx(72)}>
        <Heading text="上传封面图" />
        <div data-cover-grid="" style={{ padding: `0 ${dp(16)}` }}>
          <SelectPhotoGrid
            key={c.coverVersion}
            images={c.coverImages}
            crossAxisCount={3}
            maxCount={1}
            spacing={8}
            radius={6}
            options={c.photoOptions}
            onChanged={(files) => c.changeCover(files)}
          />
        </div>
        <div
          style={{
            margin: `${dp(16)} ${dp(16)} 0`,
            padding: dp(12),
            borderRadius: dp(8),
            background: cssColor(0xfff7f7f7),
          }}
        >
          <GraphemeTextArea
            controller={c.urlController}
            maxLength={RENDERING_LINK_MAX}
            lines={3}
            hintText="请在此输入效果图链接"
            label="效果图链接"
            inputMode="url"
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: dp(16) }}>
          <Click onTap={() => void c.previewRendering()} label="查看效果图">
            <span style={{ ...AppTextStyles.text04Regular(0xffff6400), textDecoration: 'underline' }}>
              查看效果图
            </span>
          </Click>
        </div>
      </KeyboardInsetPadding>
    </JobBody>
  );
});

export default function UploadRenderingPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<UploadRenderingController>
      controllerType={UploadRenderingController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Form c={c} />
        </DefaultView>
      )}
    />
  );
}
