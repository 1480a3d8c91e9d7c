/*
 * Draws the clock form and passes every user action to ConstructionClockDetailController. A
 * scrolling area shows one Section per photo requirement and then the remark, with the submit
 * button fixed below it. Each Section switches between a reason box and a photo grid by the
 * section's isNone flag. The parts that read changing state are wrapped in observer, so typing or
 * picking redraws the part concerned. Checks and uploading stay in the controller, which the
 * button starts through submit.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import type { TextEditingController } from '@/widget/input/textEditingController';
import { SelectPhotoGrid } from '@/widget/media/selectPhotoGrid';
import {
  ConstructionClockDetailController,
  countText,
  isSafePageUrl,
  REMARK_MAX,
  type PunchConfUi,
} from './controller';

/**
 * Ties the controller class, used as the key, to the way it is built from a route; the page
 * component below names the same class as its controllerType.
 */
export const controller: ControllerSpec<ConstructionClockDetailController> = {
  key: ConstructionClockDetailController,
  create: (route) => new ConstructionClockDetailController(route),
};

const DARK = 0xff232323;
const ORANGE = 0xffff6400;

/**
 * The text area is uncontrolled: it takes its text from input once, when it mounts, and afterwards
 * only writes back. That is enough to bring a reason back when a section is switched to photos and
 * then to "工地无此项" again, because the controller object outlives the box. A later change of
 * input.text from code would not show in a box that is already mounted.
 */
const TextBox = observer(function TextBox(props: {
  input: TextEditingController;
  /**
   * Handed in from the owner's observable remarkLength, which makes the counter redraw; for 12
   * characters it shows 12/300.
   */
  length: number;
  hint: string;
  /**
   * Goes into the data-text-box attribute and tells the boxes apart: "reason" inside a section,
   * "remark" at the end of the form.
   */
  name: string;
}): ReactElement {
  return (
    <div
      style={{
        height: dp(160),
        boxSizing: 'border-box',
        background: cssColor(0xfff7f7f7),
        borderRadius: dp(12),
        padding: dp(12),
        display: 'flex',
        flexDirection: 'column',
        marginTop: dp(12),
      }}
    >
      <textarea
        data-text-box={props.name}
        placeholder={props.hint}
        maxLength={REMARK_MAX}
        defaultValue={props.input.text}
        onChange={(e) => {
          // Setting text is what drives the counter: the listener on the controller copies the new
          // length into the observable that comes back as length.
          props.input.text = e.currentTarget.value;
        }}
        style={{
          ...AppTextStyles.text04Regular(DARK),
          flex: 1,
          width: '100%',
          border: 'none',
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          padding: 0,
        }}
      />
      <div data-text-count="" style={{ ...AppTextStyles.text06Regular(0xff969696), textAlign: 'right' }}>
        {`${props.length}/${REMARK_MAX}`}
      </div>
    </div>
  );
});

/**
 * Reads isNone and images from the section itself, so a change in one requirement redraws that
 * section and leaves its neighbours alone. The toggle appears only when isShowNone is 1; without
 * it the section starts and stays on the photo side.
 */
const Section = observer(function Section(props: {
  c: ConstructionClockDetailController;
  s: PunchConfUi;
  index: number;
}): ReactElement {
  const { c, s } = props;
  const conf = s.conf;
  // Uses the same test as openPageUrl, so a link is drawn only for an address that the tap will
  // really open.
  const link = isSafePageUrl(conf.pageUrl);
  return (
    <div data-clock-section={props.index} style={{ background: cssColor(0xffffffff) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <div style={{ flex: 1, minWidth: 0, ...AppTextStyles.text02Bold(DARK) }}>{conf.title ?? ''}</div>
        {conf.isShowNone === 1 ? (
          <Click
            onTap={() => c.toggleNoButton(s)}
            label="工地无此项"
            style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}
          >
            <img
              data-none-toggle={s.isNone ? 'on' : 'off'}
              src={assetUrl(
                s.isNone ? 'assets/images/icon_selected_24pt.png' : 'assets/images/icon_radio_default_24.png',
              )}
              alt=""
              style={{ width: dp(24), height: dp(24) }}
            />
            <span style={AppTextStyles.text04Regular(DARK)}>工地无此项</span>
          </Click>
        ) : null}
      </div>
      {s.isNone ? (
        <TextBox input={s.remarkController} length={s.remarkLength} hint="请在此输入内容~" name="reason" />
      ) : (
        <>
          <div data-count-line="" style={{ ...AppTextStyles.text04Regular(0xff969696), marginTop: dp(8) }}>
            {countText(conf) + (conf.pageUrl ? ',' : '')}
            {link ? (
              <Click
                onTap={() => c.openPageUrl(conf.pageUrl)}
                label="查看拍摄规范"
                style={{ display: 'inline', color: cssColor(ORANGE), textDecoration: 'underline' }}
              >
                查看拍摄规范
              </Click>
            ) : null}
          </div>
          <div style={{ marginTop: dp(12) }}>
            <SelectPhotoGrid
              images={s.images}
              crossAxisCount={3}
              maxCount={s.maxCount}
              spacing={12}
              radius={8}
              deleteIcon="assets/images/icon_photo_delete.png"
              options={c.pickerOptions(s)}
              onChanged={(files) => c.setImages(s, files)}
            />
          </div>
        </>
      )}
    </div>
  );
});

/**
 * A component of its own so that remarkLength is read here: each typed character redraws the
 * remark and not the whole form with its photo grids.
 */
const Remark = observer(function Remark({ c }: { c: ConstructionClockDetailController }) {
  return (
    <div>
      <div style={AppTextStyles.text02Bold(DARK)}>备注信息</div>
      <TextBox
        input={c.remarkController}
        length={c.remarkLength}
        hint="如需备注, 请在此输入内容~ (选填)"
        name="remark"
      />
    </div>
  );
});

/**
 * The sections can use their index as React key because confs is built once in the controller's
 * constructor and never reordered. The minHeight of 0 on the form lets it shrink below its content
 * and scroll, which keeps the submit button in view.
 */
export default function ConstructionClockDetailPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<ConstructionClockDetailController>
      controllerType={ConstructionClockDetailController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            data-clock-form=""
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              padding: `${dp(16)} ${dp(16)} ${dp(24)}`,
              display: 'flex',
              flexDirection: 'column',
              gap: dp(40),
            }}
          >
            {c.confs.map((s, i) => (
              <Section key={i} c={c} s={s} index={i} />
            ))}
            <Remark c={c} />
          </div>
          <div style={{ padding: `${dp(8)} ${dp(16)}`, background: cssColor(0xffffffff), flexShrink: 0 }}>
            <Click
              onTap={() => void c.submit()}
              label="提交打卡"
              style={{
                height: dp(48),
                borderRadius: dp(10),
                background: cssColor(ORANGE),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...AppTextStyles.text02Bold(0xffffffff),
              }}
            >
              提交打卡
            </Click>
          </div>
        </div>
      )}
    />
  );
}
