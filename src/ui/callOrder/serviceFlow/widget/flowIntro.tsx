/*
 * Draws the top of a service flow, the approval result and the introduction with its link to the
 * quoting policy, and supplies small text and arrow pieces that the node cards reuse. The parts
 * that take the controller are observers, so they redraw when the observable state they read
 * changes. Taps on the policy text go back to the controller.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { PhotoGrid } from '@/widget/media';
import type { CallServiceFlowController } from '../controller';
import { ORANGE, RED, DARK, GREY } from '../flowLooks';

/**
 * The cut needs a bounded width: inside a flex row the parent must be allowed to shrink, which the
 * node cards do with minWidth 0.
 */
export function OneLine({ text, style }: { text: string | null | undefined; style: CSSProperties }) {
  // Returning null also drops the margin passed in `style`, so a missing description leaves no
  // gap.
  if (!text) return null;
  return (
    <div style={{ ...style, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</div>
  );
}

export function Chevron({ tint = GREY }: { tint?: number }) {
  return (
    <span aria-hidden style={{ ...AppTextStyles.text04Regular(tint), marginLeft: dp(2) }}>
      ›
    </span>
  );
}

function Dot() {
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        width: dp(4),
        height: dp(4),
        borderRadius: '50%',
        background: cssColor(GREY),
        margin: `0 ${dp(6)} ${dp(3)} 0`,
        verticalAlign: 'middle',
      }}
    />
  );
}

/**
 * The link sits inline after the text, so it wraps along with the sentence instead of taking its
 * own row.
 */
function IntroBullet({ text, link }: { text: string; link?: ReactNode }) {
  return (
    <div style={{ ...AppTextStyles.text05Regular(GREY), marginTop: dp(6) }}>
      <Dot />
      {text}
      {link}
    </div>
  );
}

/**
 * The whole hint is the tap target, not just the orange words. A quote flow gets a paragraph, any
 * other flow a bullet that lines up with those of Intro.
 */
const PolicyHint = observer(function PolicyHint({ c }: { c: CallServiceFlowController }) {
  // The arrow is a parameter because the two layouts use different image files. ORANGE_FILTER is
  // declared further down, which works because it is read during rendering, after the module has
  // been evaluated.
  const link = (arrow: ReactNode) => (
    <span style={{ ...AppTextStyles.text05Regular(ORANGE), whiteSpace: 'nowrap' }}>
      去查看
      {arrow}
    </span>
  );
  return (
    <Click onTap={() => c.policy()} label="平台报价规范">
      {c.isQuoteFlow ? (
        <div data-policy="" style={{ ...AppTextStyles.para04Regular(GREY), marginTop: dp(8) }}>
          请根据业主真实需求、房屋情况填写相关信息，为业主提供更准确的报价清单，严禁漏项、漏量、乱收费用,{' '}
          {link(
            <img
              src={assetUrl('assets/images/icon_arrow_right_gray02.png')}
              alt=""
              style={{ width: dp(12), height: dp(12), verticalAlign: 'middle', filter: ORANGE_FILTER }}
            />,
          )}
        </div>
      ) : (
        <div data-policy="">
          <IntroBullet
            text="请严格按照业主实际需求完成报价, 请勿漏项、乱收费用, "
            link={link(
              <img
                src={assetUrl('assets/images/icon_arrow_right.png')}
                alt=""
                style={{ width: dp(12), height: dp(12), verticalAlign: 'middle', filter: ORANGE_FILTER }}
              />,
            )}
          />
        </div>
      )}
    </Click>
  );
});

// Tints a grey arrow to the link's orange.
export const ORANGE_FILTER =
  'brightness(0) saturate(100%) invert(56%) sepia(76%) saturate(2910%) hue-rotate(341deg)';

/**
 * Shows the card once there is both a title and loaded data. The title is compared with null, so
 * an empty string would still draw the card.
 */
export const ApprovalHeading = observer(function ApprovalHeading({ c }: { c: CallServiceFlowController }) {
  const title = c.approvalTitle;
  const d = c.data;
  if (title === null || !d) return null;
  const result = d.stewardApproveResult;
  // A result of 1, 3 or none gives orange here, whereas feeBillColor gives dark when there is no
  // result. The remark and photos below appear for result 2 alone.
  const color = result === 2 ? RED : result === 4 ? DARK : ORANGE;
  const remark = d.approveInfo?.approveRemark;
  // The joined addresses form the grid's key, so a changed set of photos mounts a new PhotoGrid
  // instead of reusing the old one's state.
  const images = d.approveInfo?.approveImages ?? [];
  return (
    <div
      data-approval=""
      style={{ background: '#fff', borderRadius: dp(8), margin: `${dp(12)} ${dp(12)} 0`, padding: dp(16) }}
    >
      <div style={AppTextStyles.text02Bold(color)}>{title}</div>
      {result === 2 && remark ? (
        <div style={{ ...AppTextStyles.text05Regular(GREY), marginTop: dp(8) }}>{remark}</div>
      ) : null}
      {result === 2 && images.length > 0 ? (
        <div style={{ marginTop: dp(10) }}>
          <PhotoGrid
            key={images.map((f) => f.objectUrl).join('|')}
            images={images}
            crossAxisCount={4}
            spacing={8}
            radius={4}
            showCount={4}
          />
        </div>
      ) : null}
    </div>
  );
});

/**
 * With sendType 2 the title changes and the three step bullets go, but the policy hint stays in
 * both cases.
 */
export const Intro = observer(function Intro({ c }: { c: CallServiceFlowController }) {
  if (!c.showIntro) return null;
  return (
    <div data-intro="" style={{ padding: `${dp(16)} ${dp(16)} ${dp(4)}` }}>
      <div style={AppTextStyles.title02(DARK)}>{c.sendType === 2 ? '装修报价' : '服务流程'}</div>
      {c.sendType !== 2 && (
        <>
          <IntroBullet text="请严格按照以下步骤进行操作" />
          <IntroBullet text="请根据业主真实需求、房屋情况填写相关信息" />
          <IntroBullet text="严禁向业主推荐非平台的装修业务" />
        </>
      )}
      <PolicyHint c={c} />
    </div>
  );
});
