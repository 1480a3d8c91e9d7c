/*
 * Draws the verification page: a hint at the top, a scrolling list of delivery lines that ends in
 * the voucher card, and a bar for rejecting and submitting. Apart from focus and the text of
 * unkeyed fields, the state lives in the controller; observer components read it while rendering,
 * and edits and taps go back to its methods. DefaultView loads the data through getData, and the
 * bar follows shown. When a check fails, the controller sets scrollTarget and Content scrolls the
 * matching card into view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { WorkBillDeliveryRecordSkuBean } from '@/model/delivery/workBillDeliveryDetailBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled44Button, OutlineText44Button } from '@/widget/button/buttons';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import { SelectPhotoGrid } from '@/widget/media/selectPhotoGrid';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { Card, DARK, GREY, LineCard } from '@/ui/accept/praise/lineCard';
import { quantityPattern, quantityText } from '@/ui/accept/praise/quantities';
import { fieldKey, QuantityVerificationDetailController, REMARK_MAX, VOUCHER_MAX } from './controller';

export const controller: ControllerSpec<QuantityVerificationDetailController> = {
  key: QuantityVerificationDetailController,
  // No deps are passed, so photos go through uploadPhoto.
  create: (route) => new QuantityVerificationDetailController(route),
};

/**
 * The input works in two modes. With a key, its value comes from quantityTexts and React controls
 * it. Without one, it is uncontrolled: the steward can type, but the text stays in this component
 * and is not part of the submission.
 */
const QuantityField = observer(function QuantityField(props: {
  c: QuantityVerificationDetailController;
  line: WorkBillDeliveryRecordSkuBean;
}) {
  const { c, line } = props;
  const key = fieldKey(line);
  // The last accepted text of an unkeyed line. A ref is enough, because the browser's input
  // already shows the text and no redraw is needed.
  const local = useRef('');
  const [focused, setFocused] = useState(false);
  // Each change is tested against the pattern for this line's scale type before the controller
  // sees it. Scale type 20 also asks for a decimal keypad, other types for a digit one.
  const pattern = quantityPattern(line.scaleType);
  // An unkeyed line gets undefined and not a string, because React would treat a string as a
  // controlled value and undo the typing.
  const value = key === null ? undefined : (c.quantityTexts.get(key) ?? '');
  return (
    <input
      data-quantity-field={key ?? ''}
      className="kit-quantity-field"
      type="text"
      inputMode={line.scaleType === 20 ? 'decimal' : 'numeric'}
      placeholder="输入实际核实的施工数量"
      aria-label="输入实际核实的施工数量"
      value={value}
      defaultValue={key === null ? local.current : undefined}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChange={(e) => {
        const text = e.target.value;
        // A refused edit changes no state, so nothing would redraw an unkeyed field; the accepted
        // text is put back by hand. If 12 is held and the pattern refuses 12a, the input shows 12
        // again.
        if (!pattern.test(text)) {
          // Refused: the field keeps what it had.
          e.target.value = key === null ? local.current : (c.quantityTexts.get(key) ?? '');
          return;
        }
        // For a keyed line the controller has the last word: it may clear a quantity that is too
        // high, and the field then shows the stored text, not the typed one.
        if (key === null) local.current = text;
        else c.onVerifyInputChanged(line, text);
      }}
      style={{
        marginTop: dp(12),
        width: '100%',
        boxSizing: 'border-box',
        height: dp(40),
        padding: `0 ${dp(12)}`,
        borderRadius: dp(8),
        outline: 'none',
        border: focused ? `${dp(1)} solid ${cssColor(DARK)}` : `${dp(0.5)} solid ${cssColor(0xff767676)}`,
        background: 'transparent',
        ...AppTextStyles.text04Regular(DARK),
      }}
    />
  );
});

/**
 * Needs no observer wrapper of its own for the quantity: that is read inside QuantityField, so a
 * keystroke redraws the field and not the whole card.
 */
function DetailLine(props: {
  c: QuantityVerificationDetailController;
  line: WorkBillDeliveryRecordSkuBean;
  index: number;
}) {
  const { c, line } = props;
  return (
    <LineCard
      line={line}
      index={props.index}
      onViewComplete={() => c.onViewCompleteImages(line)}
      head={
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: dp(12) }}>
          <span
            style={AppTextStyles.text05Regular(GREY)}
          >{`业主购买数量: ${quantityText(line.shopCount)}`}</span>
          <span style={AppTextStyles.text05Regular(GREY)}>
            {`工匠已发货通过数量: ${quantityText(line.sendCount)}`}
          </span>
        </div>
      }
    >
      <QuantityField c={c} line={line} />
    </LineCard>
  );
}

/**
 * As an observer of its own, this card redraws for photo and remark changes without redrawing the
 * lines. Its index is the line count, the same position the controller scrolls to when no photo
 * was added, so the two must stay in step.
 */
const VoucherCard = observer(function VoucherCard({ c }: { c: QuantityVerificationDetailController }) {
  return (
    <Card marker="voucher" index={c.lines.length}>
      <div style={AppTextStyles.text02Bold(DARK)}>上传凭证</div>
      <div style={{ ...AppTextStyles.text05Regular(GREY), marginTop: dp(6) }}>
        验收结果将作为你与业主、工匠之间的凭证，以避免事后产生不必要的纠纷
      </div>
      <div style={{ marginTop: dp(12) }}>
        <SelectPhotoGrid
          key={c.gridRevision}
          images={c.voucherFiles}
          crossAxisCount={3}
          maxCount={VOUCHER_MAX}
          spacing={8}
          radius={8}
          deleteIcon="assets/images/icon_photo_delete.png"
          options={c.pickerOptions}
          onChanged={(files) => c.onVoucherChanged(files)}
        />
      </div>
      <div style={{ ...AppTextStyles.text05Regular(GREY), marginTop: dp(12) }}>
        <span style={{ color: cssColor(0xffff3b30) }}>*</span>请上传1张以上图片
      </div>
      <div
        style={{
          marginTop: dp(12),
          height: dp(140),
          boxSizing: 'border-box',
          background: cssColor(0xfff7f7f7),
          borderRadius: dp(12),
          padding: dp(12),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ flex: 1, minHeight: 0 }}>
          <GraphemeTextArea
            controller={c.remarkInput}
            maxLength={REMARK_MAX}
            lines={4}
            hintText="请在此输入内容~"
            label="备注"
            style={{ height: '100%' }}
          />
        </div>
        <div data-remark-count="" style={{ ...AppTextStyles.text06Regular(GREY), textAlign: 'right' }}>
          {`${c.remarkLength}/${REMARK_MAX}`}
        </div>
      </div>
    </Card>
  );
});

const Content = observer(function Content({ c }: { c: QuantityVerificationDetailController }): ReactElement {
  const list = useRef<HTMLDivElement>(null);
  // Read during render so that mobx tracks it; a read inside the effect alone would not cause a
  // redraw.
  const target = c.scrollTarget;
  useEffect(() => {
    const box = list.current;
    // The controller's reset to null also runs this effect. It stops here and leaves a scroll in
    // progress alone.
    if (target === null || !box) return;
    const card = box.querySelector<HTMLElement>(`[data-card-index="${target}"]`);
    if (!card) return;
    // Both rectangles are measured from the viewport, so their difference plus scrollTop is the
    // card's offset within the content. A card at 500 in a list at 100 with scrollTop 200 gives
    // 500 - 100 + 200 - 12 = 588, which leaves 12 pixels above the card.
    const top = card.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop - 12;
    // Kept within the scrollable range: content 1000 high in a box 600 high can scroll to 400 at
    // most, so a top of 588 becomes 400, and a negative one becomes 0.
    box.scrollTo({
      top: Math.max(0, Math.min(top, box.scrollHeight - box.clientHeight)),
      behavior: 'smooth',
    });
  }, [target]);
  // Lines are keyed by position because their item id may be missing; the list changes only as a
  // whole, when a load replaces detail.
  return (
    <div ref={list} data-verify-list="" style={{ height: '100%', overflowY: 'auto' }}>
      <KeyboardInsetPadding offset={72}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12), padding: dp(12) }}>
          {c.lines.map((line, i) => (
            <DetailLine key={i} c={c} line={line} index={i} />
          ))}
          <VoucherCard c={c} />
        </div>
      </KeyboardInsetPadding>
    </div>
  );
});

/**
 * The bar stands outside DefaultView and depends on shown alone, so a delivery without lines can
 * still be judged. A minHeight of 0 lets the middle part shrink below its content; without it a
 * long list could push the bar off the page instead of scrolling.
 */
export default function QuantityVerificationDetailPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<QuantityVerificationDetailController>
      controllerType={QuantityVerificationDetailController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            style={{
              background: cssColor(0xffffffff),
              padding: `${dp(12)} ${dp(16)}`,
              ...AppTextStyles.text05Regular(GREY),
            }}
          >
            请根据工地实际施工情况，核实工匠已完成的施工数量与发货数量是否一致并上传核实凭证
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <DefaultView controller={c.loadState} autoLoad onLoad={() => void c.getData()}>
              <Content c={c} />
            </DefaultView>
          </div>
          {c.shown && (
            <div
              data-verify-bar=""
              style={{
                display: 'flex',
                gap: dp(12),
                padding: `${dp(12)} ${dp(16)}`,
                background: cssColor(0xffffffff),
                flexShrink: 0,
              }}
            >
              <div style={{ flex: 1 }}>
                <OutlineText44Button text="驳回" width={Infinity} onPressed={() => void c.onReject()} />
              </div>
              <div style={{ flex: 1 }}>
                <Filled44Button text="提交核实结果" width={Infinity} onPressed={() => void c.onSubmit()} />
              </div>
            </div>
          )}
        </div>
      )}
    />
  );
}
