/*
 * Draws a photo and remark form whose state lives on a VerdictFormController. VerdictFormPage
 * passes the registry key and route to BasePage and shows the form only if the controller is
 * usable, otherwise the parameter error view. The form reads photos, texts and the submitting flag
 * from the controller, and sends photo changes and the submit tap back to it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { PageProps } from '@/config/router/pageRoute';
import type { RegistryKey } from '@/config/router/registry';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { ParamErrorView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import { SelectPhotoGrid } from '@/widget/media/selectPhotoGrid';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { FORM_MAX_PHOTOS, FORM_REMARK_MAX, VERDICT_TEXTS, type VerdictFormController } from './controller';

/**
 * The observer wrapper is what makes MobX changes to the controller fields read here redraw the
 * form, since the controller object itself stays the same prop.
 */
const Form = observer(function Form({ c }: { c: VerdictFormController }) {
  const texts = VERDICT_TEXTS[c.kind];
  // While submitting, pointer events are off for the whole form, so photos, remark and button
  // cannot be tapped mid-request. The photo grid is keyed by gridRevision: a new revision remounts
  // it, dropping its internal state so that it starts again from c.photos. The button needs at
  // least one photo, while an empty remark does not disable it.
  return (
    <div
      data-verdict-form={c.kind}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: c.submitting ? 'none' : undefined,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(8)} ${dp(16)} ${dp(24)}` }}>
        <KeyboardInsetPadding offset={64}>
          <div style={AppTextStyles.title01(0xff232323)}>{texts.heading}</div>
          <div style={{ ...AppTextStyles.text05Regular(0xff969696), marginTop: dp(8) }}>
            {texts.explanation}
          </div>
          <div style={{ marginTop: dp(16) }}>
            <SelectPhotoGrid
              key={c.gridRevision}
              images={c.photos}
              crossAxisCount={3}
              maxCount={FORM_MAX_PHOTOS}
              spacing={12}
              radius={8}
              deleteIcon="assets/images/icon_photo_delete.png"
              options={c.pickerOptions}
              onChanged={(files) => c.onPhotosChanged(files)}
            />
          </div>
          <div
            style={{
              marginTop: dp(16),
              height: dp(134),
              boxSizing: 'border-box',
              background: cssColor(0xfff7f7f7),
              borderRadius: dp(12),
              padding: dp(12),
            }}
          >
            <GraphemeTextArea
              controller={c.remarkInput}
              maxLength={FORM_REMARK_MAX}
              lines={5}
              hintText="如需备注，请在此输入100个字以内"
              label="备注"
              style={{ height: '100%' }}
            />
          </div>
        </KeyboardInsetPadding>
      </div>
      <div style={{ padding: `${dp(8)} ${dp(16)}`, background: cssColor(0xffffffff), flexShrink: 0 }}>
        <Filled48Button
          text="提交"
          width={Infinity}
          enabled={c.photos.length > 0}
          onPressed={() => void c.submit()}
        />
      </div>
    </div>
  );
});

export function VerdictFormPage(
  props: PageProps & { type: RegistryKey<VerdictFormController> },
): ReactElement {
  // Usability is checked before Form mounts, so Form itself has no handling for bad route
  // parameters.
  return (
    <BasePage<VerdictFormController>
      controllerType={props.type}
      route={props.route}
      buildContent={(c) => (c.usable ? <Form c={c} /> : <ParamErrorView />)}
    />
  );
}
