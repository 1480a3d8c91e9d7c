/*
 * Draws the action bar at the foot of a case page: an optional tip strip above a row of three
 * equal buttons. It holds no state and decides nothing itself; props choose the strip and the
 * first button, and each tap runs the matching callback.
 */
import type { ColorValue } from '@/res/colors';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';

/**
 * All four callbacks and both tip colours are required, even though one render uses only part of
 * them.
 */
export interface CaseDetailBottomBarProps {
  /** The state tip over the actions; no strip when empty. */
  tip?: string | null;
  /**
   * Colours the tip's text; read only when there is a tip.
   */
  tipColor: ColorValue;
  tipBackground: ColorValue;
  /** "预览" in place of "分享". */
  preview: boolean;
  /**
   * Reachable only while `preview` is true; otherwise `onShare` takes the same slot.
   */
  onPreview: () => void;
  onShare: () => void;
  onDelete: () => void;
  onEdit: () => void;
}

/**
 * Equal flex shares give each button a third of the row. The icon has an empty alt because the
 * visible label already names the action.
 */
function Action({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <Click
      onTap={onTap}
      label={label}
      style={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={assetUrl(icon)} alt="" style={{ width: dp(24), height: dp(24), display: 'block' }} />
      <span style={{ marginLeft: dp(6), ...AppTextStyles.text04Regular(0xff232323) }}>{label}</span>
    </Click>
  );
}

/** The owner's actions under a platform case, with an optional state tip; the actions do the work. */
export function CaseDetailBottomBar(props: CaseDetailBottomBarProps) {
  // Clipping keeps the tip's square background inside the rounded top corners. The shadow's
  // negative vertical offset casts it upwards, over the content above the bar.
  return (
    <div
      data-case-detail-bottom-bar=""
      style={{
        flexShrink: 0,
        borderRadius: `${dp(18)} ${dp(18)} 0 0`,
        overflow: 'hidden',
        boxShadow: `0 ${dp(-3)} ${dp(10)} rgba(0, 0, 0, 0.039)`,
        background: cssColor(0xffffffff),
      }}
    >
      {props.tip ? (
        <div
          data-case-tip=""
          style={{
            minHeight: dp(48),
            boxSizing: 'border-box',
            padding: `${dp(14)} ${dp(16)}`,
            background: cssColor(props.tipBackground),
            ...AppTextStyles.text05Bold(props.tipColor),
          }}
        >
          {props.tip}
        </div>
      ) : null}
      <div style={{ height: dp(52), display: 'flex' }}>
        {props.preview ? (
          <Action icon="assets/images/icon_case_preview.png" label="预览" onTap={props.onPreview} />
        ) : (
          <Action icon="assets/images/icon_case_share.png" label="分享" onTap={props.onShare} />
        )}
        <Action icon="assets/images/icon_case_delete.png" label="删除" onTap={props.onDelete} />
        <Action icon="assets/images/icon_case_edit.png" label="编辑" onTap={props.onEdit} />
      </div>
    </div>
  );
}
