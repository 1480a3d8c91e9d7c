/*
 * Checks that the quick-start openers resolve with whatever their page is popped with, converted
 * where the opener does so, and with undefined when the page is left without an answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/config/router/appRoutes';
import { toCallHistoryPage } from './history/nav';
import { toCallHistoryPreviewPage } from './history/preview/nav';
import { toCallTemplatesPage } from './nav';

// Starts each case from a single known page, so `top` cannot see leftovers of an earlier one.
beforeEach(() => {
  appNavigator.replaceAll('/mainPage');
});

const top = () => appNavigator.topPage!;

describe('quick-start openers', () => {
  it('hands back the chosen template, order or previewed id, and nothing when left', async () => {
    const template = toCallTemplatesPage('1024', '12');
    appNavigator.pop({ id: 3101, template: true });
    const order = toCallHistoryPage(null);
    expect(top().arguments).toEqual({ sptCode: null });
    appNavigator.pop(5101);
    // The space in the id is escaped in the concrete path as `%20`, while the entry keeps the
    // `:id` pattern.
    const preview = toCallHistoryPreviewPage('51 01');
    expect([top().name, top().entry.name]).toEqual([
      '/callHistoryPreviewPage/51%2001',
      '/callHistoryPreviewPage/:id',
    ]);
    appNavigator.pop();
    expect([await template, await order, await preview]).toEqual([
      { id: 3101, template: true },
      '5101',
      undefined,
    ]);
  });

  it('opens no preview without an id', async () => {
    expect(await toCallHistoryPreviewPage('')).toBeUndefined();
    expect(top().name).toBe('/mainPage');
  });
});
