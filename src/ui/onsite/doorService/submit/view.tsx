/*
 * Draws the form for a new door visit: heading, photo grid, text field with counter, and a submit
 * button below the scrolling part. getData runs through ScrollingLoadView and fills the heading.
 * Photos and text go to the controller as they change, and the button calls submit, which reads
 * them from there.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { SelectPhotoGrid } from '@/widget/media/selectPhotoGrid';
import { cameraAndAlbumImages } from '@/widget/media/mediaPickerOptions';
import { ConfirmBar, DARK, GREY, RED, ScrollingLoadView } from '@/ui/onsite/widget/onsiteViews';
import { StandardsLink, visitTitle } from '@/ui/onsite/doorService/widget/doorViews';
import { DesignDoorServiceSubmitController, REMARK_MAX } from './controller';

export const controller: ControllerSpec<DesignDoorServiceSubmitController> = {
  key: DesignDoorServiceSubmitController,
  create: (route) => new DesignDoorServiceSubmitController(route),
};

/**
 * Title and link both depend on what getData loads, so they sit in an observer of their own. The
 * link appears only when the service has at least one standard.
 */
const Heading = observer(function Heading({ c }: { c: DesignDoorServiceSubmitController }) {
  return (
    <>
      <div data-visit-heading="" style={AppTextStyles.text02Bold(DARK)}>
        {visitTitle(c.deliverTimes)}
      </div>
      {c.hasStandards ? <StandardsLink info={c.deliveryInfo} /> : null}
    </>
  );
});

/**
 * A separate observer, so typing redraws the counter and not the whole form. Twelve characters
 * show as "12/300", and the minimum keeps the first figure from passing the limit.
 */
const Counter = observer(function Counter({ c }: { c: DesignDoorServiceSubmitController }) {
  return (
    <div
      data-remark-count=""
      style={{ marginTop: dp(6), textAlign: 'right', ...AppTextStyles.text05Regular(GREY) }}
    >
      {`${Math.min(c.remarkLength, REMARK_MAX)}/${REMARK_MAX}`}
    </div>
  );
});

/**
 * The text field is uncontrolled: defaultValue supplies only its first text, and afterwards the
 * DOM field holds what is typed. That is why onChange has to write a shortened text back itself.
 * The grid takes up to 9 photos in rows of 3.
 */
function Form({ c }: { c: DesignDoorServiceSubmitController }): ReactElement {
  return (
    <div data-door-form="" style={{ padding: `${dp(12)} ${dp(16)} ${dp(24)}` }}>
      <Heading c={c} />
      <div style={{ marginTop: dp(20), ...AppTextStyles.text03Bold(DARK) }}>上传服务照片</div>
      <div style={{ marginTop: dp(12) }}>
        <SelectPhotoGrid
          images={c.images}
          crossAxisCount={3}
          maxCount={9}
          spacing={8}
          childAspectRatio={1}
          radius={8}
          deleteIcon="assets/images/icon_photo_delete.png"
          options={cameraAndAlbumImages}
          onChanged={(files) => c.onPhotoChange(files)}
        />
      </div>
      <div style={{ marginTop: dp(8), ...AppTextStyles.text05Regular(GREY) }}>
        <span style={{ color: cssColor(RED) }}>*</span>请上传1张以上照片
      </div>
      <div
        style={{ marginTop: dp(16), padding: dp(12), borderRadius: dp(8), background: cssColor(0xfff7f7f7) }}
      >
        <textarea
          data-door-remark=""
          rows={5}
          placeholder="请填写服务内容~"
          defaultValue={c.remarkController.text}
          onChange={(e) => {
            const field = e.currentTarget;
            // The controller stores the text and returns what fits, so the field and the value
            // that submit reads stay equal.
            const kept = c.onRemarkChanged(field.value);
            // Writes only when the text was cut. Assigning the value on every change could move
            // the caret to the end while someone edits in the middle.
            if (kept !== field.value) {
              field.value = kept;
              // After a cut the caret goes behind the last character that was kept.
              field.setSelectionRange(kept.length, kept.length);
            }
          }}
          style={{
            ...AppTextStyles.text04Regular(DARK),
            width: '100%',
            boxSizing: 'border-box',
            border: 'none',
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            padding: 0,
          }}
        />
        <Counter c={c} />
      </div>
    </div>
  );
}

/**
 * The button lies outside the load view and so stays in place while the form scrolls. It is
 * enabled at all times, because submit itself names a missing photo or text in a toast.
 */
export default function DesignDoorServiceSubmitPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<DesignDoorServiceSubmitController>
      controllerType={DesignDoorServiceSubmitController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ScrollingLoadView controller={c.defaultController} onLoad={() => void c.getData()}>
            <Form c={c} />
          </ScrollingLoadView>
          <ConfirmBar text="提交" enabled onPressed={() => c.submit()} />
        </div>
      )}
    />
  );
}
