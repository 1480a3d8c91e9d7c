/*
 * Decides whether the site-regulations sheet is due, records the work bill number, then opens the
 * sheet without waiting for it to close. The stored list of numbers is the only memory between
 * calls. What happens next comes from the buttons: one runs the caller's later callback, the other
 * opens the standards list.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { ServiceSpecTopCategoryBean } from '@/model/material/serviceSpecTopCategoryBean';
import { StorageUtil } from '@/storage/storageUtil';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { ButtonType, Filled44Button } from '@/widget/button/buttons';
import { DialogCloseIcon } from '@/widget/dialog/baseMessageDialog';
import { openPopup, SheetFrame } from '@/widget/dialog/overlay';
import { toServiceStandardsListPage } from '@/ui/onsite/serviceStandards/nav';
import { standardSheetText } from '@/ui/site/widget/siteTexts';

/**
 * Storage key of the list of numbers already handled; renaming it would make devices forget them
 * and show the sheet again.
 */
export const REGULATIONS_SET = 'construction_site_regulations_set';

const IMAGES = {
  background: 'assets/images/icon_work_order_detail_standard_bg.png',
  title: 'assets/images/icon_work_order_detail_standard_title.png',
};

/**
 * The site-regulations sheet, once per work bill number on this device (the number is recorded before
 * anything shows, even when there is nothing to show); returns as soon as the sheet is up.
 */
export async function showStandardDialog(
  owner: PageRoute,
  workBillNo: string,
  categories: readonly ServiceSpecTopCategoryBean[],
  later: () => void,
  sptCode: number | null,
): Promise<void> {
  // An empty number skips both the lookup and the recording, so such a call shows the sheet each
  // time there are categories.
  if (workBillNo) {
    // A failed read counts as an empty list, so a storage error lets the sheet show instead of
    // rejecting the call.
    const shown = await StorageUtil.getStringList(REGULATIONS_SET).catch(() => [] as string[]);
    if (shown.includes(workBillNo)) return;
    // Must come before the empty-category return: a first call for SG1 with no categories stores
    // SG1, and a later one with categories stops at the includes test. A failed save is ignored
    // and the sheet still opens.
    await StorageUtil.saveStringList(REGULATIONS_SET, [...shown, workBillNo]).catch(() => false);
  }
  if (categories.length === 0) return;
  const text = standardSheetText(categories);
  // The popup's result is not awaited, unlike in showRewardDialog, so callers can go on working
  // with the sheet already up.
  openPopup<void>(owner, 'sheet', {
    render: (controls) => (
      <SheetFrame controls={controls} draggable={false} radius={18}>
        <div
          data-standard-sheet=""
          style={{
            position: 'relative',
            height: dp(386),
            background: cssColor(0xffffffff),
            display: 'flex',
            flexDirection: 'column',
            paddingBottom: safeAreaBottom,
          }}
        >
          <img
            src={assetUrl(IMAGES.background)}
            alt=""
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: '100%',
              height: dp(320),
              objectFit: 'cover',
            }}
          />
          <div
            style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
          >
            <DialogCloseIcon onTap={() => controls.close()} style={{ margin: `${dp(16)} 0 0 ${dp(16)}` }} />
            <img
              src={assetUrl(IMAGES.title)}
              alt="工地规范"
              style={{ display: 'block', height: dp(56), margin: `${dp(8)} auto 0`, objectFit: 'contain' }}
            />
            <div
              data-standard-text=""
              style={{ ...AppTextStyles.para02Regular(0xff232323), margin: `${dp(16)} ${dp(20)} 0`, flex: 1 }}
            >
              {text}
            </div>
            <div style={{ height: '1px', background: cssColor(0xfff2f2f2) }} />
            <div style={{ display: 'flex', gap: dp(12), padding: `${dp(12)} ${dp(16)}` }}>
              <div style={{ flex: 1, display: 'flex' }}>
                <Filled44Button
                  text="暂不查看"
                  type={ButtonType.tertiary}
                  width={Infinity}
                  onPressed={() => {
                    // later runs for this button alone; the close icon shuts the sheet without
                    // calling it.
                    controls.close();
                    later();
                  }}
                />
              </div>
              <div style={{ flex: 1, display: 'flex' }}>
                <Filled44Button
                  text="立即查看"
                  type={ButtonType.primary}
                  width={Infinity}
                  onPressed={() => {
                    // The sheet is told to close before the list page is opened, so the navigation
                    // does not start from beneath an open sheet.
                    controls.close();
                    void toServiceStandardsListPage(owner, sptCode);
                  }}
                />
              </div>
            </div>
          </div>
        </div>
      </SheetFrame>
    ),
  });
}
