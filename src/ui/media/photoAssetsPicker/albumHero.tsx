import type { ReactElement, ReactNode } from 'react';
import type { MediaStoreAsset } from '@/platform/mediaStore';
import { Hero } from '@/extension/widgetExt';

/** How long the preview takes to fade out as it closes. */
export const SITE_PREVIEW_FADE_MS = 300;

/** The tag linking an album cell and its photo in the preview: the picture flies between them. */
export const albumHeroTag = (asset: MediaStoreAsset): string => `album_${asset.id}`;

/** An album cell's picture, the place its photo flies from and back to. */
export function AlbumHero(props: { asset: MediaStoreAsset; children: ReactNode }): ReactElement {
  return <Hero tag={albumHeroTag(props.asset)}>{props.children}</Hero>;
}
