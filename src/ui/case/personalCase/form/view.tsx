/*
 * Draws the case form and passes taps on to its controller, which holds the state and decides what
 * is visible, valid or allowed. BasePage hands one controller to both the bar and the body. The
 * body loads the skills through DefaultView, and the skill, style and house sections appear as the
 * controller's observable values change. The agreement lies over the form as a sibling of the
 * scrolling part, and while it is open the bar swaps its buttons for an arrow.
 */
import { observer } from 'mobx-react-lite';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp, safeAreaTop } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { useBackClaim } from '@/widget/base/backClaim';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { BaseImage } from '@/widget/image/baseImage';
import { SelectPhotoGrid } from '@/widget/media/selectPhotoGrid';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { ProtocolOverlay } from '@/ui/case/widget/protocol/protocolOverlay';
import { MAX_PHOTOS, PersonalCaseFormController } from './controller';
import { BarButton } from './widget/barButton';
import { FormTextArea } from './widget/formTextArea';
import { HouseRow } from './widget/houseRow';
import { OptionGrid } from './widget/optionGrid';

const DARK = 0xff232323;

/**
 * The key is the class that the page below names as controllerType, so the two have to change
 * together.
 */
export const controller: ControllerSpec<PersonalCaseFormController> = {
  key: PersonalCaseFormController,
  create: (route) => new PersonalCaseFormController(route.arguments, route),
};

const Heading = ({ text }: { text: string }) => (
  <div style={{ margin: `${dp(24)} ${dp(16)} ${dp(12)}`, ...AppTextStyles.text02Bold(DARK) }}>{text}</div>
);

/**
 * Not an observer: FormTextArea listens to the text controller itself, so typing does not need to
 * redraw this wrapper.
 */
function TitleField({ c }: { c: PersonalCaseFormController }) {
  return (
    <div style={{ padding: `0 ${dp(16)}` }}>
      <FormTextArea
        controller={c.titleController}
        hint="请输入标题"
        minLines={1}
        name="title"
        textStyle={AppTextStyles.text01Bold(DARK)}
      />
    </div>
  );
}

function ContentField({ c }: { c: PersonalCaseFormController }) {
  return (
    <div style={{ padding: `0 ${dp(16)}` }}>
      <div style={{ height: 0.5, background: cssColor(0xffdedede), margin: `${dp(12)} 0` }} />
      <FormTextArea
        controller={c.contentController}
        hint="请输入内容"
        minLines={8}
        name="content"
        textStyle={AppTextStyles.para02Regular(DARK)}
      />
    </div>
  );
}

/**
 * The grid reports the whole new list, not the single photo that changed. The limits in the hint
 * are written out as text, so a change to MAX_PHOTOS has to be repeated there.
 */
function Photos({ c }: { c: PersonalCaseFormController }) {
  return (
    <div data-case-photos="" style={{ padding: `${dp(16)} ${dp(16)} 0` }}>
      <SelectPhotoGrid
        images={c.images}
        crossAxisCount={3}
        maxCount={MAX_PHOTOS}
        spacing={8}
        radius={4}
        deleteIcon="assets/images/icon_photo_delete.png"
        options={c.photoOptions}
        onChanged={(files) => c.onImagesChanged(files)}
      />
      <div style={{ marginTop: dp(8), ...AppTextStyles.text05Regular(0xffb0b0b0) }}>
        需上传最少3张，最多12张图片
      </div>
    </div>
  );
}

/**
 * Shows at most one marked option. A skillIndex of -1 means none is chosen and gives an empty set,
 * while index 0 is a real choice, hence the test for >= 0.
 */
const Skills = observer(function Skills({ c }: { c: PersonalCaseFormController }) {
  if (!c.skillsVisible) return null;
  return (
    <div data-form-section="skills">
      <Heading text="选择技能包类别" />
      <OptionGrid
        name="skills"
        texts={c.skills.map((s) => s.name ?? '')}
        selected={new Set(c.skillIndex >= 0 ? [c.skillIndex] : [])}
        columns={4}
        onTap={(i) => c.onSkillTap(i)}
      />
    </div>
  );
});

const Styles = observer(function Styles({ c }: { c: PersonalCaseFormController }) {
  if (!c.stylesVisible) return null;
  // Collects positions in c.styles, not style ids, because OptionGrid marks and reports options by
  // index. With isChoose values of 1, 0, 1 the set holds 0 and 2.
  const chosen = new Set<number>();
  c.styles.forEach((s, i) => s.isChoose === 1 && chosen.add(i));
  return (
    <div data-form-section="styles">
      <Heading text={`选择作品风格 (${c.selectedStyleCount}/3)`} />
      <OptionGrid
        name="styles"
        texts={c.styles.map((s) => s.name ?? '')}
        selected={chosen}
        columns={3}
        onTap={(i) => c.onStyleTap(i)}
      />
    </div>
  );
});

/**
 * Both rows come and go together with houseRequired. An undefined text means the value is missing,
 * so the row shows its prompt and is drawn as unfilled.
 */
const House = observer(function House({ c }: { c: PersonalCaseFormController }) {
  if (!c.houseRequired) return null;
  const type = c.houseTypeText;
  const area = c.houseAreaText;
  return (
    <div data-form-section="house">
      <Heading text="选择房屋户型" />
      <HouseRow
        name="type"
        text={type ?? '请选择房屋户型'}
        filled={type !== undefined}
        onTap={() => void c.pickHouseType()}
      />
      <Heading text="选择购房面积" />
      <HouseRow
        name="area"
        text={area ?? '请填写购房面积'}
        filled={area !== undefined}
        onTap={() => c.pickHouseArea()}
      />
    </div>
  );
});

function Body({ c }: { c: PersonalCaseFormController }) {
  // Sends the system's back through the same handler as the cancel button, so an open agreement is
  // closed first and unsaved input is asked about.
  useBackClaim(() => void c.handleBack());
  // The zero minHeight lets this column and the scroller inside it shrink below their content;
  // without it the form would grow past the screen instead of scrolling. The relative position
  // makes this box the reference for absolutely placed children.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadSkills()}>
        <div data-personal-form-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ paddingTop: dp(20), paddingBottom: dp(24) }}>
            <TitleField c={c} />
            <ContentField c={c} />
            <Photos c={c} />
            <Skills c={c} />
            <Styles c={c} />
            <House c={c} />
          </div>
          <KeyboardInsetPadding />
        </div>
      </DefaultView>
      <ProtocolOverlay owner={c} />
    </div>
  );
}

const BackArrow = ({ onTap }: { onTap: () => void }) => (
  <Click onTap={onTap} label="返回" style={{ width: dp(16), height: dp(16) }}>
    <BaseImage
      image={{ kind: 'asset', path: 'assets/images/nav_icon_back_default.png' }}
      width={16}
      height={16}
    />
  </Click>
);

/** While the agreement lies over the form, the bar holds only the arrow that takes it away. */
const AppBar = observer(function AppBar({ c }: { c: PersonalCaseFormController }) {
  // The arrow calls closeProtocol directly, so it cannot lead to the question about leaving.
  // c.onPreview is passed as a bare function and called from BarButton's props, so it has to stay
  // bound to the controller; onPublish is wrapped in an arrow and does not depend on that.
  return (
    <div style={{ flexShrink: 0, paddingTop: safeAreaTop, background: '#ffffff' }}>
      <div style={{ height: dp(44), display: 'flex', alignItems: 'center', padding: `0 ${dp(16)}` }}>
        {c.protocolVisible ? (
          <BackArrow onTap={() => c.closeProtocol()} />
        ) : (
          <>
            <Click
              onTap={() => void c.handleBack()}
              label="取消"
              style={{ ...AppTextStyles.text03Regular(DARK), cursor: 'pointer' }}
            >
              取消
            </Click>
            <div style={{ flex: 1 }} />
            <div style={{ display: 'flex', gap: dp(12) }}>
              <BarButton label="预览" enabled={c.previewEnabled} primary={false} onTap={c.onPreview} />
              <BarButton label="发布" enabled={c.publishEnabled} primary onTap={() => void c.onPublish()} />
            </div>
          </>
        )}
      </div>
    </div>
  );
});

export default function PersonalCaseFormPage({ route }: PageProps) {
  return (
    <BasePage<PersonalCaseFormController>
      route={route}
      controllerType={PersonalCaseFormController}
      buildAppBar={(c) => <AppBar c={c} />}
      buildContent={(c) => <Body c={c} />}
    />
  );
}
