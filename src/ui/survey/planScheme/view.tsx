/*
 * Draws the floor-plan page, where numbered sets of drawings and a remark can be edited and
 * submitted, or are shown read-only with a stamp. The load callback runs the controller's getData,
 * and the content stays empty until itemInfo is there. From then on isEditable picks the variant
 * of the picture grids, the remark, the button and the stamp, so these switch together. The inner
 * components are MobX observers and keep no state of their own; edits go back through the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { AppColors, cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { DELETE_ICON, SelectPhotoGrid } from '@/widget/media/selectPhotoGrid';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { ApprovalStamp, BottomAction, Heading, JobBody, SubHeading } from '@/ui/survey/widget/drawingViews';
import { PlanDrawingSchemeController, SCHEME_SET_MAX } from './controller';

export const controller: ControllerSpec<PlanDrawingSchemeController> = {
  key: PlanDrawingSchemeController,
  create: (route) => new PlanDrawingSchemeController(route),
};

/**
 * A set is known by its position: index 0 gets the heading number 1 and data-scheme-set "1", while
 * updateImages still receives 0. gridRevision is part of the picker's key, so a new revision makes
 * React mount a fresh picker, which drops whatever the old one held. In the read-only grid
 * showCount is at least 1: an empty set gives 1, a set of five gives 5.
 */
const Sets = observer(function Sets({ c }: { c: PlanDrawingSchemeController }) {
  return (
    <>
      {c.imageSets.map((set, i) => (
        <div key={i} data-scheme-set={String(i + 1)} style={{ padding: `0 ${dp(16)}` }}>
          <SubHeading text={`上传第${i + 1}套平面图`} />
          {c.isEditable ? (
            <SelectPhotoGrid
              key={`${i}-${c.gridRevision}`}
              images={set}
              crossAxisCount={4}
              maxCount={SCHEME_SET_MAX}
              spacing={8}
              radius={6}
              deleteIcon={DELETE_ICON}
              options={c.photoOptions}
              onChanged={(files) => c.updateImages(i, files)}
            />
          ) : (
            <PhotoGrid
              images={set}
              crossAxisCount={4}
              spacing={8}
              radius={6}
              showCount={Math.max(1, set.length)}
            />
          )}
        </div>
      ))}
    </>
  );
});

const Content = observer(function Content({ c }: { c: PlanDrawingSchemeController }) {
  if (!c.itemInfo) return null;
  // Shared by the remark field and its read-only paragraph, so the remark keeps its place and
  // background in both modes.
  const box = {
    margin: `${dp(16)} ${dp(16)} 0`,
    padding: dp(12),
    borderRadius: dp(8),
    background: cssColor(0xfff7f7f7),
  };
  // frozen follows submitting, while the button has its own condition in canSubmit. The read-only
  // remark uses pre-wrap because HTML would otherwise collapse the line breaks typed into the
  // field.
  return (
    <JobBody
      frozen={c.submitting}
      bottom={
        c.isEditable ? (
          <BottomAction text="提交" enabled={c.canSubmit} onPressed={() => void c.submit()} />
        ) : null
      }
    >
      <KeyboardInsetPadding offset={dpPx(72)}>
        <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: dp(16) }}>
          <Heading text={c.nodeName} />
          <Sets c={c} />
          {c.isEditable ? (
            <div style={box}>
              <GraphemeTextArea
                controller={c.remarkController}
                maxLength={100}
                lines={3}
                hintText="如需备注，请在此输入内容 (100字内)"
                label="备注"
              />
            </div>
          ) : (
            <div
              data-paragraph="remark"
              style={{ ...box, whiteSpace: 'pre-wrap', ...AppTextStyles.text04Regular(AppColors.mainText) }}
            >
              {c.remarkController.text}
            </div>
          )}
          {!c.isEditable && <ApprovalStamp passed={c.isApproved} />}
        </div>
      </KeyboardInsetPadding>
    </JobBody>
  );
});

/**
 * void drops getData's promise, so a rejection would reach no handler here; failures have to be
 * dealt with inside the controller.
 */
export default function PlanDrawingSchemePage({ route }: PageProps): ReactElement {
  return (
    <BasePage<PlanDrawingSchemeController>
      controllerType={PlanDrawingSchemeController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
