/*
 * Draws what the grab hall shows when a tab has nothing to grab. Both exported views put the same
 * picture and grey text at their top; the call view adds a captioned divider and two setting cards
 * below it. Neither holds state: one card passes its tap to the caller, the other opens its route
 * directly.
 */
import type { ReactElement } from 'react';
import { RouterChannel } from '@/channel/routerChannel';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';

/**
 * Stays a raw number because the text styles take it as it is; plain CSS colours go through
 * cssColor instead.
 */
const GREY = 0xff969696;

/**
 * Sets no outer spacing, so each view places it with its own padding. The image has an empty alt
 * because the text under it carries the message.
 */
function EmptyPicture({ text }: { text: string }): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(8) }}>
      <img
        src={assetUrl('assets/images/img_empty_call_order.png')}
        alt=""
        style={{ width: dp(88), height: dp(88) }}
      />
      <div data-empty-text="" style={AppTextStyles.text04Regular(GREY)}>
        {text}
      </div>
    </div>
  );
}

export function EmptyConstructionOrderView(): ReactElement {
  return (
    <div style={{ paddingTop: dp(160), display: 'flex', justifyContent: 'center' }}>
      <EmptyPicture text="暂时没有可抢的施工单~" />
    </div>
  );
}

/**
 * The title also becomes the data-setting-card value, so rewording it changes that hook too. The
 * text column may shrink (minWidth 0) while the button keeps its width.
 */
function SettingCard(props: {
  title: string;
  subtitle: string;
  button: string;
  /**
   * Bound to the button alone; a tap elsewhere on the card does nothing.
   */
  onTap: () => void;
}): ReactElement {
  return (
    <div
      data-setting-card={props.title}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(12),
        background: cssColor(0xffffffff),
        borderRadius: dp(12),
        padding: dp(16),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={AppTextStyles.text03Bold(0xff232323)}>{props.title}</div>
        <div style={{ ...AppTextStyles.text06Regular(GREY), marginTop: dp(4) }}>{props.subtitle}</div>
      </div>
      <Click
        onTap={props.onTap}
        label={props.button}
        style={{
          flexShrink: 0,
          height: dp(28),
          padding: `0 ${dp(14)}`,
          borderRadius: dp(14),
          display: 'flex',
          alignItems: 'center',
          background: cssColor(0xffff6400),
          ...AppTextStyles.text06Bold(0xffffffff),
        }}
      >
        {props.button}
      </Click>
    </div>
  );
}

/** The empty call tab, with the two settings that most often keep dispatches away. */
export function EmptyCallOrderView(props: { onOpenSettings: () => void }): ReactElement {
  // One element placed on both sides of the caption; flex 1 gives each side half of the free
  // width. Its height is a plain 1px, not scaled by dp.
  const line = <div style={{ flex: 1, height: 1, background: cssColor(0xffe5e5e5) }} />;
  return (
    <div style={{ overflowY: 'auto', padding: `${dp(80)} ${dp(16)} ${dp(24)}` }}>
      <EmptyPicture text="暂时没有可抢的呼叫单~" />
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), marginTop: dp(161) }}>
        {line}
        <span style={AppTextStyles.text06Regular(GREY)}>请检查以下设置是否正常, 避免无法派单</span>
        {line}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12), marginTop: dp(12) }}>
        <SettingCard
          title="接单位置设置"
          subtitle="是否开启呼叫单接单位置设置"
          button="去设置"
          onTap={props.onOpenSettings}
        />
        <SettingCard
          title="接单检查"
          subtitle="检查是否有未通过的内容"
          button="去完成"
          onTap={() => void RouterChannel.toPage('/callCheckBySelf').catch(() => undefined)}
        />
      </div>
    </div>
  );
}
