/*
 * Lays out a given evaluation from top to bottom: the artisan card, the chosen satisfaction level
 * with its tags, the written text with its photos, and a dated footnote between two thin rules.
 * The data comes in through the eva prop, and there are no handlers or state here. The artisan
 * part is handed on unchanged to EvaluateArtisanCard, which copes with a missing record itself.
 * Missing texts become empty strings, while an absent tag or photo list drops its block.
 */
import type { ReactElement } from 'react';
import type { SatisfactionEvaluateEva } from '@/model/call/steward/evaluateInfoData';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { PhotoGrid } from '@/widget/media';
import { EvaluateArtisanCard } from './evaluateArtisanCard';

/**
 * Shared by the level box and the text box, so a change here moves both. The top margin makes the
 * gap between boxes; the artisan card gets its spacing from its own wrapper instead.
 */
const card = { background: '#fff', borderRadius: dp(12), padding: dp(16), marginTop: dp(12) } as const;

/** An evaluation that was given, read-only. */
export function EvaluateSatisfactionDetailView({ eva }: { eva: SatisfactionEvaluateEva }): ReactElement {
  // May be absent, hence the optional reads below: the icon address and the name then fall back to
  // empty strings and the tag row is not rendered. Tags are keyed by index, so two equal names do
  // not clash.
  const level = eva.satisfactionInfo;
  // The written text uses pre-wrap to keep the line breaks it was entered with, and break-all so
  // that a long unbroken string wraps inside the box.
  return (
    <div
      data-evaluate-detail=""
      style={{ background: cssColor(0xfff5f5f5), padding: `0 ${dp(12)} ${dp(24)}` }}
    >
      <div style={{ paddingTop: dp(12) }}>
        <EvaluateArtisanCard info={eva.artisanInfo} />
      </div>
      <div style={card}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
          <BaseImage
            image={NetworkImage(level?.selectImage?.objectUrl ?? '')}
            width={30}
            height={32}
            fit="contain"
          />
          <span data-evaluate-level="" style={AppTextStyles.text02Bold(0xffff6400)}>
            {level?.name ?? ''}
          </span>
        </div>
        {level?.satisfactionTagNames && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(8), marginTop: dp(12) }}>
            {level.satisfactionTagNames.map((name, i) => (
              <span
                key={i}
                data-evaluate-tag=""
                style={{
                  padding: `${dp(4)} ${dp(10)}`,
                  borderRadius: dp(4),
                  background: cssColor(0xffffefe8),
                  color: cssColor(0xffff6400),
                  fontSize: dp(13),
                }}
              >
                {name}
              </span>
            ))}
          </div>
        )}
      </div>
      <div style={card}>
        <div style={AppTextStyles.text02Bold(0xff232323)}>我的评价</div>
        <div
          data-evaluate-content=""
          style={{
            marginTop: dp(8),
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
            ...AppTextStyles.text04Regular(0xff232323),
          }}
        >
          {eva.content ?? ''}
        </div>
        {eva.images && (
          <div style={{ marginTop: dp(12) }}>
            <PhotoGrid images={eva.images} crossAxisCount={3} spacing={8} radius={8} />
          </div>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dp(8),
          marginTop: dp(20),
          padding: `0 ${dp(16)}`,
        }}
      >
        <div style={{ flex: 1, height: dp(0.5), background: cssColor(0xffd8d8d8) }} />
        <span data-evaluate-footnote="" style={AppTextStyles.text06Regular(0xff969696)}>
          {`你在${BaseDateUtils.string2YMDHMChinese(eva.createdDate)}对该工匠进行评价`}
        </span>
        <div style={{ flex: 1, height: dp(0.5), background: cssColor(0xffd8d8d8) }} />
      </div>
    </div>
  );
}
