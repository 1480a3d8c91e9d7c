/*
 * Draws the acceptance item page from the state of its controller and hands every tap back to it.
 * DefaultView triggers getData and shows the form according to loadState; the form then offers
 * either the self-check confirmation or the picture and remark section. The sections are separate
 * observers, so a change redraws those that read the changed value. They keep no state of their
 * own: pictures, options and remark live in the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { AppColors, cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import { SelectPhotoGrid } from '@/widget/media/selectPhotoGrid';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { AcceptItemColumn, RadioOption } from '@/ui/accept/widget/acceptItemViews';
import { maxPhotos } from '@/model/home/houseDynamicConfigFullBean';
import { AcceptItemSubmitController, REMARK_MAX } from './controller';

/**
 * Builds the controller from the route, which carries the ids of the work bill and the item; the
 * draft store is left at its default.
 */
export const controller: ControllerSpec<AcceptItemSubmitController> = {
  key: AcceptItemSubmitController,
  create: (route) => new AcceptItemSubmitController(route),
};

const GREY_BOX = 0xfff7f7f7;

/**
 * The option is selected at hasAcceptItem 1, so that value means "no such item", contrary to what
 * the field name suggests.
 */
const NoSuchItem = observer(function NoSuchItem({ c }: { c: AcceptItemSubmitController }): ReactElement {
  return (
    <RadioOption selected={c.hasAcceptItem === 1} onTap={() => c.toggleHasAcceptItem()} name="无此项">
      <span style={AppTextStyles.text04Regular(AppColors.mainText)}>无此项</span>
    </RadioOption>
  );
});

/**
 * Position i links a requirement with its picture list and with the index reported to
 * onShotImagesChanged. The grid's key also holds imageRevision, so pictures replaced by a draft or
 * an upload mount a fresh grid, while the user's own changes keep the mounted one. A title appears
 * only from two requirements on; a single one is covered by the section heading.
 */
const RequirementBlocks = observer(function RequirementBlocks({
  c,
}: {
  c: AcceptItemSubmitController;
}): ReactElement {
  const reqs = c.mediaRequireList;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(24), marginTop: dp(16) }}>
      {reqs.map((r, i) => (
        <div key={i} data-shot-group={i} style={{ display: 'flex', flexDirection: 'column', gap: dp(10) }}>
          {reqs.length >= 2 ? (
            <div style={AppTextStyles.text03Bold(AppColors.mainText)}>
              {`${r.title ?? ''}${r.require === 1 ? '(必填)' : '(选填)'}`}
            </div>
          ) : null}
          <SelectPhotoGrid
            key={`shot_${i}_${c.imageRevision}`}
            images={c.shotImages[i] ?? []}
            crossAxisCount={3}
            maxCount={maxPhotos(r)}
            spacing={12}
            childAspectRatio={1}
            radius={8}
            deleteIcon="assets/images/icon_photo_delete.png"
            options={c.pickerOptions(r)}
            onChanged={(files) => c.onShotImagesChanged(i, files)}
          />
          {r.require === 1 ? (
            <div style={AppTextStyles.text05Regular(AppColors.greyText)}>
              <span style={{ ...AppTextStyles.text05Bold(0xffff3b30) }}>*</span>
              {`请上传${r.minNum ?? 0}张以上图片`}
            </div>
          ) : null}
        </div>
      ))}
    </div>
  );
});

/**
 * The text lives in remarkController and the counter reads remarkLength, which the controller's
 * listener derives from it. A remark filled in from the server or a draft therefore shows the
 * right count without a keystroke.
 */
const RemarkBox = observer(function RemarkBox({ c }: { c: AcceptItemSubmitController }): ReactElement {
  return (
    <div
      style={{
        height: dp(164),
        boxSizing: 'border-box',
        marginTop: dp(24),
        padding: dp(12),
        borderRadius: dp(8),
        background: cssColor(GREY_BOX),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <GraphemeTextArea
          controller={c.remarkController}
          maxLength={REMARK_MAX}
          lines={5}
          hintText="如需备注, 请在此输入内容~ "
          label="备注"
        />
      </div>
      <div
        data-remark-count=""
        style={{ ...AppTextStyles.text06Regular(AppColors.hintText), textAlign: 'right' }}
      >
        {`${c.remarkLength}/${REMARK_MAX}`}
      </div>
    </div>
  );
});

/**
 * The "no such item" option is offered with or without picture requirements. Selecting it does not
 * hide the picture blocks: it adds a hint, because site pictures are still wanted as proof that
 * the work is not needed.
 */
const PhotoSection = observer(function PhotoSection({ c }: { c: AcceptItemSubmitController }): ReactElement {
  return (
    <div data-photo-form="">
      {c.useShotRequire ? (
        <>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, ...AppTextStyles.text02Bold(AppColors.mainText) }}>上传图片</div>
            <NoSuchItem c={c} />
          </div>
          {c.hasAcceptItem === 1 ? (
            <div
              data-no-item-hint=""
              style={{ ...AppTextStyles.text05Regular(AppColors.greyText), marginTop: dp(8) }}
            >
              请提交现场施工图片，以确认现场情况确实无需该工艺施工
            </div>
          ) : null}
          <RequirementBlocks c={c} />
        </>
      ) : (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <NoSuchItem c={c} />
        </div>
      )}
      <RemarkBox c={c} />
    </div>
  );
});

/**
 * Replaces pictures and remark altogether when the item asks for self-check only; the single
 * answer here is isSelfCheck, where 1 means confirmed.
 */
const SelfCheckSection = observer(function SelfCheckSection({
  c,
}: {
  c: AcceptItemSubmitController;
}): ReactElement {
  return (
    <div data-self-check-form="">
      <div style={AppTextStyles.text02Bold(AppColors.mainText)}>确认自检工艺</div>
      <RadioOption
        selected={c.isSelfCheck === 1}
        onTap={() => c.toggleSelfCheck()}
        name="确认自检"
        style={{
          marginTop: dp(12),
          padding: dp(14),
          borderRadius: dp(8),
          background: cssColor(GREY_BOX),
          alignItems: 'flex-start',
        }}
      >
        <span style={{ flex: 1, ...AppTextStyles.text04Regular(AppColors.mainText) }}>
          我已严格按平台工艺标准完成自检并确认合格
        </span>
      </RadioOption>
    </div>
  );
});

/**
 * Renders nothing until the item has arrived, so the sections below can count on info being set.
 * Which section appears follows from the item's submitForm, not from anything the user chooses.
 */
const Form = observer(function Form({ c }: { c: AcceptItemSubmitController }): ReactElement | null {
  const info = c.info;
  if (!info) return null;
  return (
    <AcceptItemColumn info={info}>
      <div style={{ marginTop: dp(8) }}>
        {c.isSelfCheckForm ? <SelfCheckSection c={c} /> : <PhotoSection c={c} />}
      </div>
    </AcceptItemColumn>
  );
});

/**
 * Enabled only with loaded content and while neither loading nor submitting. submit checks its own
 * conditions again and catches its errors, which is why the promise can be dropped here.
 */
const SubmitBar = observer(function SubmitBar({ c }: { c: AcceptItemSubmitController }): ReactElement {
  return (
    <div style={{ padding: `${dp(8)} ${dp(16)}`, background: cssColor(AppColors.white), flexShrink: 0 }}>
      <Filled48Button
        text="提交"
        width={Infinity}
        enabled={c.loadState.dataReady && !c.isBusy}
        onPressed={() => void c.submit()}
      />
    </div>
  );
});

/**
 * The button bar sits outside the scrolling area and stays visible under a long form. A repeated
 * load request from DefaultView does no harm to edits, as getData returns early once the item is
 * loaded.
 */
export default function AcceptItemSubmitPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<AcceptItemSubmitController>
      controllerType={AcceptItemSubmitController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div data-accept-item-form="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <KeyboardInsetPadding>
              <DefaultView controller={c.loadState} autoLoad onLoad={() => void c.getData()}>
                <Form c={c} />
              </DefaultView>
            </KeyboardInsetPadding>
          </div>
          <SubmitBar c={c} />
        </div>
      )}
    />
  );
}
