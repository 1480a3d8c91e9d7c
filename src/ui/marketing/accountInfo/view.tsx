/*
 * Draws one card per account, with a header that starts a change and a banner for the latest
 * request. The page builds the controller through its spec, the load view triggers the first load,
 * and the list redraws when the controller's account list is replaced. Only the list is a MobX
 * observer: header and banner get plain account objects and follow it through their props.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { AccountChannelListBean } from '@/model/marketing/accountBeans';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { AccountCard } from '@/ui/marketing/widget/accountCard';
import { accountRows } from '@/model/marketing/accountBeans';
import { AccountInfoController, accountChangeStatus, type AccountChangeStatus } from './controller';

export const controller: ControllerSpec<AccountInfoController> = {
  key: AccountInfoController,
  create: () => new AccountInfoController(),
};

/**
 * Look of the banner for each review state; the Record type makes the compiler demand an entry for
 * a newly added state. Colours are ARGB numbers, so 0xffff6400 is the opaque ff6400. An entry
 * without a button, as for an approved change, gives a banner without a link to the detail.
 */
const BANNERS: Record<
  AccountChangeStatus,
  { text: string; color: number; background: number; button?: { size: number; border: number } }
> = {
  reviewing: {
    text: '账号变更审核中，请耐心等待',
    color: 0xffff6400,
    background: 0xfffff8f5,
    button: { size: 13, border: 0xffff9b6f },
  },
  rejected: {
    text: '账号变更未通过，仍使用原账号',
    color: 0xffff3c4a,
    background: 0xfffff5f6,
    button: { size: 12, border: 0xffff7780 },
  },
  approved: { text: '账号变更已通过，已更新为新账号', color: 0xff232323, background: 0xfff5f5f5 },
};

/**
 * Turns the numeric state into a banner: 3 becomes 'rejected', which picks the red entry and its
 * button. Any state without a status, such as 0 or null, draws nothing.
 */
function Banner({ c, channel }: { c: AccountInfoController; channel: AccountChannelListBean }) {
  const status = accountChangeStatus(channel.approveState);
  if (!status) return null;
  const b = BANNERS[status];
  return (
    <div
      data-change-banner={status}
      style={{
        height: dp(48),
        marginTop: dp(12),
        borderRadius: dp(8),
        background: cssColor(b.background),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${dp(12)}`,
      }}
    >
      <span style={AppTextStyles.text04Regular(b.color)}>{b.text}</span>
      {b.button && (
        <Click
          onTap={() => c.showDetail(channel)}
          label="去查看"
          style={{
            padding: `${dp(3)} ${dp(10)}`,
            borderRadius: dp(14),
            border: `${dp(0.5)} solid ${cssColor(b.button.border)}`,
            color: cssColor(b.color),
            fontSize: dp(b.button.size),
            fontWeight: 600,
          }}
        >
          去查看
        </Click>
      )}
    </div>
  );
}

/**
 * The change link stays tappable in every state; changeAccount does the refusing, so the user gets
 * a reason rather than a dead control.
 */
function Header({ c, channel }: { c: AccountInfoController; channel: AccountChannelListBean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={AppTextStyles.text02Bold(0xff232323)}>{`${channel.platformName ?? ''}账号资料`}</span>
      <Click
        onTap={() => c.changeAccount(channel)}
        label="变更账号"
        style={{ display: 'flex', alignItems: 'center', ...AppTextStyles.text05Regular(0xff969696) }}
      >
        变更账号
        <img
          src={assetUrl('assets/images/icon_arrow_right.png')}
          alt=""
          style={{ width: dp(12), height: dp(12) }}
        />
      </Click>
    </div>
  );
}

/**
 * Reading accountList and pageSpacing inside the observer is what subscribes it to them. The index
 * serves as key because platformId can be missing, as the fallback in the tag shows. The last div
 * keeps the final card clear of the page spacing and the device's bottom safe area.
 */
const Accounts = observer(function Accounts({ c }: { c: AccountInfoController }): ReactElement {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {c.accountList.map((channel, i) => (
        <AccountCard
          key={i}
          tag={String(channel.platformId ?? '')}
          header={<Header c={c} channel={channel} />}
          banner={<Banner c={c} channel={channel} />}
          rows={accountRows(channel.platformName, channel)}
        />
      ))}
      <div style={{ height: `calc(${c.pageSpacing}px + ${safeAreaBottom})` }} />
    </div>
  );
});

/**
 * The load view must do the first load by itself, because the controller deliberately skips
 * loading on its first resume. Without autoLoad the list would stay unfilled until the page is
 * shown again.
 */
export default function AccountInfoPage({ route }: PageProps) {
  return (
    <BasePage<AccountInfoController>
      route={route}
      controllerType={AccountInfoController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Accounts c={c} />
        </DefaultView>
      )}
    />
  );
}
