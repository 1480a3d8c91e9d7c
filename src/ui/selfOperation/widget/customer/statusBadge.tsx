/*
 * Draws the small outlined label used for a lead's status and for its homepage badge, with text
 * and border colours chosen together as a pair.
 */
import type { ReactElement } from 'react';
import { followStatusColors } from '@/model/praise/followStatusItemBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';

/** A small white label; the colours follow the status code, or are given for the grey homepage badge. */
export function LeadBadge(props: {
  text: string | null | undefined;
  code?: number | null;
  colors?: { text: number; border: number };
  /**
   * Ends up only in the data attribute, where it tells the badges apart; it does not affect the
   * look.
   */
  tag?: string;
}): ReactElement {
  // Explicit colours win and the code is then ignored.
  const colors = props.colors ?? followStatusColors(props.code);
  return (
    <span
      data-lead-badge={props.tag ?? ''}
      style={{
        ...AppTextStyles.text06Regular(colors.text),
        flexShrink: 0,
        height: dp(20),
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        padding: `0 ${dp(6)}`,
        borderRadius: dp(6),
        border: `${dp(0.5)} solid ${cssColor(colors.border)}`,
        background: cssColor(0xffffffff),
        whiteSpace: 'nowrap',
      }}
    >
      {props.text ?? ''}
    </span>
  );
}

/**
 * Meant to be passed as colors, since the homepage badge has no status code.
 */
export const HOME_LEAD_GREY = { text: 0xff969696, border: 0xffdedede };
