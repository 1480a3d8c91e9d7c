/*
 * Builds the bar entry that opens the gallery's albums in browse mode, using the page of the
 * context it is given as the owner of the navigation.
 */
import type { ReactNode } from 'react';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { toAiGalleryAlbumsPage } from '@/ui/selfOperation/nav';
import type { PageRoute } from '@/config/router/pageRoute';

/** "AI图库" at the right of the bar: the gallery's albums to browse. */
export function galleryAction(c: { readonly page: PageRoute }): ReactNode {
  // The fixed key gives the element a stable identity when it is rendered in an array.
  return (
    <Click
      key="gallery"
      onTap={() => toAiGalleryAlbumsPage(c.page)}
      label="AI图库"
      style={{ padding: `0 ${dp(16)}`, height: dp(44), display: 'flex', alignItems: 'center' }}
    >
      <span style={AppTextStyles.text03Regular(0xff232323)}>AI图库</span>
    </Click>
  );
}
