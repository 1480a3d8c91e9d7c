/*
 * Offers the given space types as rows in a bottom sheet and resolves with the one tapped. The
 * tapped row closes the popup with its whole entry, which the sheet's promise passes on to the
 * caller.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactElement } from 'react';
import type { CallDemandSpaceTypeBean } from '@/model/call/demand/callDemandBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';

/**
 * The row key joins the id and the index, so entries with missing or repeated ids stay distinct:
 * two without an id get "-0" and "-1".
 */
function TypeRows({ types }: { types: readonly CallDemandSpaceTypeBean[] }): ReactElement {
  const popup = usePopup<CallDemandSpaceTypeBean>();
  return (
    <div data-space-type-sheet="" style={{ padding: `0 ${dp(16)} ${dp(16)}` }}>
      {types.map((type, i) => {
        // Uses || so that an empty spaceTypeName also falls back to name, which ?? would not do.
        const label = type.spaceTypeName || type.name || '';
        return (
          <Click
            key={`${type.id ?? ''}-${i}`}
            label={label}
            onTap={() => popup?.close(type)}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              height: dp(52),
              borderBottom: `0.5px solid ${cssColor(0xffeeeeee)}`,
            }}
          >
            <span style={AppTextStyles.text02Regular(0xff232323)}>{label}</span>
            <img
              src={assetUrl('assets/images/icon_arrow_right.png')}
              alt=""
              style={{ width: dp(16), height: dp(16) }}
            />
          </Click>
        );
      })}
    </div>
  );
}

export const DemandSpaceTypeSheet = {
  /** The chosen type of a new house space, or none when the sheet is dismissed. */
  show(
    owner: PageRoute,
    types: readonly CallDemandSpaceTypeBean[],
  ): Promise<CallDemandSpaceTypeBean | undefined> {
    // The type argument must agree with the one in TypeRows, since close and this promise are
    // typed separately.
    return showHeaderBottomSheet<CallDemandSpaceTypeBean>(owner, <TypeRows types={types} />, {
      title: '添加房屋空间',
      minHeight: 200,
    });
  },
};
