import type { CSSProperties, ReactElement } from 'react';
import type { MarketingVisitorBean } from '@/model/marketing/marketingBean';
import { displayName } from '@/model/marketing/marketingValues';
import { cssColor, type ColorValue } from '@/res/colors';
import { dp } from '@/res/dimens';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { MarketingVisitRecordSummary } from './marketingVisitRecordSummary';
import './visitorRow.css';

const AVATAR = 'assets/images/icon_default_avatar.png';
export const DARK = 0xff232323;
export const GREY = 0xff989898;
export const ORANGE = 0xffff6400;

interface TagLook {
  color: ColorValue;
  fill: ColorValue;
  border?: ColorValue;
  height?: number;
}

/** The colours of a tag by look, over the shape its class gives: a handful of looks. */
const tagStyles = new Map<string, CSSProperties>();

function tagStyle(look: TagLook): CSSProperties {
  const key = `${look.color}|${look.fill}|${look.border}|${look.height}`;
  let style = tagStyles.get(key);
  if (!style) {
    style = {
      color: cssColor(look.color),
      height: look.height === undefined ? undefined : dp(look.height),
      background: cssColor(look.fill),
      border: look.border === undefined ? undefined : `0.5px solid ${cssColor(look.border)}`,
    };
    tagStyles.set(key, style);
  }
  return style;
}

/** A small bordered tag. */
export function MarketingTag(props: TagLook & { text: string }): ReactElement {
  return (
    <span data-tag={props.text} className="vr-tag" style={tagStyle(props)}>
      {props.text}
    </span>
  );
}

/** The "服务过" tag of a visit row, all in its class: a row in three shows it while the list scrolls. */
function ServedTag(): ReactElement {
  return (
    <span data-tag="服务过" className="vr-tag vr-tag-served">
      服务过
    </span>
  );
}

/** The person line of a visit record: avatar, name with the served tag, and the mobile and count. */
export function MarketingVisitorInfo(props: {
  record: MarketingVisitorBean;
  countText: string;
  isDetail: boolean;
}): ReactElement {
  const { record, isDetail } = props;
  const url = record.operationUser?.avatarUrl ?? '';
  return (
    <div data-visitor-info="" className={isDetail ? 'vr-info' : 'vr-info vr-info-list'}>
      <BaseImage
        image={url !== '' ? NetworkImage(url) : null}
        placeholder={AVATAR}
        className={isDetail ? 'vr-avatar vr-avatar-detail' : 'vr-avatar'}
      />
      <div className="vr-lines">
        <div className="vr-name-line">
          <span data-visitor-name="" className={isDetail ? 'vr-name vr-name-detail' : 'vr-name vr-name-list'}>
            {displayName(record)}
          </span>
          {record.isService === 1 && <ServedTag />}
        </div>
        <MarketingVisitRecordSummary
          mobile={record.registerMobile}
          countText={props.countText}
          countColor={isDetail ? ORANGE : GREY}
        />
      </div>
    </div>
  );
}
