import type { CSSProperties, ReactElement } from 'react';
import type { EvaluateInfoBean } from '@/model/homepage/evaluateInfoBean';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import './evaluateRating.css';

// Made once: a list builds these rows every few frames while it scrolls.
const pillStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: dp(4),
  height: dp(24),
  padding: `0 ${dp(8)}`,
  borderRadius: dp(12),
};

/** Five stars, the first `level` of them lit, drawn by one element. */
export function EvaluateStars({ level }: { level: number | null | undefined }): ReactElement {
  const lit = level ?? 0;
  // As many stars as whole steps below the level are lit: 3.5 lights four.
  const shown = Math.max(0, Math.min(5, Math.ceil(lit)));
  return <div data-evaluate-stars={Math.max(0, Math.min(5, lit))} className={`ev-stars ev-stars-${shown}`} />;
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
    <div data-evaluate-owner-row="" className="ev-owner-row">
      <BaseImage
        image={avatar === '' ? null : NetworkImage(avatar)}
        placeholder="assets/images/iconImage.png"
        className="ev-avatar"
      />
      <span data-evaluate-owner="" className="ev-owner-name">
        {evaluateOwnerName(e, withRealName)}
      </span>
      {(e.cityName ?? '') !== '' ? (
        <>
          <span className="ev-owner-rule" />
          <span className="ev-city">{e.cityName}</span>
        </>
      ) : null}
    </div>
  );
}
