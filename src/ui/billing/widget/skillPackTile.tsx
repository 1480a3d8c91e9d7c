/*
 * Draws skill packs at three levels: a picture, a tile that puts the picture over a name, and a
 * grid that lays out whatever its `tile` callback returns. The grid doesn't build tiles itself, so
 * the caller chooses the tap handler and picture options of each pack.
 */
import type { ReactElement } from 'react';
import type { SptBaseBean } from '@/model/user/sptBaseBean';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';

/** A skill pack's picture, 40 units square; without an address, the placeholder or (`blankWithout`) nothing. */
export function SkillPackPicture(props: {
  spt: SptBaseBean | undefined;
  fit: 'cover' | 'contain';
  blankWithout?: boolean;
}): ReactElement {
  // A missing pack, a missing image record and an empty address all end as a falsy `url`. The
  // outer box keeps its size in each case, so names below stay aligned.
  const url = props.spt?.imageFileDto?.objectUrl;
  return (
    <div style={{ width: dp(40), height: dp(40), flexShrink: 0 }}>
      {url || !props.blankWithout ? (
        <BaseImage image={url ? NetworkImage(url) : undefined} width={40} height={40} fit={props.fit} />
      ) : null}
    </div>
  );
}

/** One pack of a grid: its picture over its name ("技能包" when it has none). */
export function SkillPackTile(props: {
  spt: SptBaseBean;
  onTap?: () => void;
  blankWithout?: boolean;
  fit: 'cover' | 'contain';
}): ReactElement {
  // `||` rather than `??`, so an empty name gets the fallback too. The result also serves as the
  // label of the tap area.
  const name = props.spt.name || '技能包';
  return (
    <Click onTap={props.onTap} label={name} style={{ height: '100%' }}>
      <div
        data-skill-pack={props.spt.code ?? ''}
        style={{
          height: '100%',
          boxSizing: 'border-box',
          background: '#ffffff',
          borderRadius: dp(8),
          padding: `${dp(16)} ${dp(8)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: dp(8),
        }}
      >
        <SkillPackPicture spt={props.spt} fit={props.fit} blankWithout={props.blankWithout} />
        <span
          style={{
            maxWidth: '100%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...AppTextStyles.text04Regular(0xff232323),
          }}
        >
          {name}
        </span>
      </div>
    </Click>
  );
}

/** Packs three a row; the last row is filled up with empty cells. */
export function SkillPackGrid(props: {
  packs: readonly SptBaseBean[];
  tile: (spt: SptBaseBean) => ReactElement;
  /**
   * Halves the opacity and turns off pointer events for the whole grid, whatever handlers the
   * tiles carry.
   */
  dim?: boolean;
}): ReactElement {
  const cells = [...props.packs];
  // Seven packs leave a remainder of 1 and get 2 empty cells; six packs, or none, get no filling.
  const padded = cells.length % 3 === 0 ? 0 : 3 - (cells.length % 3);
  return (
    <div
      data-skill-grid={props.dim ? 'closed' : 'open'}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: dp(10),
        opacity: props.dim ? 0.5 : 1,
        pointerEvents: props.dim ? 'none' : undefined,
      }}
    >
      {cells.map((spt, i) => (
        <div key={i}>{props.tile(spt)}</div>
      ))}
      {Array.from({ length: padded }, (_, i) => (
        <div key={`pad${i}`} data-skill-pad="" />
      ))}
    </div>
  );
}
