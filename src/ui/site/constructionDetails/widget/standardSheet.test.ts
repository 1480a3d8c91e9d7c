/*
 * Checks the once-per-number rule of the regulations sheet against fake preferences and the real
 * navigator, where an open sheet shows up as a popup on top.
 */
import { ownTestPage } from '@/widget/testing/testPage';
import { beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_ROUTE } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { ServiceSpecTopCategoryBean } from '@/model/material/serviceSpecTopCategoryBean';
import { FakePreferences } from '@/platform/fakePreferences';
import { StorageUtil } from '@/storage/storageUtil';
import { REGULATIONS_SET, showStandardDialog } from './standardSheet';

const categories = [ServiceSpecTopCategoryBean.create({ categoryName: '成品保护' })];
const sheetOpen = () => appNavigator.top?.kind === 'popup';

// Fresh storage and a reset navigator keep recorded numbers and open sheets from leaking between
// tests.
beforeEach(async () => {
  await StorageUtil.init(new FakePreferences());
  appNavigator.replaceAll(INITIAL_ROUTE);
});

describe('regulations sheet', () => {
  it('shows once per work bill number, records the number even with nothing to show, and always without a number', async () => {
    // The empty category list shows nothing but still uses up SG1, so the next call stays closed
    // although it has categories.
    await showStandardDialog(ownTestPage(), 'SG1', [], () => {}, 7);
    expect(sheetOpen()).toBe(false);
    await showStandardDialog(ownTestPage(), 'SG1', categories, () => {}, 7);
    expect(sheetOpen()).toBe(false);

    await showStandardDialog(ownTestPage(), 'SG2', categories, () => {}, 7);
    expect(sheetOpen()).toBe(true);
    // Removes the open sheet, so the following check sees only what the second SG2 call does.
    appNavigator.replaceAll(INITIAL_ROUTE);
    await showStandardDialog(ownTestPage(), 'SG2', categories, () => {}, 7);
    expect(sheetOpen()).toBe(false);
    expect(await StorageUtil.getStringList(REGULATIONS_SET)).toEqual(['SG1', 'SG2']);

    // Two rounds are needed: the second proves that an empty number was not remembered after the
    // first.
    for (let i = 0; i < 2; i++) {
      await showStandardDialog(ownTestPage(), '', categories, () => {}, 7);
      expect(sheetOpen()).toBe(true);
      appNavigator.replaceAll(INITIAL_ROUTE);
    }
    expect(await StorageUtil.getStringList(REGULATIONS_SET)).toEqual(['SG1', 'SG2']);
  });
});
