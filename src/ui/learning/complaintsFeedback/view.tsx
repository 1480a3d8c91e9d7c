/*
 * Lays out the complaints form: a coloured header, a white sheet with the fields and a fixed bar
 * with the submit button. The default view loads the question types first, and the form then draws
 * from the controller's state. Inputs write back through the controller's methods or its text
 * controllers, so the components here keep no state of their own. The chosen type's flags add or
 * remove the site and target rows. While a submit runs, the whole body stops taking pointer input
 * and the button is disabled.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import type { FeedbackTypeBean } from '@/model/feedback/feedbackBean';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { CleanTextField } from '@/widget/input/cleanTextField';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import {
  CountedTextArea,
  DARK,
  EvidencePhotoGrid,
  GREY,
  ORANGE,
} from '@/ui/learning/widget/conduct/conductViews';
import { toFeedbackRecordPage } from '@/ui/learning/complaintsFeedback/record/nav';
import {
  COMPLAINTS_FEEDBACK_NOTE,
  CONTENT_LIMIT,
  ComplaintsFeedbackController,
  HEADER_COLOR,
} from './controller';

export const controller: ControllerSpec<ComplaintsFeedbackController> = {
  key: ComplaintsFeedbackController,
  // The link to the records is set here rather than in the controller class, which keeps JSX out
  // of that class. `c.page` is read on tap, not while the controller is being created.
  create: () => {
    const c = new ComplaintsFeedbackController();
    c.actions = [
      <Click
        key="records"
        onTap={() => void toFeedbackRecordPage(c.page)}
        label="反馈记录"
        style={{ ...AppTextStyles.text04Regular(DARK), padding: `0 ${dp(12)}` }}
      >
        反馈记录
      </Click>,
    ];
    return c;
  },
};

/**
 * `alignItems: 'baseline'` keeps the smaller note on the same text line as the bold heading.
 */
const Heading = ({ text, note }: { text: string; note?: string }) => (
  <div style={{ display: 'flex', alignItems: 'baseline', gap: dp(4), margin: `${dp(20)} 0 ${dp(12)}` }}>
    <span style={AppTextStyles.text02Bold(DARK)}>{text}</span>
    {note ? <span style={AppTextStyles.text05Regular(GREY)}>{note}</span> : null}
  </div>
);

/**
 * Needs no observer: the hotline is a fixed field read once when the controller is created. The
 * call line is a plain span, so it flows on as part of the paragraph and wraps with it.
 */
function Header({ c }: { c: ComplaintsFeedbackController }): ReactElement {
  return (
    <div style={{ padding: `${dp(8)} ${dp(16)} ${dp(24)}` }}>
      <div style={AppTextStyles.largeTitle01(DARK)}>投诉与建议</div>
      <div style={{ ...AppTextStyles.para04Regular(GREY), marginTop: dp(8) }}>
        有任何意见或建议, 欢迎随时告诉我们。我们将认真处理并持续优化。
        <span
          role="button"
          data-hotline=""
          onClick={() => c.callHotline()}
          style={{ color: cssColor(0xff3d7bff), textDecoration: 'underline', cursor: 'pointer' }}
        >
          {`如需快速沟通，可直接致电客服: ${c.hotline}`}
        </span>
      </div>
    </div>
  );
}

/**
 * Selection is decided by id through `isSelected`, not by object identity. The chip has a fixed
 * height and cuts its name after two lines, so a long name cannot make one grid row taller than
 * the others.
 */
function TypeChip({ c, type }: { c: ComplaintsFeedbackController; type: FeedbackTypeBean }): ReactElement {
  const on = c.isSelected(type);
  return (
    <Click onTap={() => c.selectType(type)} label={type.typeName ?? ''}>
      <div
        data-type-chip={type.typeName ?? ''}
        data-selected={on ? '1' : '0'}
        style={{
          height: dp(44),
          borderRadius: dp(8),
          padding: `0 ${dp(6)}`,
          background: cssColor(on ? 0xffffefe8 : 0xfff9f9f9),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          ...(on ? AppTextStyles.text05Bold(ORANGE) : AppTextStyles.text05Regular(0xff565656)),
        }}
      >
        <span
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {type.typeName ?? ''}
        </span>
      </div>
    </Click>
  );
}

/**
 * An empty string counts as no value, just like null: the row then shows the grey hint and uses it
 * as its label. The house and target rows both use it and differ only in what they pass in.
 */
function SelectionRow(props: {
  /**
   * Comes from the current pick, such as a house address, and may be missing even when something
   * is picked.
   */
  value?: string | null;
  hint: string;
  /**
   * Opens the pick; the row itself changes nothing and shows the new value once the controller has
   * stored it.
   */
  onTap: () => void;
  data: string;
}): ReactElement {
  return (
    <Click onTap={props.onTap} label={props.value || props.hint}>
      <div
        data-selection-row={props.data}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dp(8),
          minHeight: dp(48),
          padding: `0 ${dp(12)}`,
          borderRadius: dp(8),
          background: cssColor(0xfff9f9f9),
        }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            padding: `${dp(12)} 0`,
            ...(props.value ? AppTextStyles.text04Regular(DARK) : AppTextStyles.text04Regular(GREY)),
          }}
        >
          {props.value || props.hint}
        </div>
        <img
          src={assetUrl('assets/images/icon_arrow_right.png')}
          alt=""
          style={{ width: dp(12), height: dp(12) }}
        />
      </div>
    </Click>
  );
}

/**
 * Gives the text inputs the same grey, rounded background as the selection rows.
 */
const Box = ({ children }: { children: ReactNode }) => (
  <div style={{ background: cssColor(0xfff9f9f9), borderRadius: dp(8), padding: dp(12) }}>{children}</div>
);

/**
 * Reads the observable fields directly, so a pick, a typed character or a new type list redraws
 * it. Types use their index as key, which suits a list that is replaced as a whole. The picture
 * grid is keyed by `gridGeneration`: when that goes from 0 to 1 after an upload, React discards
 * the old grid and mounts a new one from `images`. Without the new key the grid would keep
 * whatever state it holds.
 */
const Form = observer(function Form({ c }: { c: ComplaintsFeedbackController }): ReactElement {
  return (
    <div
      style={{
        background: cssColor(0xffffffff),
        borderRadius: `${dp(18)} ${dp(18)} 0 0`,
        padding: `${dp(4)} ${dp(16)} ${dp(24)}`,
        minHeight: '100%',
      }}
    >
      <Heading text="选择反馈问题" />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: dp(12) }}>
        {c.typeList.map((t, i) => (
          <TypeChip key={i} c={c} type={t} />
        ))}
      </div>
      {c.showSite && (
        <>
          <Heading text="反馈工地" />
          <SelectionRow
            data="house"
            value={c.selectedHouse?.address}
            hint="选择需要反馈的工地"
            onTap={() => void c.selectHouse()}
          />
        </>
      )}
      {c.showTarget && (
        <>
          <Heading text="反馈对象" />
          <SelectionRow
            data="target"
            value={c.selectedTarget?.userName}
            hint="选择需要反馈的对象"
            onTap={() => void c.selectTarget()}
          />
        </>
      )}
      <Heading text="填写反馈内容" />
      <Box>
        <CountedTextArea
          controller={c.contentController}
          count={c.contentLength}
          max={CONTENT_LIMIT}
          hint="如需备注，请在此输入内容~"
          label="反馈内容"
        />
      </Box>
      <Heading text="上传图片" />
      <EvidencePhotoGrid
        key={c.gridGeneration}
        images={c.images}
        onChanged={(files) => c.onImagesChanged(files)}
      />
      <Heading text="联系电话" note="(仅用于平台核实并跟进你的反馈)" />
      <Box>
        <CleanTextField
          controller={c.phoneController}
          hintText="请输入你的联系方式"
          keyboardType="phone"
          maxLength={11}
          isDense
          style={AppTextStyles.text03Regular(DARK)}
        />
      </Box>
    </div>
  );
});

/**
 * Sits outside the scroll area, so note and button stay in place while the form scrolls. The
 * button follows `submitting`, which the controller resets in its `finally`, so it comes back
 * after a failed send too.
 */
const BottomBar = observer(function BottomBar({ c }: { c: ComplaintsFeedbackController }): ReactElement {
  return (
    <div style={{ flexShrink: 0, background: cssColor(0xffffffff) }}>
      <div
        style={{
          ...AppTextStyles.text06Regular(ORANGE),
          background: cssColor(0xfffff6f0),
          textAlign: 'center',
          padding: `${dp(6)} ${dp(16)}`,
        }}
      >
        {COMPLAINTS_FEEDBACK_NOTE}
      </div>
      <div style={{ padding: `${dp(8)} ${dp(16)}` }}>
        <Filled48Button text="提交" width={Infinity} enabled={!c.submitting} onPressed={() => c.submit()} />
      </div>
    </div>
  );
});

// The bottom bar stays under the keyboard; the note is one line at the design width.
const BAR_HEIGHT = 92 + 24;

/**
 * Switching off pointer events during a submit keeps the user from changing picks or pictures
 * while they are being sent. Only the middle part scrolls, and its `minHeight: 0` lets it shrink
 * below its content height so that the bar stays on screen. The keyboard padding is given the bar
 * height, 92 + 24 = 116 design units converted by `dpPx`, because the bar already takes up that
 * much below the scroll area.
 */
const Body = observer(function Body({ c }: { c: ComplaintsFeedbackController }): ReactElement {
  return (
    <div
      data-complaints-form=""
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: c.submitting ? 'none' : undefined,
      }}
    >
      <div
        data-scroll=""
        onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', background: cssColor(HEADER_COLOR) }}
      >
        <KeyboardInsetPadding offset={dpPx(BAR_HEIGHT)}>
          <Header c={c} />
          <Form c={c} />
        </KeyboardInsetPadding>
      </div>
      <BottomBar c={c} />
    </div>
  );
});

/**
 * The page is told not to resize for the keyboard, since the body makes room for it inside its
 * scroll area. Doing both would move the content twice.
 */
export default function ComplaintsFeedbackPage(): ReactElement {
  return (
    <BasePage<ComplaintsFeedbackController>
      controllerType={ComplaintsFeedbackController}
      resizeToAvoidBottomInset={false}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadTypes()}>
          <Body c={c} />
        </DefaultView>
      )}
    />
  );
}
