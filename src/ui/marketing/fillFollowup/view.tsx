/*
 * Draws the follow-up form: the order's address, an intention grid, a remark field, a photo picker
 * and a submit bar. Input flows one way into the controller through selectIntention, setRemark and
 * setImages, and the submit button then starts the controller's submit, which reads what was
 * gathered. The parts that show changing state are separate observers, so a keystroke or a choice
 * redraws its own part and not the whole form.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { Filled48Button } from '@/widget/button/buttons';
import { MediaPickerOptions, SelectPhotoGrid } from '@/widget/media';
import { MarketingIntentionGrid } from '@/ui/marketing/widget/marketingIntentionGrid';
import { transferAddress } from '@/ui/marketing/widget/transferCardTexts';
import { MarketingFillFollowupController, REMARK_MAX } from './controller';

export const controller: ControllerSpec<MarketingFillFollowupController> = {
  key: MarketingFillFollowupController,
  // The route has to be passed on, because the controller reads both the record and the type from
  // it.
  create: (route) => new MarketingFillFollowupController(route),
};

const DARK = 0xff232323;
/**
 * Created once for the module, so every render hands the picker the same options object. Photos
 * may come from the camera or the system album; the site album and panoramas are switched off.
 */
const PHOTO_SOURCES = new MediaPickerOptions({
  mediaType: 'image',
  isBack: true,
  enableCamera: true,
  enableSystemAlbum: true,
  enableSiteAlbum: false,
  enablePano: false,
});

const Label = ({ children }: { children: ReactNode }) => (
  <div style={{ ...AppTextStyles.text03Bold(DARK), margin: `${dp(24)} 0 ${dp(12)}` }}>{children}</div>
);

/**
 * Reads c.intention inside the observer, so a tap that goes through selectIntention comes back as
 * the new selected value.
 */
const Intention = observer(function Intention({ c }: { c: MarketingFillFollowupController }) {
  return <MarketingIntentionGrid selected={c.intention} onSelect={(v) => c.selectIntention(v)} />;
});

/**
 * The textarea is uncontrolled: defaultValue only fills it at mount, and afterwards the element
 * keeps its own text. Its ref is attached to remarkFocus, which lets submit take the focus away.
 * The counter below reads remarkLength, and that is what redraws this component while typing.
 */
const Remark = observer(function Remark({ c }: { c: MarketingFillFollowupController }): ReactElement {
  return (
    <div style={{ background: cssColor(0xfff7f8fa), borderRadius: dp(8), padding: dp(12) }}>
      <textarea
        data-remark=""
        ref={(el) => c.remarkFocus.attach(el)}
        rows={4}
        placeholder="请在此输入说明内容~"
        defaultValue={c.remark.text}
        onChange={(e) => {
          // setRemark returns what it kept. If 305 graphemes are pasted and 300 are kept, the
          // strings differ and the field is overwritten with the shorter one. When nothing was cut
          // the element is left alone, since assigning a value can move the caret.
          const kept = c.setRemark(e.currentTarget.value);
          if (kept !== e.currentTarget.value) e.currentTarget.value = kept;
        }}
        style={{
          ...AppTextStyles.text04Regular(DARK),
          width: '100%',
          boxSizing: 'border-box',
          border: 'none',
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          padding: 0,
          height: `calc(4 * ${dp(18)})`,
        }}
      />
      <div data-remark-count="" style={{ ...AppTextStyles.text06Regular(0xffb4b4b4), textAlign: 'right' }}>
        {`${c.remarkLength}/${REMARK_MAX}`}
      </div>
    </div>
  );
});

/**
 * Reading submitting here greys the button out during a submission. The controller checks the same
 * flag itself, so the rule does not rest on the button alone.
 */
const SubmitBar = observer(function SubmitBar({ c }: { c: MarketingFillFollowupController }) {
  return (
    <div style={{ padding: `${dp(8)} ${dp(16)}`, background: cssColor(0xffffffff), flexShrink: 0 }}>
      <Filled48Button text="提交" width={Infinity} enabled={!c.submitting} onPressed={() => c.submit()} />
    </div>
  );
});

/**
 * The form takes the remaining height and scrolls by itself, while SubmitBar stays below it;
 * minHeight 0 is needed so that the flex child can shrink and scroll. The address is asked for
 * even when the record is null. The photo grid allows nine pictures and reports its list to the
 * controller on each change.
 */
export default function MarketingFillFollowupPage({ route }: PageProps) {
  return (
    <BasePage<MarketingFillFollowupController>
      controllerType={MarketingFillFollowupController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            data-followup-form=""
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(16)} ${dp(24)}` }}
          >
            <div
              data-followup-address=""
              style={{ ...AppTextStyles.text02Bold(DARK), marginTop: dp(16), wordBreak: 'break-all' }}
            >
              {transferAddress(c.record)}
            </div>
            <Label>选择转单意向</Label>
            <Intention c={c} />
            <Label>填写说明</Label>
            <Remark c={c} />
            <Label>上传图片</Label>
            <SelectPhotoGrid
              crossAxisCount={3}
              maxCount={9}
              spacing={8}
              childAspectRatio={1}
              radius={8}
              options={PHOTO_SOURCES}
              onChanged={(files) => c.setImages(files)}
            />
          </div>
          <SubmitBar c={c} />
        </div>
      )}
    />
  );
}
