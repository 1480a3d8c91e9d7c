/*
 * Draws the measuring form and passes what the user does to `MeasureHouseSubmitController`. The
 * page builds the content inside `DefaultView`, which receives the controller's `getData` as its
 * loader, and hands the same controller down to the rows, the photo grid and the submit bar. These
 * parts keep no state of their own: a tap or a photo change calls the controller, and the MobX
 * observers redraw when the observable values they read change. While `submitting` is true, the
 * form ignores pointer input and the button is disabled.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { AppColors, cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { SelectPhotoGrid } from '@/widget/media/selectPhotoGrid';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { FLOOR_RULE } from '@/ui/survey/houseTexts';
import { ChoiceRow, InputRow, NoticeBanner } from '@/ui/survey/widget/surveyRows';
import { MEASURE_MAX_PHOTOS } from './draft';
import { MeasureHouseSubmitController } from './controller';

/**
 * Pairs the controller class with its factory, so the controller is created with the route that
 * opened the page and can take its parameters from there.
 */
export const controller: ControllerSpec<MeasureHouseSubmitController> = {
  key: MeasureHouseSubmitController,
  create: (route) => new MeasureHouseSubmitController(route),
};

/**
 * Used both for the bar's height and for the keyboard padding offset; keep the two on this one
 * constant, or the scroll area's padding no longer matches the bar.
 */
const BAR_HEIGHT = 72;

/**
 * The floor row appears only when `isElevator` is exactly 0. Both null (not answered yet) and 1
 * hide it, so a truthiness test would wrongly show it before the question is answered. Hiding the
 * row only removes the input; this component does not clear the text held by `f.floor`. The choice
 * rows start controller methods and discard their promises, so those methods have to deal with
 * their own failures.
 */
const Rows = observer(function Rows({ c }: { c: MeasureHouseSubmitController }): ReactElement {
  const f = c.textFields;
  return (
    <div data-measure-rows="" style={{ background: cssColor(AppColors.white) }}>
      <ChoiceRow label="所在小区" value={c.villageName} onTap={() => void c.selectVillage()} />
      <ChoiceRow label="房子类型" value={c.houseTypeText} onTap={() => void c.selectHouseType()} />
      <InputRow label="楼栋" controller={f.building} hint="请填写楼栋号" maxLength={64} keyboardType="text" />
      <InputRow label="单元" controller={f.unit} hint="请填写单元号" maxLength={64} keyboardType="text" />
      <InputRow label="房号" controller={f.number} hint="请填写房号" maxLength={64} keyboardType="text" />
      <InputRow
        label="外框面积 (㎡)"
        controller={f.square}
        hint="请填写外框面积"
        maxLength={24}
        keyboardType="decimal"
      />
      <InputRow
        label="建筑面积 (㎡)"
        controller={f.buildSquare}
        hint="请填写建筑面积"
        maxLength={24}
        keyboardType="decimal"
      />
      <ChoiceRow label="是否有电梯" value={c.elevatorText} onTap={() => void c.selectElevator()} />
      {c.isElevator === 0 ? (
        <InputRow
          label="楼层数"
          controller={f.floor}
          hint="请填写楼层数"
          maxLength={9}
          keyboardType="number"
        />
      ) : null}
    </div>
  );
});

/**
 * `imagesVersion` is the React key of the grid, so a new version discards the mounted grid and
 * builds a fresh one from `c.images`. This is how a list replaced from outside the grid gets in
 * whatever the grid holds internally. Changes made in the grid travel the other way, through
 * `onImagesChanged`.
 */
const Photos = observer(function Photos({ c }: { c: MeasureHouseSubmitController }): ReactElement {
  return (
    <div
      data-measure-photos=""
      style={{ background: cssColor(AppColors.white), marginTop: dp(10), padding: dp(16) }}
    >
      <div style={{ ...AppTextStyles.text02Bold(AppColors.mainText), marginBottom: dp(12) }}>上传图片</div>
      <SelectPhotoGrid
        key={c.imagesVersion}
        images={c.images}
        crossAxisCount={3}
        maxCount={MEASURE_MAX_PHOTOS}
        spacing={8}
        childAspectRatio={1}
        radius={6}
        options={c.photoOptions}
        onChanged={(files) => c.onImagesChanged(files)}
      />
    </div>
  );
});

/**
 * `flexShrink: 0` keeps the bar at its full height when the form runs short of space, and
 * `border-box` makes the 12 dp padding part of the 72 dp instead of adding to it. The label and
 * the enabled state both follow `submitting`, so they change together.
 */
const SubmitBar = observer(function SubmitBar({ c }: { c: MeasureHouseSubmitController }): ReactElement {
  return (
    <div
      style={{
        height: dp(BAR_HEIGHT),
        boxSizing: 'border-box',
        padding: `${dp(12)} ${dp(16)}`,
        background: cssColor(AppColors.white),
        flexShrink: 0,
      }}
    >
      <Filled48Button
        text={c.submitting ? '提交中...' : '提交'}
        width={Infinity}
        enabled={!c.submitting}
        onPressed={() => void c.submit()}
      />
    </div>
  );
});

/**
 * `minHeight: 0` on both flex children lets them shrink below their content height. Without it the
 * long form would push the submit bar out of view instead of scrolling. `pointerEvents: 'none'`
 * covers the whole form during a submission, so fields and photos cannot be changed by touch while
 * they are being sent.
 */
const Form = observer(function Form({ c }: { c: MeasureHouseSubmitController }): ReactElement {
  return (
    <div
      data-measure-form=""
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: c.submitting ? 'none' : undefined,
      }}
    >
      <NoticeBanner text={FLOOR_RULE} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: dp(10) }}>
        <KeyboardInsetPadding offset={dpPx(BAR_HEIGHT)}>
          <Rows c={c} />
          <Photos c={c} />
          <div style={{ height: dp(16) }} />
        </KeyboardInsetPadding>
      </div>
      <SubmitBar c={c} />
    </div>
  );
});

/**
 * The loader is wired here and not in an effect: `DefaultView` gets `autoLoad` together with
 * `onLoad`, and its display state comes from `c.defaultController`.
 */
export default function MeasureHouseSubmitPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<MeasureHouseSubmitController>
      controllerType={MeasureHouseSubmitController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Form c={c} />
        </DefaultView>
      )}
    />
  );
}
