/*
 * Lays out the rejection form: a reason box, a photo grid and a submit bar, with wording, order
 * and limits that depend on the controller's billMode. Typed text goes into the controller's
 * reasonController and picked photos go to onVouchersChanged, while the counter, the photo count
 * and the button state come back from its observable fields. The submit bar calls submit, which
 * does the checks, the upload and the closing of the page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dp, dpPx } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { CountedRemarkBox } from '@/widget/input/countedRemarkBox';
import { cameraAndAlbumImages, SelectPhotoGrid } from '@/widget/media';
import { DELETE_ICON } from '@/widget/media/selectPhotoGrid';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { CallBillApprovalController, MAX_VOUCHERS } from './controller';

export const controller: ControllerSpec<CallBillApprovalController> = {
  key: CallBillApprovalController,
  create: (route) => new CallBillApprovalController(route),
};

const MAIN = 0xff232323;
const block = { background: '#ffffff', borderRadius: dp(8), padding: dp(16) } as const;

/**
 * The limit and the count both come from the controller, so the box shows user-perceived
 * characters against 300 or 512. The bill mode hint spells out 300 as text and must be changed
 * along with maxReasonLength.
 */
const ReasonBlock = observer(function ReasonBlock({ c }: { c: CallBillApprovalController }) {
  return (
    <div data-reason-block="" style={block}>
      <div style={{ ...AppTextStyles.text03Bold(MAIN), marginBottom: dp(12) }}>
        {c.billMode ? '填写原因' : '不通过原因'}
      </div>
      <CountedRemarkBox
        controller={c.reasonController}
        maxLength={c.maxReasonLength}
        count={c.reasonLength}
        hintText={c.billMode ? '请在此输入原因（必填，300个字内）' : '请填写不通过原因'}
        height={160}
        lines={6}
      />
    </div>
  );
});

/**
 * The grid is not given the current vouchers; it only reports its files through onChanged, and the
 * controller's copy feeds both the title and the upload. With two pictures the bill mode title
 * ends in 2/9. MAX_VOUCHERS sets both that total and the grid's limit, so the two cannot drift
 * apart.
 */
const VoucherBlock = observer(function VoucherBlock({ c }: { c: CallBillApprovalController }) {
  return (
    <div data-voucher-block="" style={block}>
      <div style={{ ...AppTextStyles.text03Bold(MAIN), marginBottom: dp(12) }}>
        {c.billMode ? `上传凭证（选填）（${c.vouchers.length}/${MAX_VOUCHERS}）` : '上传凭证'}
      </div>
      <SelectPhotoGrid
        crossAxisCount={c.billMode ? 4 : 3}
        maxCount={MAX_VOUCHERS}
        spacing={c.billMode ? 8 : 12}
        radius={8}
        deleteIcon={DELETE_ICON}
        options={cameraAndAlbumImages}
        onChanged={(files) => c.onVouchersChanged(files)}
      />
    </div>
  );
});

/**
 * A separate observer, so typing that changes canSubmit redraws the bar without involving the
 * page. It is placed outside the scrolling area and stays visible under a long form.
 */
const SubmitBar = observer(function SubmitBar({ c }: { c: CallBillApprovalController }) {
  return (
    <div style={{ background: '#ffffff', padding: `${dp(8)} ${dp(16)}`, flexShrink: 0 }}>
      <Filled48Button text="提交" width={Infinity} enabled={c.canSubmit} onPressed={() => void c.submit()} />
    </div>
  );
});

/** The rejection form of a billing record or of a call send's cost. */
export default function CallBillApprovalPage({ route }: PageProps): ReactElement {
  // autoLoad is off because there is nothing to fetch: the controller's constructor has already
  // chosen between the content and the parameter error. Reading billMode here needs no observer,
  // since it depends on a readonly id that is fixed for the controller's life. Bill mode puts the
  // optional pictures above the reason, call mode the reason first.
  return (
    <BasePage<CallBillApprovalController>
      route={route}
      controllerType={CallBillApprovalController}
      resizeToAvoidBottomInset={false}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad={false}>
          <div
            data-page="CallBillApprovalPage"
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <div data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: dp(12) }}>
              <KeyboardInsetPadding offset={dpPx(64)}>
                <div style={{ display: 'flex', flexDirection: 'column', gap: dp(24) }}>
                  {c.billMode ? (
                    <>
                      <VoucherBlock c={c} />
                      <ReasonBlock c={c} />
                    </>
                  ) : (
                    <>
                      <ReasonBlock c={c} />
                      <VoucherBlock c={c} />
                    </>
                  )}
                </div>
              </KeyboardInsetPadding>
            </div>
            <SubmitBar c={c} />
          </div>
        </DefaultView>
      )}
    />
  );
}
