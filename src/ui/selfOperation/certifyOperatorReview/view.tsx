/*
 * Draws the review page: the state with its icon and texts, the training city, one card per
 * submitted platform account and, after a rejection, a button to submit again. Body gives getData
 * to DefaultView as its loader and lets it load on its own. Content and BottomBar are observers,
 * so a refresh that brings a new state changes the texts and the button together. Row and ItemCard
 * are plain functions that get their data through props.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import type { ApplyItemBean } from '@/model/praise/applyBeans';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { BottomButtonBar } from '@/ui/selfOperation/widget/certify/bottomButtonBar';
import { CertifyOperatorReviewController } from './controller';

export const controller: ControllerSpec<CertifyOperatorReviewController> = {
  key: CertifyOperatorReviewController,
  // The route is passed on because its id parameter decides which application is loaded.
  create: (route) => new CertifyOperatorReviewController(route),
};

const MAIN = 0xff232323;
const GREY = 0xff989898;
const WHITE = 0xffffffff;

/**
 * Shared base for the white cards. Users spread it first and then set their own paddings, since
 * later keys win; spread last, it would bring its own padding back.
 */
const card = { background: cssColor(WHITE), borderRadius: dp(12), padding: `${dp(4)} ${dp(16)}` } as const;

/**
 * The label column has a fixed width, so values line up across rows and cards. minWidth 0 and
 * break-all let a long unbroken value, such as an account name, wrap inside its column rather than
 * widen the row. A missing value leaves the right side blank but keeps the row.
 */
function Row(props: { label: string; value: string | null | undefined; field: string }): ReactNode {
  return (
    <div style={{ height: dp(44), display: 'flex', alignItems: 'center' }}>
      <span style={{ width: dp(130), flexShrink: 0, ...AppTextStyles.text03Regular(MAIN) }}>
        {props.label}
      </span>
      <span
        data-review-value={props.field}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          ...AppTextStyles.text03Regular(MAIN),
          wordBreak: 'break-all',
        }}
      >
        {props.value ?? ''}
      </span>
    </div>
  );
}

function ItemCard({ item }: { item: ApplyItemBean }): ReactElement {
  // The platform name is built into three labels: 抖音 gives 抖音账号资料, 注册抖音手机号 and 抖音号. Without a
  // name, the generic remainder of each label is left.
  const p = item.platformName ?? '';
  return (
    <div data-review-item={p} style={{ ...card, padding: dp(16), paddingTop: dp(12), paddingBottom: dp(4) }}>
      <div style={{ ...AppTextStyles.text03Bold(MAIN), marginBottom: dp(4) }}>{`${p}账号资料`}</div>
      <Row label="姓名" value={item.userName} field="name" />
      <Row label="身份证号" value={item.userIdCard} field="idCard" />
      <Row label={`注册${p}手机号`} value={item.accountMobile} field="mobile" />
      <Row label={`${p}号`} value={item.account} field="account" />
    </div>
  );
}

const Content = observer(function Content({ c }: { c: CertifyOperatorReviewController }) {
  // Read once, because the getter builds a new object on each access; icon, title and subtitle
  // then come from the same result.
  const state = c.state;
  // The outer element fills the positioned wrapper in Body and scrolls by itself. Item keys
  // include the index, so missing or repeated ids do not clash.
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(8) }}>
        <img
          data-review-icon={state.approveState}
          src={assetUrl(state.icon)}
          alt=""
          style={{ width: dp(88), height: dp(88) }}
        />
        <div data-review-title="" style={{ marginTop: dp(16), ...AppTextStyles.text01Bold(MAIN) }}>
          {state.title}
        </div>
        <div
          data-review-subtitle=""
          style={{
            margin: `${dp(8)} ${dp(32)} 0`,
            textAlign: 'center',
            ...AppTextStyles.text04Regular(GREY),
          }}
        >
          {state.subtitle}
        </div>
      </div>
      <div
        style={{ padding: `${dp(24)} ${dp(16)} 0`, display: 'flex', flexDirection: 'column', gap: dp(12) }}
      >
        <div style={{ ...card, paddingTop: dp(12) }}>
          <div style={AppTextStyles.text03Bold(MAIN)}>报名信息</div>
          <Row label="培训城市" value={c.detail?.applyDto?.cityName} field="city" />
        </div>
        {c.items.map((item, i) => (
          <ItemCard key={`${item.id ?? ''}-${i}`} item={item} />
        ))}
      </div>
      <div style={{ height: `calc(${c.pageSpacing}px + ${safeAreaBottom})` }} />
    </div>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: CertifyOperatorReviewController }) {
  // Both conditions are needed: detail survives a later load that fails, so isRejected alone could
  // keep the button on a page that shows no content.
  if (!c.defaultController.dataReady || !c.isRejected) return null;
  return <BottomButtonBar text="重新提交" onPressed={() => c.resubmit()} />;
});

/**
 * The bar is a sibling of the scrolling area, not part of it, so it stays in view while a long
 * list of accounts scrolls.
 */
function Body({ c }: { c: CertifyOperatorReviewController }): ReactElement {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Content c={c} />
        </DefaultView>
      </div>
      <BottomBar c={c} />
    </div>
  );
}

export default function CertifyOperatorReviewPage(): ReactElement {
  return <BasePage controllerType={CertifyOperatorReviewController} buildContent={(c) => <Body c={c} />} />;
}
