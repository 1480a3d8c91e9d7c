/*
 * Puts together the page for uploading drawings and exports the recipe that makes its controller
 * from the route. BasePage hands the controller to the content, DefaultView starts getData through
 * onLoad, and the form inside reads and changes the controller directly. The scrolling element
 * belongs to the form but is lent to the photo grid for its drag.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { BottomAction, Heading } from '@/ui/survey/widget/drawingViews';
import { DRAWING_REMARK_MAX, UploadDrawingController } from './controller';
import { DrawingPhotoGrid } from './drawingPhotoGrid';

export const controller: ControllerSpec<UploadDrawingController> = {
  key: UploadDrawingController,
  create: (route) => new UploadDrawingController(route),
};

/**
 * Being an observer of its own, the counter re-renders while the remark is typed; Form doesn't
 * read remarkLength and so isn't redrawn for it.
 */
const RemarkCount = observer(function RemarkCount({ c }: { c: UploadDrawingController }) {
  return (
    <div
      data-remark-count=""
      style={{ textAlign: 'right', marginTop: dp(6), ...AppTextStyles.text06Regular(0xff969696) }}
    >
      {`${c.remarkLength} / ${DRAWING_REMARK_MAX}`}
    </div>
  );
});

const Form = observer(function Form({ c }: { c: UploadDrawingController }) {
  // The grid receives a function instead of the element, because the ref is null until the form
  // has mounted and has to be read at the time of use.
  const scroller = useRef<HTMLDivElement>(null);
  // During a submit the outer element ignores pointers, which puts the grid, the remark and the
  // button out of reach together, so the drawings can't be changed by touch meanwhile.
  return (
    <div
      data-drawing-form=""
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: c.submitting ? 'none' : undefined,
      }}
    >
      <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KeyboardInsetPadding offset={dpPx(72)}>
          <Heading text={`上传${c.title}`} />
          <DrawingPhotoGrid controller={c} scroller={() => scroller.current} />
          <div
            style={{
              margin: `${dp(16)} ${dp(16)}`,
              padding: dp(12),
              borderRadius: dp(8),
              background: cssColor(0xfff7f7f7),
            }}
          >
            <GraphemeTextArea
              controller={c.remarkController}
              maxLength={DRAWING_REMARK_MAX}
              lines={5}
              hintText="如需备注，请在此输入内容 (100个字内)"
              label="备注"
            />
            <RemarkCount c={c} />
          </div>
        </KeyboardInsetPadding>
      </div>
      <BottomAction text="提交" enabled={!c.submitting} onPressed={() => void c.submit()} />
    </div>
  );
});

export default function UploadDrawingPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<UploadDrawingController>
      controllerType={UploadDrawingController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Form c={c} />
        </DefaultView>
      )}
    />
  );
}
