/*
 * Draws the area and layout page in both of its modes. `DefaultView` triggers `getData`, and once
 * the controller shows content, `Form` lays out the card and, in entry mode, the submit button.
 * The area field writes straight into the controller's `areaController`, while the layout row
 * opens the picker and shows the controller's `hallText`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { AppColors, cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled44Button } from '@/widget/button/buttons';
import { ChoiceRow, InputRow } from '@/ui/survey/widget/surveyRows';
import { AREA_MAX_LENGTH, HouseBasicInputController } from './controller';

export const controller: ControllerSpec<HouseBasicInputController> = {
  key: HouseBasicInputController,
  create: (route) => new HouseBasicInputController(route),
};

/**
 * Used beside the input field only; the read-only row writes the unit into its value text instead.
 */
const unit = (
  <span style={{ marginLeft: dp(6), ...AppTextStyles.text03Regular(AppColors.mainText) }}>㎡</span>
);

/**
 * As an observer it redraws the layout row when the picker changes the room counts behind
 * `hallText`. In read-only mode the row gets no tap handler, no arrow and no placeholder.
 */
const Card = observer(function Card({ c }: { c: HouseBasicInputController }): ReactElement {
  return (
    <div
      data-house-basic=""
      style={{ background: cssColor(AppColors.white), margin: dp(12), borderRadius: dp(8) }}
    >
      {c.readOnly ? (
        <ChoiceRow label="面积" value={`${c.areaController.text}㎡`} arrow={false} />
      ) : (
        <InputRow
          label="面积"
          controller={c.areaController}
          hint="请填写"
          maxLength={AREA_MAX_LENGTH}
          keyboardType="decimal"
          trailing={unit}
        />
      )}
      <ChoiceRow
        label="厅室"
        value={c.hallText}
        placeholder={c.readOnly ? '' : '请选择'}
        arrow={!c.readOnly}
        onTap={c.readOnly ? undefined : () => c.selectRooms()}
      />
    </div>
  );
});

/**
 * While a submit is running, `pointerEvents` stops taps on the whole form, so the layout can't be
 * changed under way, and the button is disabled as well.
 */
const Form = observer(function Form({ c }: { c: HouseBasicInputController }): ReactElement {
  return (
    <div
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', pointerEvents: c.submitting ? 'none' : undefined }}
    >
      <Card c={c} />
      {c.readOnly ? null : (
        <div style={{ margin: `${dp(70)} ${dp(16)} ${dp(16)}` }}>
          <Filled44Button
            text="提交"
            width={Infinity}
            enabled={!c.submitting}
            onPressed={() => void c.submit()}
          />
        </div>
      )}
    </div>
  );
});

export default function HouseBasicInputPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<HouseBasicInputController>
      controllerType={HouseBasicInputController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Form c={c} />
        </DefaultView>
      )}
    />
  );
}
