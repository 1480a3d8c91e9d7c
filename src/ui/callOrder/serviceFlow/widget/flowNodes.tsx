/*
 * Draws one step of a flow as a card, in a service form and a quote form. The service card takes
 * its button from serviceNodeButton and adds fee bill lines and the steward's review, while the
 * quote card works out its own label from code and status. Both hand taps to the controller's
 * openNode and close with the same labour total row. The service card and its fee lines read the
 * controller's data without a null check, so they may be rendered only after it has loaded.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ButtonType } from '@/enum/buttonType';
import { Click } from '@/extension/widgetExt';
import {
  demandFeeBillLabel,
  type CallDemandFeeBillBean,
  type CallServiceNodeBean,
} from '@/model/call/service/callServiceFlowBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Filled30Button, OutlineText30Button } from '@/widget/button/buttons';
import { BaseImage } from '@/widget/image/baseImage';
import { AssetImage } from '@/widget/image/imageSource';
import { quoteMoney } from '@/model/call/quote/quoteFormat';
import type { CallServiceFlowController } from '../controller';
import {
  ORANGE,
  RED,
  DARK,
  GREY,
  LIGHT_GREY,
  LINE,
  DEFAULT_IMAGE,
  serviceStepImage,
  quoteStepImage,
  serviceNodeButton,
  feeBillColor,
} from '../flowLooks';
import { OneLine, Chevron, ORANGE_FILTER } from './flowIntro';

/**
 * `look` is a plain string here, so a value other than "inactive", "outline" or "primary" falls
 * through to the secondary filled button without a type error.
 */
function NodeButton({ label, look, onTap }: { label: string; look: string; onTap: () => void }) {
  // The inactive form is a bare div that ignores onTap, so a step that can't be opened shows its
  // label but does not react.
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
   * True on quote cards: it drops the space before the yuan sign and uses the tinted arrow image
   * instead of the text chevron.
   */
  compact: boolean;
}) {
  // A missing total counts as 0, so null, 0 and negative totals all hide the row. A total of 350
  // on code 1008 shows it; the same total on code 1005 does not.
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

/**
 * One fee bill under a service card. Its text and colour depend on the whole flow as well as on
 * the line, hence the need for the controller's data.
 */
const FeeBillLine = observer(function FeeBillLine({
  c,
  line,
}: {
  c: CallServiceFlowController;
  line: CallDemandFeeBillBean;
}) {
  const text = demandFeeBillLabel(c.data!, line);
  // With a review result of 2, a line of type 3 turns red while a line of type 1 stays dark.
  const color = feeBillColor(c.data!, line);
  // This flag drives both the preview hint and the tap wrapper, so a line that shows the hint is
  // also one that opens.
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
  // The row is built once and wrapped only when it can be previewed; other types stay plain text
  // with no tap handler.
  return preview ? (
    <Click onTap={() => void c.openFeeBill(line)} label={text}>
      {row}
    </Click>
  ) : (
    row
  );
});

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
 * Stacks the header row, fee bill lines, review text and labour total in that order; each of the
 * last three disappears when it has nothing to show.
 */
export const ServiceNode = observer(function ServiceNode({
  c,
  node,
  i,
}: {
  c: CallServiceFlowController;
  node: CallServiceNodeBean;
  /**
   * Zero-based position in the list, used for the picture: 0 gives step 01, and 9 gives min(10,
   * 8), so step 08.
   */
  i: number;
}) {
  // A missing code becomes an empty string, which matches none of the codes tested below, so such
  // a card has no chip or review text.
  const code = node.processCode ?? '';
  // Example for code 1001 with sendType 1, pageEntryType 2 and isCanClick 1: status 0 gives 去提交 in
  // primary, status 1 gives 去修改 in secondary. Without isCanClick 1 both turn inactive.
  const { label, look } = serviceNodeButton(c, node);
  // Whether the step was sent to the owner is shown for these two codes alone; an isSendOwner
  // other than 1, or a missing one, reads as 未发送.
  const chip = c.sendType !== 2 && (code === '1001' || code === '1002');
  const d = c.data!;
  // An empty description also ends as null, so no blank line with a margin is drawn. The text is
  // red for result 2 and orange for any other.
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
 * Unlike the service card, this one ignores isCanClick and the page entry type: a step with a
 * label gets a working button whatever those say.
 */
export const QuoteNode = observer(function QuoteNode({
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
  // Null means no button, as for code 1001. Code 1010 reads 去解析 in primary until its status is 2,
  // then 去查看 in outline.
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
  // From the ninth card on (i = 8) the picture is the default one, where the service card would
  // repeat step 08.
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
