/*
 * Shows the outcome of one payment as a picture above one line of text. The spec builds the
 * controller from the route, BasePage hands that controller to the content builder, and Body
 * derives the picture, the text and the marker attribute from its isSuccess, which is fixed at
 * construction.
 */
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { PaymentResultController } from './controller';

export const controller: ControllerSpec<PaymentResultController> = {
  key: PaymentResultController,
  create: (route) => new PaymentResultController(route),
};

function Body({ c }: { c: PaymentResultController }) {
  // Only a route parameter of exactly '1' counts as success: /paymentResultPage/1 gives
  // icon_succeed.png, while /paymentResultPage/0 or a missing parameter gives pay_fail.png.
  const picture = c.isSuccess ? 'assets/images/icon_succeed.png' : 'assets/images/pay_fail.png';
  return (
    <div
      data-pay-result={c.isSuccess ? 'success' : 'fail'}
      style={{
        background: cssColor(0xffffffff),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dp(12),
        padding: `${dp(32)} 0`,
      }}
    >
      <img src={assetUrl(picture)} alt="" style={{ height: dp(48) }} />
      <div style={AppTextStyles.text01Bold(0xff232323)}>{c.isSuccess ? '支付成功' : '支付失败'}</div>
    </div>
  );
}

export default function PaymentResultPage({ route }: PageProps) {
  return (
    <BasePage<PaymentResultController>
      route={route}
      controllerType={PaymentResultController}
      buildContent={(c) => <Body c={c} />}
    />
  );
}
