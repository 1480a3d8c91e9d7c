/*
 * Draws one card from an evaluated artisan's record: a round avatar, the name with a skill badge
 * beside it, and a line of tags underneath. The component keeps no state and reports nothing back,
 * so what it shows follows from the info prop. The record or its nested parts may be missing; the
 * card then still renders, with empty texts and white badge colours.
 */
import type { ReactElement } from 'react';
import type { ArtisanInfo } from '@/model/call/steward/callGetToEvaBizBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppImages } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { parseHexColor } from '@/widget/view/smallViews';

/**
 * Fills in for the badge background and the badge text separately, so a skill with only one
 * readable colour keeps that one.
 */
const WHITE = 0xffffffff;

/** The artisan evaluated: avatar, name, skill badge (white where the skill has no colours) and tags. */
export function EvaluateArtisanCard({ info }: { info: ArtisanInfo | null | undefined }): ReactElement {
  const spt = info?.spt;
  // The empty list lets the length test and the map run without null checks. Tags "a" and "b" come
  // out as "#a# #b#"; with none, the row and its margin are left out.
  const tags = info?.artisanTagList ?? [];
  return (
    <div
      data-evaluate-artisan=""
      style={{
        background: '#fff',
        borderRadius: dp(12),
        padding: dp(16),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <BaseImage
        image={NetworkImage(info?.artisan?.avatarUrl ?? '')}
        placeholder={AppImages.defaultImage}
        width={48}
        height={48}
        fit="cover"
        style={{ borderRadius: '50%', flexShrink: 0 }}
      />
      <div style={{ marginLeft: dp(12), minWidth: 0, flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
          <span style={AppTextStyles.text02Bold(0xff232323)}>{info?.artisan?.realName ?? ''}</span>
          <span
            data-skill-badge=""
            style={{
              padding: `${dp(1)} ${dp(6)}`,
              borderRadius: dp(4),
              background: cssColor(parseHexColor(spt?.bgColor) ?? WHITE),
              color: cssColor(parseHexColor(spt?.colourValue) ?? WHITE),
              fontSize: dp(11),
              whiteSpace: 'nowrap',
            }}
          >
            {spt?.name ?? ''}
          </span>
        </div>
        {tags.length > 0 && (
          <div style={{ marginTop: dp(6), ...AppTextStyles.text06Regular(0xffff6400) }}>
            {tags.map((t) => `#${t}#`).join(' ')}
          </div>
        )}
      </div>
    </div>
  );
}
