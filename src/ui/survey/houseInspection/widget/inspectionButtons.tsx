/*
 * Draws two tappable controls on top of `Click`: a full-width action button whose handler and
 * colours both follow `enabled`, and a share control made of an icon and a label. Neither holds
 * state, so whoever renders them passes a new `enabled` or handler to change what they do.
 */
import type { ReactElement } from 'react';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';

/** The orange button of the report page and its check sheet; grey and inert while disabled. */
export function InspectionActionButton(props: {
  text: string;
  onTap: () => void;
  /**
   * Switches handler, background and text style together; with false `Click` gets no handler at
   * all, so `onTap` cannot run.
   */
  enabled: boolean;
  /**
   * A design size that goes through `dp`, not a CSS length; the check sheet passes 44.
   */
  height: number;
}): ReactElement {
  const { enabled } = props;
  return (
    <div style={{ width: '100%', height: dp(props.height) }}>
      <Click
        onTap={enabled ? props.onTap : undefined}
        label={props.text}
        style={{
          height: '100%',
          borderRadius: dp(10),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColor(enabled ? 0xffff7031 : 0xfff2f2f2),
          ...(enabled ? AppTextStyles.text02Bold(0xffffffff) : AppTextStyles.text02Regular(0xffcfcfcf)),
        }}
      >
        <span data-inspection-action={props.text} data-enabled={enabled ? '' : undefined}>
          {props.text}
        </span>
      </Click>
    </div>
  );
}

/** The app-bar share action. */
export function ShareAction(props: { onTap: () => void }): ReactElement {
  return (
    <Click
      onTap={props.onTap}
      label="分享"
      style={{ display: 'flex', alignItems: 'center', gap: dp(4), padding: `0 ${dp(12)}`, height: '100%' }}
    >
      <img
        src={assetUrl('assets/images/icon_share_call.png')}
        alt=""
        style={{ width: dp(18), height: dp(18), display: 'block' }}
      />
      <span style={AppTextStyles.text04Regular(0xff232323)}>分享</span>
    </Click>
  );
}
