/*
 * Lays out a batch page as a scrolling area with a notice and rows above a fixed submit button.
 * Loading goes through DefaultView, which gets the load state and the onLoad callback, while rows
 * come from buildRow by index. The submitting flag ties the parts together: it blocks leaving,
 * freezes the content and turns the button into a progress display.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { useBackClaim } from '@/widget/base/backClaim';
import type { DefaultController } from '@/widget/base/defaultController';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { useLeave } from '@/config/router/routeContext';

export const ACTION_ORANGE = 0xffff6400;

export interface BatchPreviewLayoutProps {
  loadState: DefaultController;
  onLoad: () => void;
  onSubmit: () => void;
  notice: string;
  submitting: boolean;
  progressText: string;
  /**
   * Zero hides the submit button altogether.
   */
  rowCount: number;
  buildRow: (index: number) => ReactNode;
  /** Keeps a row's view with its draft when rows before it leave. */
  rowKey?: (index: number) => string;
}

/** The body of a batch page: the stored drafts read-only, one tap to hand them all in. */
export function BatchPreviewLayout(props: BatchPreviewLayoutProps): ReactElement {
  const leave = useLeave();
  const { submitting } = props;
  // A run in flight must finish on this page: leaving would drop the per-row results.
  useBackClaim(() => {
    if (!submitting) leave();
  });
  // Rows are built on each render, whatever the load state, so buildRow must work for every index
  // below rowCount. The divider belongs to the row after it, so three rows get two dividers and
  // none leads the list. Without rowKey the index is the key, and removing row 0 would hand its
  // view to the next draft.
  const rows: ReactNode[] = [];
  for (let i = 0; i < props.rowCount; i++) {
    rows.push(
      <Fragment key={props.rowKey?.(i) ?? i}>
        {i > 0 && <div style={{ margin: `${dp(16)} 0`, height: dp(6), background: cssColor(0xfff5f5f5) }} />}
        {props.buildRow(i)}
      </Fragment>,
    );
  }
  // The button sits outside the frozen area, so it is disabled separately during a run.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        data-batch-content=""
        aria-busy={submitting}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: submitting ? 'hidden' : 'auto',
          pointerEvents: submitting ? 'none' : undefined,
        }}
      >
        <DefaultView controller={props.loadState} autoLoad onLoad={() => props.onLoad()}>
          <div
            data-batch-notice=""
            style={{
              background: cssColor(0xfffff4ec),
              padding: `${dp(10)} ${dp(16)}`,
              ...AppTextStyles.text05Regular(ACTION_ORANGE),
            }}
          >
            {props.notice}
          </div>
          <div style={{ padding: `${dp(16)} 0` }}>{rows}</div>
        </DefaultView>
      </div>
      {props.rowCount > 0 && (
        <div data-batch-button="" style={{ padding: `${dp(8)} ${dp(16)}`, background: cssColor(0xffffffff) }}>
          <Filled48Button
            text={submitting ? props.progressText : '一键提交'}
            width={Infinity}
            enabled={!submitting}
            onPressed={() => props.onSubmit()}
          />
        </div>
      )}
    </div>
  );
}
