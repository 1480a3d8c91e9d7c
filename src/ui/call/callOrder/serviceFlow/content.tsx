/*
 * Draws the service flow of a call send, from the approval heading through the step cards to the
 * bottom buttons. CallServiceFlowContent loads the data through the controller, and Body draws
 * nothing until it is there. Body then picks QuoteNode or ServiceNode for the steps by the
 * controller's isQuoteFlow. The components keep no state of their own: they read the controller as
 * observers or get it from one, and send taps back to its methods. Much of the wording and look
 * hangs on sendType, pageEntryType and each node's processStatus.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ButtonType } from '@/enum/buttonType';
import { Click } from '@/extension/widgetExt';
import {
  demandFeeBillLabel,
  type CallDemandFeeBillBean,
  type CallServiceFlowBean,
  type CallServiceNodeBean,
} from '@/model/call/service/callServiceFlowBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { DefaultView } from '@/widget/base/defaultView';
import { NavigationNormalBar } from '@/widget/base/navigationBar';
import {
  Filled30Button,
  Filled44Button,
  OutlineText30Button,
  OutlineText44Button,
} from '@/widget/button/buttons';
import { BaseImage } from '@/widget/image/baseImage';
import { AssetImage } from '@/widget/image/imageSource';
import { PhotoGrid } from '@/widget/media';
import { quoteMoney } from '../widget/quoteFormat';
import type { CallServiceFlowController } from './controller';

/**
 * The colours are numbers, as AppTextStyles takes them; a plain CSS property needs cssColor around
 * them.
 */
const ORANGE = 0xffff7031;
const RED = 0xffff344e;
const DARK = 0xff232323;
const GREY = 0xff969696;
const LIGHT_GREY = 0xffb0b0b0;
const LINE = 0xffeeeeee;
const DEFAULT_IMAGE = 'assets/images/default_image.png';

/** The step picture of a service card: 01 to 08, the eighth for every later card. */
export const serviceStepImage = (i: number): string =>
  `assets/images/icon_hujiao_step_${String(Math.min(i + 1, 8)).padStart(2, '0')}.png`;

/** The step picture of a quote card: 01 to 08, then the default picture. */
export const quoteStepImage = (i: number): string =>
  i < 8 ? `assets/images/icon_hujiao_step_0${i + 1}.png` : DEFAULT_IMAGE;

/** How a service card's button reads and looks. */
export function serviceNodeButton(
  c: Pick<CallServiceFlowController, 'sendType' | 'pageEntryType'>,
  node: CallServiceNodeBean,
): { label: string; look: 'outline' | 'primary' | 'secondary' | 'inactive' } {
  // Entry type 3 makes every card view-only, whatever its status; otherwise only status 2 does.
  const view = c.pageEntryType === 3 || node.processStatus === 2;
  // Status 1 turns a submit or billing label into an edit label and, outside sendType 2, makes a
  // clickable button secondary.
  const changed = node.processStatus === 1;
  let label: string;
  if (view) label = '去查看';
  else if (node.processCode === '1001' || node.processCode === '1006' || node.processCode === '1007')
    label = changed ? '去修改' : '去提交';
  else if (node.processCode === '1010') label = '去解析';
  else label = c.sendType !== 2 && c.pageEntryType === 2 && changed ? '去修改' : '去开单';
  // Entry type 3 opens each card outside sendType 2 even when isCanClick is not 1, so finished
  // steps and open ones can both be viewed.
  const clickable = (c.sendType !== 2 && c.pageEntryType === 3) || node.isCanClick === 1;
  if (c.sendType === 2 && view) return { label, look: 'outline' };
  // Example: sendType 1, entry type 2, code 1005, status 1 and isCanClick 1 give 去修改 as secondary;
  // with status 0 the result is 去开单 as primary. For sendType 2 isCanClick has no say, so its
  // buttons are never inactive.
  if (c.sendType === 2 || clickable)
    return { label, look: c.sendType === 2 || (!view && !changed) ? 'primary' : 'secondary' };
  // The label is kept, so an inactive button still tells which action the step will have.
  return { label, look: 'inactive' };
}

/** The colour of a fee bill line: a steward-reviewed bill by its review, the others dark. */
export function feeBillColor(flow: CallServiceFlowBean, line: CallDemandFeeBillBean): number {
  // Only goodsBillType 3 follows the steward's result: 1 and 3 give orange, 2 gives red, and a
  // missing result stays dark.
  if (line.goodsBillType !== 3) return DARK;
  const result = flow.stewardApproveResult;
  return result === 1 || result === 3 ? ORANGE : result === 2 ? RED : DARK;
}

/** A text cut to one line with an ellipsis; nothing for an empty text. */
function OneLine({ text, style }: { text: string | null | undefined; style: CSSProperties }) {
  // Null, undefined and '' all render no element, so an empty description leaves no gap from its
  // top margin. The ellipsis also needs a parent that can shrink, which is why both cards set
  // minWidth 0 on the text column.
  if (!text) return null;
  return (
    <div style={{ ...style, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</div>
  );
}

function Chevron({ tint = GREY }: { tint?: number }) {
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
 * The link sits in the same block as the text, so it flows on after the last word and wraps with
 * it.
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

const PolicyHint = observer(function PolicyHint({ c }: { c: CallServiceFlowController }) {
  // Both wordings share this link and differ only in the arrow picture. The link has no handler,
  // as the Click around the whole hint takes the tap. ORANGE_FILTER is declared further down,
  // which works because it is read only when the component renders.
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
const ORANGE_FILTER =
  'brightness(0) saturate(100%) invert(56%) sepia(76%) saturate(2910%) hue-rotate(341deg)';

const ApprovalHeading = observer(function ApprovalHeading({ c }: { c: CallServiceFlowController }) {
  const title = c.approvalTitle;
  const d = c.data;
  if (title === null || !d) return null;
  const result = d.stewardApproveResult;
  // Here a missing result gives orange, unlike feeBillColor, where it gives dark. The remark and
  // the pictures appear for result 2 alone.
  const color = result === 2 ? RED : result === 4 ? DARK : ORANGE;
  const remark = d.approveInfo?.approveRemark;
  // Defaults to an empty list, so the length test below needs no null check. The grid's key joins
  // the picture urls, so a different set of pictures mounts a fresh grid instead of reusing the
  // old one's state.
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
 * Two switches act here: sendType chooses the title and whether the bullets show, while PolicyHint
 * chooses its wording by isQuoteFlow. A change to one doesn't carry over to the other.
 */
const Intro = observer(function Intro({ c }: { c: CallServiceFlowController }) {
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

function NodeButton({ label, look, onTap }: { label: string; look: string; onTap: () => void }) {
  // The inactive look is a plain block without a handler, so onTap can't be reached from it.
  if (look === 'inactive')
    return (
      <div
        data-node-button="inactive"
        style={{
          ...AppTextStyles.text05Regular(LIGHT_GREY),
          border: `1px solid ${cssColor(0xffe5e5e5)}`,
          borderRadius: dp(15),
          padding: `${dp(5)} ${dp(12)}`,
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </div>
    );
  // Any look other than outline and primary ends up as the secondary button, so a new look needs
  // its own branch here.
  return (
    <div data-node-button={look} style={{ flexShrink: 0 }}>
      {look === 'outline' ? (
        <OutlineText30Button text={label} type={ButtonType.tertiary} width={71} stadium onPressed={onTap} />
      ) : (
        <Filled30Button
          text={label}
          type={look === 'primary' ? ButtonType.primary : ButtonType.secondary}
          width={71}
          stadium
          onPressed={onTap}
        />
      )}
    </div>
  );
}

function LaborTotalRow({
  c,
  node,
  compact,
}: {
  c: CallServiceFlowController;
  node: CallServiceNodeBean;
  /**
   * True from QuoteNode and false from ServiceNode; it changes only the space before ¥ and the
   * kind of arrow.
   */
  compact: boolean;
}) {
  // Shows for step 1008 alone, and only with a total above zero. A missing total counts as 0 and
  // hides the row.
  if (node.processCode !== '1008' || !((node.totalArtPrice ?? 0) > 0)) return null;
  return (
    <Click
      onTap={() => c.showLaborTotal()}
      label="当前人工总费用"
      style={{
        display: 'flex',
        alignItems: 'center',
        borderTop: `1px solid ${cssColor(LINE)}`,
        marginTop: dp(12),
        paddingTop: dp(10),
      }}
    >
      <span data-labor-total="" style={{ flex: 1, ...AppTextStyles.text05Regular(DARK) }}>
        {compact ? '当前人工总费用¥' : '当前人工总费用 ¥'}
        {quoteMoney(node.totalArtPrice)}
      </span>
      <span style={AppTextStyles.text05Regular(ORANGE)}>去查看</span>
      {compact ? (
        <img
          src={assetUrl('assets/images/icon_arrow_right_gray02.png')}
          alt=""
          style={{ width: dp(12), height: dp(12), filter: ORANGE_FILTER }}
        />
      ) : (
        <Chevron tint={ORANGE} />
      )}
    </Click>
  );
}

const FeeBillLine = observer(function FeeBillLine({
  c,
  line,
}: {
  c: CallServiceFlowController;
  line: CallDemandFeeBillBean;
}) {
  // The assertions on data rely on Body, which renders cards, and so these lines, only once data
  // is set.
  const text = demandFeeBillLabel(c.data!, line);
  const color = feeBillColor(c.data!, line);
  // Types 1 and 2 open a preview on tap. A type 3 line is only text: with review result 2 it is
  // red and has neither the hint nor a tap handler.
  const preview = line.goodsBillType === 1 || line.goodsBillType === 2;
  const row = (
    <div
      data-fee-bill={line.goodsBillType ?? ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        borderTop: `1px solid ${cssColor(LINE)}`,
        marginTop: dp(12),
        paddingTop: dp(10),
      }}
    >
      <span style={{ flex: 1, ...AppTextStyles.text05Regular(color) }}>{text}</span>
      {preview && <span style={AppTextStyles.text05Regular(ORANGE)}>点击预览</span>}
    </div>
  );
  return preview ? (
    <Click onTap={() => void c.openFeeBill(line)} label={text}>
      {row}
    </Click>
  ) : (
    row
  );
});

/**
 * The step code goes into data-node, where a step without a code leaves an empty value.
 */
function Card({ code, children }: { code: string; children: ReactNode }) {
  return (
    <div
      data-node={code}
      style={{ background: '#fff', borderRadius: dp(8), margin: `${dp(12)} ${dp(12)} 0`, padding: dp(16) }}
    >
      {children}
    </div>
  );
}

/**
 * Draws one step outside the quote flow: picture, title, description and button in a row, then the
 * fee bill lines, the review text and the labour total. The position i only picks the picture, so
 * the ninth card (i = 8) repeats picture 08. What the button says and looks like comes from
 * serviceNodeButton.
 */
const ServiceNode = observer(function ServiceNode({
  c,
  node,
  i,
}: {
  c: CallServiceFlowController;
  node: CallServiceNodeBean;
  i: number;
}) {
  const code = node.processCode ?? '';
  const { label, look } = serviceNodeButton(c, node);
  // The sent mark belongs to steps 1001 and 1002 outside sendType 2. It reads 已发送 only when
  // isSendOwner is 1; a missing value counts as not sent.
  const chip = c.sendType !== 2 && (code === '1001' || code === '1002');
  const d = c.data!;
  // The review text stands on step 1002 alone, and not for entry type 1 or sendType 2. An empty
  // description gives null, so no blank line is drawn. Below, result 2 colours it red and every
  // other result orange.
  const reviewLine =
    code === '1002' && c.sendType !== 2 && c.pageEntryType !== 1 && d.stewardApproveResultDesc
      ? d.stewardApproveResultDesc
      : null;
  return (
    <Card code={code}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
        <img
          src={assetUrl(serviceStepImage(i))}
          alt=""
          data-step-image={serviceStepImage(i)}
          style={{ width: dp(32), height: dp(32), flexShrink: 0 }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
            <span style={AppTextStyles.text03Bold(DARK)}>{node.processTitle ?? ''}</span>
            {chip && (
              <span
                data-sent-chip=""
                style={{
                  ...AppTextStyles.text07Regular(GREY),
                  background: cssColor(0xfff5f5f5),
                  borderRadius: dp(3),
                  padding: `${dp(1)} ${dp(4)}`,
                }}
              >
                {node.isSendOwner === 1 ? '已发送' : '未发送'}
              </span>
            )}
          </div>
          <OneLine
            text={node.processDesc}
            style={{ ...AppTextStyles.text06Regular(LIGHT_GREY), marginTop: dp(4) }}
          />
        </div>
        <NodeButton label={label} look={look} onTap={() => void c.openNode(node)} />
      </div>
      {(node.demandFeeBillList ?? []).map((line, k) => (
        <FeeBillLine key={k} c={c} line={line} />
      ))}
      {reviewLine && (
        <div
          style={{
            ...AppTextStyles.text05Regular(d.stewardApproveResult === 2 ? RED : ORANGE),
            marginTop: dp(10),
          }}
        >
          {reviewLine}
        </div>
      )}
      <LaborTotalRow c={c} node={node} compact={false} />
    </Card>
  );
});

/**
 * Draws one step of the quote flow. It works out its button itself instead of calling
 * serviceNodeButton, so isCanClick and pageEntryType have no effect here and the button is never
 * inactive. Past the eighth card the picture is the default one.
 */
const QuoteNode = observer(function QuoteNode({
  c,
  node,
  i,
}: {
  c: CallServiceFlowController;
  node: CallServiceNodeBean;
  i: number;
}) {
  const code = node.processCode ?? '';
  const done = node.processStatus === 2;
  // Status 1 counts as not done: step 1005 with status 1 reads 去开单 as primary, and with status 2
  // 去查看 as outline. A code outside these four gives null, which leaves the card without a button.
  const label =
    code === '1005' || code === '1008' || code === '1009'
      ? done
        ? '去查看'
        : '去开单'
      : code === '1010'
        ? done
          ? '去查看'
          : '去解析'
        : null;
  return (
    <Card code={code}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
        <BaseImage
          image={AssetImage(quoteStepImage(i))}
          placeholder={DEFAULT_IMAGE}
          width={32}
          height={32}
          fit="cover"
          style={{ flexShrink: 0 }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <OneLine text={node.processTitle ?? ''} style={AppTextStyles.text03Bold(DARK)} />
          <OneLine
            text={node.processDesc}
            style={{ ...AppTextStyles.text06Regular(GREY), marginTop: dp(4) }}
          />
        </div>
        {label && (
          <NodeButton label={label} look={done ? 'outline' : 'primary'} onTap={() => void c.openNode(node)} />
        )}
      </div>
      <LaborTotalRow c={c} node={node} compact />
    </Card>
  );
});

/**
 * The compact form is a full-width strip for the place above the bottom bar; the other is a
 * rounded card that lines up with the step cards in the scroll area.
 */
function DemandRow({ c, compact }: { c: CallServiceFlowController; compact: boolean }) {
  return (
    <Click
      onTap={() => c.showStewardDemand()}
      label="查看工长的需求收集结果"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        borderRadius: compact ? 0 : dp(8),
        margin: compact ? 0 : `${dp(12)} ${dp(12)} 0`,
        padding: compact ? `${dp(10)} ${dp(16)}` : dp(16),
      }}
    >
      <span data-steward-demand="" style={{ flex: 1, ...AppTextStyles.text04Regular(DARK) }}>
        查看工长的需求收集结果
      </span>
      <Chevron />
    </Click>
  );
}

const SendButton = observer(function SendButton({ c }: { c: CallServiceFlowController }) {
  // The entry type is tested first, so entry type 3 reads 分享到微信 even for sendType 2.
  const label =
    c.pageEntryType === 3
      ? '分享到微信'
      : c.sendType === 2
        ? '发送给业主'
        : c.pageEntryType === 2
          ? '提交'
          : '发送';
  // Sending blocks the button in each case, which keeps a second tap from starting another send.
  // Outside sendType 2 the loaded data must also have sendButtonStatus 2.
  const active = !c.sending && (c.sendType === 2 || c.data?.sendButtonStatus === 2);
  // Outside sendType 2 an inactive button is a drawn block without a handler, marked disabled for
  // screen readers.
  if (!active && c.sendType !== 2)
    return (
      <div
        role="button"
        aria-disabled="true"
        aria-label={label}
        data-send-inactive=""
        style={{
          flex: 1,
          height: dp(44),
          borderRadius: dp(22),
          border: `1px solid ${cssColor(0xffe5e5e5)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...AppTextStyles.text03Bold(0xffcccccc),
        }}
      >
        {label}
      </div>
    );
  // Outside sendType 2 this is reached only when active, so the enabled flag matters for sendType
  // 2 alone, which shows a disabled button while sending.
  return (
    <div style={{ flex: 1, display: 'flex' }}>
      <Filled44Button
        text={label}
        width={Infinity}
        stadium
        enabled={active}
        onPressed={() => void c.send()}
      />
    </div>
  );
});

/**
 * The duration button is optional; the send button beside it is always drawn when the bar is. In
 * the quote flow only a running send disables it and sendButtonStatus isn't looked at; otherwise
 * SendButton decides.
 */
const BottomBar = observer(function BottomBar({ c }: { c: CallServiceFlowController }) {
  if (!c.hasBottomButton) return null;
  const days = c.duration;
  // 15 days read 工期承诺 (15天) in both flows and 0 days leave the number out. They differ below zero:
  // the quote flow prints any number but 0, the other only from 1 up.
  const durationLabel = c.isQuoteFlow
    ? days !== 0
      ? `工期承诺 (${days}天)`
      : '工期承诺'
    : days < 1
      ? '工期承诺'
      : `工期承诺 (${days}天)`;
  return (
    <div
      data-bottom-bar=""
      style={{
        display: 'flex',
        gap: dp(12),
        background: '#fff',
        padding: `${dp(10)} ${dp(16)}`,
        borderTop: `1px solid ${cssColor(LINE)}`,
      }}
    >
      {c.hasDuration && (
        <div style={{ flex: 1, display: 'flex' }}>
          <OutlineText44Button
            text={durationLabel}
            type={ButtonType.tertiary}
            width={Infinity}
            stadium
            onPressed={() => void c.editDuration()}
          />
        </div>
      )}
      {c.isQuoteFlow ? (
        <div style={{ flex: 1, display: 'flex' }}>
          <Filled44Button
            text={c.pageEntryType === 3 ? '分享到微信' : '发送给业主'}
            width={Infinity}
            stadium
            enabled={!c.sending}
            onPressed={() => void c.send()}
          />
        </div>
      ) : (
        <SendButton c={c} />
      )}
    </div>
  );
});

/**
 * Lays out a scroll area that takes the free height, with the demand strip and the bottom bar
 * fixed below it. The minHeight of 0 lets the area shrink below its content, so that it scrolls
 * instead of pushing the bar away.
 */
const Body = observer(function Body({ c }: { c: CallServiceFlowController }): ReactElement | null {
  const d = c.data;
  if (!d) return null;
  const nodes = d.processList ?? [];
  // Only presence counts: an object without any values still brings up the demand link.
  const demand = d.stewardDemandInfo !== null && d.stewardDemandInfo !== undefined;
  // The demand link has two places that exclude each other through feePhase: in the fee phase it
  // is a card after the steps, otherwise a fixed strip, and that for entry type 1 alone. Without
  // bottom buttons a spacer of the safe area's height goes below the strip.
  const bottomLink = c.sendType !== 2 && !c.feePhase && c.pageEntryType === 1 && demand;
  return (
    <div
      data-page="CallServiceFlowPage"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(12) }}>
        <ApprovalHeading c={c} />
        <Intro c={c} />
        {nodes.map((node, i) =>
          c.isQuoteFlow ? (
            <QuoteNode key={i} c={c} node={node} i={i} />
          ) : (
            <ServiceNode key={i} c={c} node={node} i={i} />
          ),
        )}
        {c.feePhase && c.sendType !== 2 && demand && <DemandRow c={c} compact={false} />}
      </div>
      {bottomLink && (
        <div>
          <DemandRow c={c} compact />
          {!c.hasBottomButton && <div style={{ height: safeAreaBottom, background: '#fff' }} />}
        </div>
      )}
      <BottomBar c={c} />
    </div>
  );
});

/** The standard bar of either phase with the controller's title and one action at the right. */
export function FlowActionBar(props: { c: CallServiceFlowController; barColor: number; action: ReactNode }) {
  // A bar colour set on the controller wins over the page's barColor. This component is no
  // observer, so the title and colour are read when its parent renders it.
  const { c } = props;
  return (
    <NavigationNormalBar
      title={c.title}
      backgroundColor={c.navigationBarColor ?? props.barColor}
      titleColor={DARK}
      onBack={c.onBack}
      actions={[props.action]}
    />
  );
}

/** The flow's body under its load states; the plain and the fee-phase page share it. */
export function CallServiceFlowContent({ c }: { c: CallServiceFlowController }): ReactElement {
  // Body observes the controller itself, so new data redraws it without this wrapper having to
  // render again.
  return (
    <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
      <Body c={c} />
    </DefaultView>
  );
}
