/*
 * Shows the standards of a door visit in a bottom sheet. StandardsSheet draws the list, and the
 * show function attached to it is the way in: it checks that there is something to draw and then
 * opens the sheet for the given owner page. Callers can therefore pass on the list of an answer as
 * it is, missing or empty.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactElement } from 'react';
import type { VolumeDeliveryStandardBean } from '@/model/home/deliverySubmitPageBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppImages } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';

const DARK = 0xff232323;
const TEXT = 0xff555555;

/** The platform's standards of a door visit, numbered, each with its text and picture when it has them. */
export function StandardsSheet({
  standards,
}: {
  standards: readonly VolumeDeliveryStandardBean[];
}): ReactElement {
  // Numbers come from the position in the list, so the first standard is "1." whatever its data
  // says. A missing title leaves just the number, and a missing or empty text or picture address
  // drops its whole block, margin included.
  return (
    <div
      data-standards=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: dp(20),
        padding: `${dp(8)} ${dp(16)} ${dp(24)}`,
      }}
    >
      {standards.map((s, i) => (
        <div key={i} data-standard={i + 1}>
          <div style={AppTextStyles.text03Bold(DARK)}>{`${i + 1}. ${s.title ?? ''}`}</div>
          {s.content ? (
            <div style={{ marginTop: dp(8), ...AppTextStyles.para04Regular(TEXT) }}>{s.content}</div>
          ) : null}
          {s.image?.objectUrl ? (
            <div
              style={{
                marginTop: dp(10),
                borderRadius: dp(8),
                overflow: 'hidden',
                background: cssColor(0xfff5f5f5),
              }}
            >
              <BaseImage
                image={NetworkImage(s.image.objectUrl)}
                placeholder={AppImages.defaultImage}
                width={Infinity}
                fit="fitWidth"
              />
            </div>
          ) : null}
        </div>
      ))}
    </div>
  );
}

/** Opens the "服务标准" sheet; nothing to show opens nothing. */
StandardsSheet.show = (
  owner: PageRoute,
  standards: readonly VolumeDeliveryStandardBean[] | null | undefined,
): void => {
  // This check is also what lets the component require a real array.
  if (!standards || standards.length === 0) return;
  // Nothing waits for the sheet to close, since it returns no choice to the caller.
  void showHeaderBottomSheet(owner, <StandardsSheet standards={standards} />, { title: '服务标准' });
};
