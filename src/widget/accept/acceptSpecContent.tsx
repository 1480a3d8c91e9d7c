/*
 * Lays out what an item's acceptance asks for, as a plain element built from the bean with no
 * state or hooks of its own. The bean's nullable fields are read straight into the markup: a
 * missing text becomes an empty one and a missing list shows no entries. The name and attention
 * blocks can drop out whole, while the purpose and standards labels stay whatever the data holds.
 */
import type { ReactElement } from 'react';
import type { AcceptItemInfoBean } from '@/model/work/unPlatformAcceptBean';
import { dp } from '@/res/dimens';
import { AppImages } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';

const DARK = 0xff232323;
const GREY = 0xff767676;

/** The attention texts that say something, joined by ";" with no spaces; "" when none does. */
export function attentionText(info: AcceptItemInfoBean): string {
  // Null and empty texts both fall to the filter, but a text of spaces stays: ['', 'a', 'b'] gives
  // "a;b", and a null list gives "".
  return (info.attentionList ?? []).filter((t) => t).join(';');
}

/**
 * A bold section heading; `top` is the gap above it in design pixels.
 */
const label = (text: string, top: number) => (
  <div style={{ ...AppTextStyles.text03Bold(DARK), marginTop: dp(top) }}>{text}</div>
);

/** The acceptance standard of an item as one block: name, attention, purpose and numbered standards. */
export function buildAcceptSpecContent(
  info: AcceptItemInfoBean,
  { showItemName = true }: { showItemName?: boolean } = {},
): ReactElement {
  // Worked out once, as it decides whether the block is there and also fills it: "" is falsy, so
  // the label goes together with the text.
  const attention = attentionText(info);
  return (
    <div data-accept-standards="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {showItemName ? (
        <div data-accept-item-name="" style={AppTextStyles.text01Bold(DARK)}>
          {info.acceptItemName ?? ''}
        </div>
      ) : null}
      {attention ? (
        <div data-accept-attention="">
          {label('注意事项：', 24)}
          <div style={{ ...AppTextStyles.para03Regular(GREY), marginTop: dp(4) }}>{attention}</div>
        </div>
      ) : null}
      {label('验收目的：', 28)}
      <div data-accept-purpose="" style={{ ...AppTextStyles.para03Regular(GREY), marginTop: dp(4) }}>
        {info.acceptPurpose ?? ''}
      </div>
      {label('验收标准：', 32)}
      <div style={{ height: dp(12) }} />
      {(info.standardList ?? []).map((s, i) => {
        // Undefined without a picture; that, null and "" all leave the picture out below,
        // placeholder included.
        const url = s.standardImage?.objectUrl;
        return (
          <div key={i} data-accept-standard={i + 1} style={{ marginBottom: dp(24) }}>
            <div style={AppTextStyles.text03Medium(DARK)}>{`${i + 1}. ${s.title ?? ''}`}</div>
            <div style={{ ...AppTextStyles.para03Regular(GREY), marginTop: dp(8) }}>{s.content ?? ''}</div>
            {url ? (
              <BaseImage
                image={NetworkImage(url)}
                placeholder={AppImages.defaultImage}
                width={Infinity}
                height={168}
                fit="cover"
                style={{ marginTop: dp(12), borderRadius: dp(4) }}
              />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
