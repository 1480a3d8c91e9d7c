import type { CSSProperties, ReactElement } from 'react';
import type { EvaluateInfoBean } from '@/model/homepage/evaluateInfoBean';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { oneLine } from '@/widget/view/lineClamp';

// Made once: a list builds these rows every few frames while it scrolls.
const starsStyle: CSSProperties = { display: 'flex', gap: dp(8) };
const starStyle: CSSProperties = { width: dp(15), height: dp(15), display: 'block' };
const pillStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: dp(4),
  height: dp(24),
  padding: `0 ${dp(8)}`,
  borderRadius: dp(12),
};
const ownerRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: dp(8) };
const avatarStyle: CSSProperties = { borderRadius: '50%', flexShrink: 0 };
const ownerNameStyle: CSSProperties = { ...oneLine, minWidth: 0, ...AppTextStyles.text03Bold(0xff232323) };
const ownerRuleStyle: CSSProperties = { width: 1, height: dp(12), background: '#dedede', flexShrink: 0 };
const cityStyle: CSSProperties = { ...oneLine, minWidth: 0, ...AppTextStyles.text05Regular(0xff989898) };

/** Five stars, the first `level` of them lit. */
export function EvaluateStars({ level }: { level: number | null | undefined }): ReactElement {
  const lit = level ?? 0;
  return (
    <div data-evaluate-stars={Math.max(0, Math.min(5, lit))} style={starsStyle}>
      {Array.from({ length: 5 }, (_, i) => (
        <img
          key={i}
          alt=""
          data-star={i < lit ? 'lit' : 'grey'}
          src={assetUrl(
            i < lit ? 'assets/images/icon_star_light_20pt.png' : 'assets/images/icon_star_hui.png',
          )}
          style={starStyle}
        />
      ))}
    </div>
  );
}

/** The satisfaction level an owner picked, as a light orange pill. */
export function EvaluateSatisfaction({
  e,
  color,
  fill,
  iconSize = 20,
}: {
  e: EvaluateInfoBean;
  color: number;
  fill: string;
  iconSize?: number;
}): ReactElement {
  const info = e.evaluateLevelInfoDto;
  const icon = info?.satisfactionImage?.objectUrl ?? '';
  return (
    <div data-evaluate-satisfaction="" style={{ ...pillStyle, background: fill }}>
      {icon !== '' ? (
        <BaseImage image={NetworkImage(icon)} width={iconSize} height={iconSize} fit="contain" />
      ) : null}
      <span style={AppTextStyles.text05Bold(color)}>{info?.satisfactionName ?? ''}</span>
    </div>
  );
}

/** The rating of either template; nothing for any other. */
export function EvaluateRating({
  e,
  color = 0xfff57341,
  fill = 'rgba(245, 115, 65, 0.1)',
}: {
  e: EvaluateInfoBean;
  color?: number;
  fill?: string;
}): ReactElement | null {
  if (e.templateType === 1) return <EvaluateStars level={e.evaluateLevel} />;
  if (e.templateType === 2) return <EvaluateSatisfaction e={e} color={color} fill={fill} />;
  return null;
}

/** The owner's name as evaluation views show it. */
export function evaluateOwnerName(e: EvaluateInfoBean, withRealName: boolean): string {
  if (e.isAnonymity === 1) return '匿名用户';
  const nickname = e.owner?.nickname ?? '';
  const name = nickname !== '' ? nickname : withRealName ? (e.owner?.realName ?? '') : '';
  return name === '' ? '业主' : name;
}

/** The owner's picture; none for an anonymous evaluation or an owner without one. */
export const evaluateAvatarUrl = (e: EvaluateInfoBean): string =>
  e.isAnonymity === 1 ? '' : (e.owner?.avatarUrl ?? '');

/** The owner's avatar and name, and the city after a thin line when there is one. */
export function EvaluateOwnerRow({
  e,
  withRealName,
}: {
  e: EvaluateInfoBean;
  withRealName: boolean;
}): ReactElement {
  const avatar = evaluateAvatarUrl(e);
  return (
    <div data-evaluate-owner-row="" style={ownerRowStyle}>
      <BaseImage
        image={avatar === '' ? null : NetworkImage(avatar)}
        placeholder="assets/images/iconImage.png"
        width={36}
        height={36}
        fit="cover"
        style={avatarStyle}
      />
      <span data-evaluate-owner="" style={ownerNameStyle}>
        {evaluateOwnerName(e, withRealName)}
      </span>
      {(e.cityName ?? '') !== '' ? (
        <>
          <span style={ownerRuleStyle} />
          <span style={cityStyle}>{e.cityName}</span>
        </>
      ) : null}
    </div>
  );
}
