/*
 * Draws the form for handing in completion photos: item info, photo grid and remark box in a
 * scrolling area, with the submit button fixed below it. All state lives in the controller. Photo
 * changes go to it through onImagesChanged, the remark through the text controller they share, and
 * the button starts submit, which does its own checks and reports problems as toasts. The button
 * is therefore never disabled here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { CountedRemarkBox } from '@/widget/input/countedRemarkBox';
import { SelectPhotoGrid } from '@/widget/media/selectPhotoGrid';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { WorkCompleteItemInfo } from './itemInfo';
import { COMPLETE_MAX_IMAGES, COMPLETE_REMARK_MAX, WorkCompleteSubmitController } from './submitController';

export const controller: ControllerSpec<WorkCompleteSubmitController> = {
  key: WorkCompleteSubmitController,
  create: (route) => new WorkCompleteSubmitController(route),
};

const DARK = 0xff232323;
const GREY = 0xff969696;

/**
 * The photo grid is keyed by gridRevision: a finished load raises it and React mounts a new grid
 * with the stored photos, while the user's own additions and deletions keep the grid in place. The
 * remark box edits the controller's text, but its counter is drawn from remarkLength, the
 * observable copy that the text listener maintains.
 */
const Form = observer(function Form({ c }: { c: WorkCompleteSubmitController }) {
  const record = c.record;
  // Without a record there is no form at all, so nothing can be entered or submitted before the
  // load has succeeded.
  if (!record) return null;
  return (
    <div data-complete-form="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: cssColor(0xfff5f5f5) }}>
        <KeyboardInsetPadding offset={72}>
          <WorkCompleteItemInfo record={record} />
          <div style={{ height: dp(8) }} />
          <div style={{ background: cssColor(0xffffffff), padding: dp(16) }}>
            <div style={AppTextStyles.text02Bold(DARK)}>上传完工图片</div>
            <div style={{ ...AppTextStyles.text05Regular(GREY), marginTop: dp(4), marginBottom: dp(12) }}>
              请提交施工项完成后的现场图片，以确认现场已完成施工
            </div>
            <SelectPhotoGrid
              key={c.gridRevision}
              images={c.images}
              crossAxisCount={3}
              maxCount={COMPLETE_MAX_IMAGES}
              spacing={8}
              radius={6}
              deleteIcon="assets/images/icon_photo_delete.png"
              options={c.pickerOptions}
              onChanged={(files) => c.onImagesChanged(files)}
            />
            <div style={{ ...AppTextStyles.text05Regular(GREY), marginTop: dp(8) }}>
              <span style={{ color: cssColor(0xffff3b30) }}>*</span>请上传1张以上图片
            </div>
          </div>
          <div style={{ height: dp(8) }} />
          <div style={{ background: cssColor(0xffffffff), padding: dp(16) }}>
            <CountedRemarkBox
              controller={c.remarkController}
              maxLength={COMPLETE_REMARK_MAX}
              count={c.remarkLength}
              hintText="如需备注, 请在此输入内容~"
              height={164}
              lines={5}
            />
          </div>
        </KeyboardInsetPadding>
      </div>
      <div style={{ padding: `${dp(8)} ${dp(16)}`, background: cssColor(0xffffffff), flexShrink: 0 }}>
        <Filled48Button text="提交" width={Infinity} onPressed={() => void c.submit()} />
      </div>
    </div>
  );
});

/**
 * As on the detail page, autoLoad stays off because onInit already loads the record; turning it on
 * would ask for a second load. Such a repeated load also writes the stored photos and remark into
 * the form again, replacing what was entered.
 */
export default function WorkCompleteSubmitPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<WorkCompleteSubmitController>
      controllerType={WorkCompleteSubmitController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad={false} onLoad={() => void c.getData()}>
          <Form c={c} />
        </DefaultView>
      )}
    />
  );
}
