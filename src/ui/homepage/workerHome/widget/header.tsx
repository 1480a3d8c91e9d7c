/*
 * Builds the top of the worker home page: the artisan's avatar, name and capsules, the guarantee
 * bar, and the panel shown for a disabled user. The header and the bar are MobX observers reading
 * from the shared WorkerHomeController, and they send taps that need the artisan's id through its
 * openArtisanPage. The header expects artisan info to be loaded already, while the bar copes with
 * a missing guarantee by rendering nothing. The disabled panel takes no input and looks the same
 * for everyone.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { RouterChannel } from '@/channel/routerChannel';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { toArtisanEnsurePage } from '@/ui/homepage/artisanEnsure/nav';
import { toViewMedalPage } from '@/ui/homepage/viewMedal/nav';
import type { WorkerHomeController } from '../controller';
import { oneLine, Symbol } from './sectionParts';

const EMBLEM = 'assets/images/icon_app_logo.png';

/**
 * Wraps the pill in Click only when onTap is given, so a purely informative capsule such as the
 * age gets no tap handling.
 */
function _buildCapsule(props: { children: ReactNode; data: string; onTap?: () => void }): ReactElement {
  const pill = (
    <span
      data-capsule={props.data}
      style={{
        height: dp(22),
        padding: `0 ${dp(8)}`,
        borderRadius: dp(11),
        background: 'rgba(255, 255, 255, 0.06)',
        display: 'inline-flex',
        alignItems: 'center',
        gap: dp(3),
        ...AppTextStyles.text06Regular(0xffffffff),
      }}
    >
      {props.children}
    </span>
  );
  return props.onTap ? <Click onTap={props.onTap}>{pill}</Click> : pill;
}

export const _buildInfoHeader = observer(function InfoHeader({ c }: { c: WorkerHomeController }) {
  // The assertion is erased at run time, so this component may be mounted only once artisanInfo is
  // set; otherwise the next property read throws.
  const info = c.artisanInfo!;
  // Status 3 withholds the avatar and the work experience. Name, age and medals are still shown.
  const hidden = info.infoStatus === 3;
  // Hidden and missing avatars both end up as an empty string, so the image below needs a single
  // check to choose between a network image and null with the emblem as placeholder.
  const avatar = hidden ? '' : (info.avatarUrl ?? '');
  // Capsules appear in the order they are pushed. Collecting them first lets the row, along with
  // its top margin, be left out when none applies.
  const capsules: ReactElement[] = [];
  // A missing age is treated as 0, and neither yields a capsule; an age of 42 shows as "42岁".
  if ((info.age ?? 0) > 0)
    capsules.push(<_buildCapsule key="age" data="age">{`${info.age}岁`}</_buildCapsule>);
  if ((info.workExperience ?? 0) > 0 && !hidden)
    capsules.push(
      <_buildCapsule key="exp" data="experience" onTap={() => c.tapExperienceTip()}>
        {`${info.workExperience}年经验`}
        <Symbol name="icon_worker_home_hint" size={12} />
      </_buildCapsule>,
    );
  // The count comes from the controller rather than from the artisan info, so it is not affected
  // by the hidden status. A null count or 0 leaves the capsule out.
  if ((c.medalCount ?? 0) > 0)
    capsules.push(
      <_buildCapsule
        key="medal"
        data="medal"
        onTap={() => c.openArtisanPage((artisanId) => toViewMedalPage(c.page, artisanId))}
      >
        <Symbol name="icon_worker_home_medal" size={14} />
        {`${c.medalCount}枚勋章`}
        <Symbol name="icon_construction_details_arrow_white" size={10} />
      </_buildCapsule>,
    );
  return (
    <div
      data-info-header=""
      style={{ display: 'flex', alignItems: 'center', padding: `${dp(16)} ${dp(16)} 0` }}
    >
      <BaseImage
        image={avatar === '' ? null : NetworkImage(avatar)}
        placeholder={EMBLEM}
        width={72}
        height={72}
        fit="cover"
        style={{ borderRadius: '50%', border: '1px solid #fff', boxSizing: 'border-box', flexShrink: 0 }}
      />
      <div style={{ marginLeft: dp(12), flex: 1, minWidth: 0 }}>
        <div data-artisan-name="" style={{ ...oneLine, ...AppTextStyles.title02(0xffffffff) }}>
          {info.artisanName ?? ''}
        </div>
        {capsules.length > 0 ? (
          <div data-capsules="" style={{ display: 'flex', flexWrap: 'wrap', gap: dp(6), marginTop: dp(8) }}>
            {capsules}
          </div>
        ) : null}
      </div>
    </div>
  );
});

export const _buildGuaranteeBar = observer(function GuaranteeBar({ c }: { c: WorkerHomeController }) {
  const g = c.guarantee;
  if (!g) return null;
  // An empty code means there is no agreement to open, which the chips below check on each click.
  const code = g.code ?? '';
  // The strip of guarantees scrolls sideways: minWidth 0 lets it become narrower than its content,
  // and the chips neither shrink nor wrap. The arrow stays outside the strip and so remains
  // visible however many guarantees there are.
  return (
    <Click
      onTap={() => c.openArtisanPage((artisanId) => toArtisanEnsurePage(c.page, artisanId))}
      showEffect={false}
    >
      <div
        data-guarantee-bar=""
        style={{ display: 'flex', alignItems: 'center', height: dp(24), margin: `${dp(16)} ${dp(16)} 0` }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            gap: dp(12),
            overflowX: 'auto',
            scrollbarWidth: 'none',
          }}
        >
          {(g.guarantees ?? []).map((text, i) => (
            <span
              key={i}
              role="button"
              data-guarantee={text}
              onClick={(e) => {
                // Returning before stopPropagation lets the click bubble up to the surrounding
                // Click, whose action is the guarantee page.
                if (code === '') return;
                // Without this the same click would also reach the surrounding bar, and one tap
                // could open two pages.
                e.stopPropagation();
                RouterChannel.toAgreement(code);
              }}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: dp(3),
                flexShrink: 0,
                whiteSpace: 'nowrap',
                ...AppTextStyles.text06Regular(0xffdcdcdc),
              }}
            >
              <Symbol name="icon_worker_home_guarantee" size={12} />
              {text}
            </span>
          ))}
        </div>
        <Symbol name="icon_construction_details_arrow_white" size={12} />
      </div>
    </Click>
  );
});

/**
 * The fixed height gives the panel a tall white area below the message, and only the upper corners
 * are rounded. It reads nothing from the controller, so the caller decides when to show it.
 */
export function _buildBlackListPlaceholder(): ReactElement {
  return (
    <div
      data-blacklist=""
      style={{
        marginTop: dp(16),
        height: dp(1080),
        background: '#fff',
        borderRadius: `${dp(16)} ${dp(16)} 0 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: dp(160) }} />
      <img
        src={assetUrl('assets/images/img_platform_disable.png')}
        alt=""
        style={{ width: dp(130), height: dp(130), display: 'block' }}
      />
      <div style={{ height: dp(4) }} />
      <span style={AppTextStyles.text04Regular(0xff989898)}>该用户已被平台禁用</span>
    </div>
  );
}
