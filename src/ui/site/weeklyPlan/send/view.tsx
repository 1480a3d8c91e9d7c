/*
 * Draws the form for writing a weekly plan: a card per day, a remark with photos, and the save and
 * send buttons. Typing goes into text controllers owned by the page's controller, whose listeners
 * copy it into the loaded plan; picked photos return through a callback. Saving and sending
 * therefore take nothing from this view, as the plan already holds the input. Loading a new plan
 * rebuilds the whole form, so the fields on screen match the controller's current ones.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { WeeklyPlanItemBean } from '@/model/task/weeklyPlanBean';
import { ButtonType } from '@/enum/buttonType';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button, OutlineText48Button } from '@/widget/button/buttons';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import type { TextEditingController } from '@/widget/input/textEditingController';
import { SelectPhotoGrid } from '@/widget/media/selectPhotoGrid';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { STOPPED_DAY_TEXT } from '@/ui/site/weeklyPlan/widget/weeklyPlanStatus';
import { SendWeeklyPlanController, WEEKLY_MAX_IMAGES, WEEKLY_TEXT_MAX } from './controller';

export const controller: ControllerSpec<SendWeeklyPlanController> = {
  key: SendWeeklyPlanController,
  // No second argument is given, so photos are uploaded through the controller's default progress
  // sheet.
  create: (route) => new SendWeeklyPlanController(route),
};

const DARK = 0xff232323;
const GREY = 0xff969696;

/**
 * The data value ends up in a DOM attribute that tells day cards from the remark card; it does not
 * affect the look.
 */
function Card({ children, data }: { children: ReactNode; data: string }): ReactElement {
  return (
    <div
      data-week-edit-card={data}
      style={{
        margin: `${dp(12)} ${dp(12)} 0`,
        padding: dp(16),
        borderRadius: dp(12),
        background: cssColor(0xffffffff),
      }}
    >
      {children}
    </div>
  );
}

/**
 * The line count follows from the height: 66 for a day gives 2 lines, 110 for the remark gives 4.
 * The length limit comes from the controller's constant, but the hints spell out 100 themselves,
 * so the two must be changed together.
 */
function TextBox(props: { field: TextEditingController; minHeight: number; hint: string; label: string }) {
  return (
    <div
      style={{
        minHeight: dp(props.minHeight),
        padding: dp(12),
        borderRadius: dp(8),
        background: cssColor(0xfff7f7f7),
      }}
    >
      <GraphemeTextArea
        controller={props.field}
        maxLength={WEEKLY_TEXT_MAX}
        lines={props.minHeight > 100 ? 4 : 2}
        hintText={props.hint}
        label={props.label}
      />
    </div>
  );
}

/**
 * The field, not the item, decides what is drawn: the controller creates none for a day with
 * isStop 1, and null brings up the stopped text instead of an input.
 */
function DayCard({ item, field }: { item: WeeklyPlanItemBean; field: TextEditingController | null }) {
  const name = item.dayOfTheWeek ?? '';
  // The date is added in full-width brackets when there is one; otherwise the heading is just the
  // day's name.
  const heading = item.weeklyDay ? `${name}（${BaseDateUtils.string2MDChinesePad(item.weeklyDay)}）` : name;
  return (
    <Card data="day">
      <div data-day-heading="" style={AppTextStyles.text02Regular(DARK)}>
        {heading}
      </div>
      <div style={{ height: 1, background: cssColor(0xffeeeeee), margin: `${dp(12)} 0` }} />
      {field ? (
        <TextBox
          field={field}
          minHeight={66}
          hint="请在此输入内容（必填， 100字以内）"
          label={`${name}的施工计划`}
        />
      ) : (
        <div data-day-stopped="" style={AppTextStyles.text04Regular(GREY)}>
          {STOPPED_DAY_TEXT}
        </div>
      )}
    </Card>
  );
}

/**
 * Shows nothing until a plan is loaded. Save passes on whatever has been written, while send first
 * requires text for each day that is not stopped; both checks live in the controller, so the
 * buttons stay enabled here.
 */
const Form = observer(function Form({ c }: { c: SendWeeklyPlanController }) {
  const plan = c.weeklyPlan;
  if (!plan) return null;
  // Must keep the order and length of dayControllers, because each card finds its field by index.
  // In a list whose second day is stopped, index 1 holds null and the third day still finds its
  // field at index 2.
  const items = plan.weeklyPlanItemList ?? [];
  // The revision is the React key: when onPlanLoaded raises it from 1 to 2, the old form is
  // unmounted and a new one mounted. Without that, inputs and the photo grid could keep state from
  // the previous plan, whose day fields have been disposed.
  return (
    <div
      data-week-form=""
      key={c.revision}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KeyboardInsetPadding offset={72}>
          {items.map((item, i) => (
            <DayCard key={i} item={item} field={c.dayControllers[i] ?? null} />
          ))}
          <Card data="remark">
            <div style={{ ...AppTextStyles.text02Regular(DARK), marginBottom: dp(12) }}>备注填写</div>
            <TextBox
              field={c.remarkController}
              minHeight={110}
              hint="如需备注， 请在此输入内容（选填， 100字以内）"
              label="备注"
            />
            <div style={{ marginTop: dp(12) }}>
              <SelectPhotoGrid
                images={plan.images ?? []}
                crossAxisCount={3}
                maxCount={WEEKLY_MAX_IMAGES}
                spacing={12}
                radius={8}
                deleteIcon="assets/images/icon_photo_delete.png"
                options={c.pickerOptions}
                onChanged={(files) => c.onImagesChanged(files)}
              />
            </div>
          </Card>
          <div style={{ height: dp(12) }} />
        </KeyboardInsetPadding>
      </div>
      <div
        style={{
          flexShrink: 0,
          display: 'flex',
          gap: dp(12),
          padding: `${dp(12)} ${dp(16)}`,
          paddingBottom: `calc(${dp(12)} + ${safeAreaBottom})`,
          background: cssColor(0xffffffff),
        }}
      >
        <div style={{ flex: 1 }}>
          <OutlineText48Button
            text="保存"
            type={ButtonType.tertiary}
            width={Infinity}
            onPressed={() => void c.save()}
          />
        </div>
        <div style={{ flex: 1 }}>
          <Filled48Button text="发送给业主" width={Infinity} onPressed={() => void c.send()} />
        </div>
      </div>
    </div>
  );
});

/**
 * The default view surrounds the form including its buttons, and its loader is getData from the
 * shared detail controller.
 */
export default function SendWeeklyPlanPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<SendWeeklyPlanController>
      controllerType={SendWeeklyPlanController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Form c={c} />
        </DefaultView>
      )}
    />
  );
}
