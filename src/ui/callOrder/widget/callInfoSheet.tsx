/*
 * Opens the two bottom sheets of the call details, one listing preferences with their options and
 * one showing pictures. Both build their content once from the list they are given and pass it to
 * showHeaderBottomSheet with the owner route. They keep no state between calls.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { FileBean } from '@/model/base/fileBean';
import type { CallPreferenceBean } from '@/model/call/service/callPreferenceBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { PhotoGrid } from '@/widget/media';

/** The two sheets of the call details' detail card. */
export const CallInfoSheet = {
  showPreferences(owner: PageRoute, preferenceList: readonly CallPreferenceBean[]): void {
    // The outcome of the sheet is dropped, so the caller goes on without waiting for it to close.
    void showHeaderBottomSheet(
      owner,
      <div
        data-preference-sheet=""
        style={{ padding: `0 ${dp(16)} ${dp(16)}`, display: 'flex', flexDirection: 'column', gap: dp(16) }}
      >
        {preferenceList.map((p, i) => {
          // Options without a name would leave empty grey boxes, so they are filtered out: names
          // 'A', null and '' leave just 'A'. When nothing remains, the preference shows its title
          // alone.
          const names = (p.options ?? []).map((o) => o.optionName ?? '').filter((name) => name !== '');
          return (
            <div key={i}>
              <div style={AppTextStyles.text03Bold(0xff232323)}>{p.preferenceName ?? ''}</div>
              {names.length > 0 && (
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(8), marginTop: dp(8) }}>
                  {names.map((name, j) => (
                    <span
                      key={j}
                      style={{
                        minWidth: dp(80),
                        minHeight: dp(40),
                        padding: `0 ${dp(12)}`,
                        boxSizing: 'border-box',
                        display: 'inline-flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        borderRadius: dp(8),
                        background: cssColor(0xfff5f5f5),
                        ...AppTextStyles.text04Regular(0xff565656),
                      }}
                    >
                      {name}
                    </span>
                  ))}
                </div>
              )}
            </div>
          );
        })}
      </div>,
      { title: '经验要求', minHeight: 0 },
    );
  },

  showImages(owner: PageRoute, images: readonly FileBean[]): void {
    // showCount is the full length, so the grid is asked for every picture: seven of them in three
    // columns make rows of 3, 3 and 1.
    void showHeaderBottomSheet(
      owner,
      <div data-images-sheet="" style={{ padding: `0 ${dp(16)} ${dp(16)}` }}>
        <PhotoGrid images={images} crossAxisCount={3} spacing={8} radius={8} showCount={images.length} />
      </div>,
      { title: '图片信息', minHeight: 0 },
    );
  },
};
