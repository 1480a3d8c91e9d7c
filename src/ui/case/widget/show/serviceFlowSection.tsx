/*
 * Draws the two closing sections of a case page in its presentation form: a fixed notice about the
 * quote and a row of numbered cards for the service steps. Neither keeps state or reacts to taps.
 * The cards take their number and colour from their place in the list, through helpers shared with
 * the rest of the case display.
 */
import type { ReactElement } from 'react';
import type { ServiceCaseProcessNodeBean } from '@/model/case/caseEditPrefillBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { lineClamp } from '@/widget/view/lineClamp';
import { flowCardColor, flowOrdinal } from './caseDisplay';
import { GREY, DARK, WHITE, caseBlock } from './caseSections';

/**
 * Takes no props: it shows a fixed text saying where the owner will find the quote, not the quote
 * itself.
 */
export function CaseQuoteSection(): ReactElement {
  return (
    <section data-case-section="装修报价单" style={caseBlock}>
      <div style={AppTextStyles.title04(DARK)}>装修报价单</div>
      <div
        style={{
          marginTop: dp(12),
          display: 'flex',
          alignItems: 'center',
          gap: dp(8),
          padding: dp(12),
          borderRadius: dp(8),
          background: 'linear-gradient(to right, #fff6f3, #fffcf4)',
        }}
      >
        <span
          aria-hidden
          style={{
            width: dp(40),
            height: dp(40),
            flexShrink: 0,
            borderRadius: dp(8),
            background: 'linear-gradient(135deg, #ffb27a, #ff6e41)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...AppTextStyles.title04(WHITE),
          }}
        >
          ¥
        </span>
        <span style={AppTextStyles.text05Regular(0xff805233)}>
          业主端展示该案例时，可在此查看本案例的报价清单
        </span>
      </div>
    </section>
  );
}

/**
 * The order of `nodes` is the order of the steps. Moving a node changes its number and colour, as
 * both come from the index. The caller leaves the section out when the list is empty.
 */
export function ServiceFlowSection({
  nodes,
}: {
  nodes: readonly ServiceCaseProcessNodeBean[];
}): ReactElement {
  // The height is fixed and includes the padding. Of 312, the padding takes 20 + 18, the margin
  // above the cards 48 and the cards 150, which leaves 76 for heading and subtitle. The section
  // has no side padding, so the row can scroll to the screen edge while heading and row add their
  // own 16. Cards must not shrink, or they would squeeze together instead of scrolling; each takes
  // 145 plus a gap of 8. Titles are clamped to two lines and overviews to three to fit the fixed
  // height.
  return (
    <section
      data-case-section="装修服务流程"
      style={{
        height: dp(312),
        background: 'linear-gradient(180deg, #f3ece2, #fff)',
        padding: `${dp(20)} 0 ${dp(18)}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ padding: `0 ${dp(16)}` }}>
        <div style={AppTextStyles.title04(DARK)}>装修服务流程</div>
        <div style={{ marginTop: dp(4), ...AppTextStyles.text05Regular(GREY) }}>
          从上门量房、报价到完工，节点清晰，服务全程透明
        </div>
      </div>
      <div
        style={{
          marginTop: dp(48),
          height: dp(150),
          display: 'flex',
          gap: dp(8),
          overflowX: 'auto',
          padding: `0 ${dp(16)}`,
        }}
      >
        {nodes.map((n, i) => (
          <div
            key={i}
            data-flow-card={flowOrdinal(i)}
            style={{
              width: dp(145),
              flexShrink: 0,
              boxSizing: 'border-box',
              padding: dp(12),
              borderRadius: dp(16),
              border: '0.5px solid rgba(255,255,255,0.3)',
              background: cssColor(flowCardColor(i)),
            }}
          >
            <div
              style={{ color: '#fff', fontSize: dp(26), fontWeight: 500, fontFamily: 'DDinPro, sans-serif' }}
            >
              {flowOrdinal(i)}
            </div>
            <div
              style={{
                marginTop: dp(8),
                ...lineClamp(2),
                ...AppTextStyles.title04(WHITE),
              }}
            >
              {n.title ?? ''}
            </div>
            <div
              style={{
                marginTop: dp(4),
                ...lineClamp(3),
                ...AppTextStyles.text05Regular(0xccffffff),
              }}
            >
              {n.overview ?? ''}
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}
