/*
 * Checks the page openers against the real navigator: what each pushes, and how the value popped
 * from a page comes back to the caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { toCallTemplateEditorPage } from '@/ui/quote/templates/editor/nav';
import { toCallHistoryCreateTemplatePage, toCallHistoryPage } from '@/ui/quote/templates/history/nav';
import { toCallHistoryPreviewPage } from '@/ui/quote/templates/history/preview/nav';
import { toCallTemplatesPage } from './nav';

beforeEach(() => {
  // Each test starts from a single known page, which the preview test relies on by name.
  appNavigator.replaceAll('/mainPage');
});

/**
 * Read afresh at each use, because every opener that pushes a page changes the top.
 */
const top = () => appNavigator.topPage!;

describe('quick-start openers', () => {
  it('hands back the chosen template, order or previewed id, and nothing when left', async () => {
    // The promise is kept and awaited later, since it settles only after the pop below.
    const template = toCallTemplatesPage(top(), '1024', '12');
    appNavigator.pop({ id: 3101, template: true });
    const order = toCallHistoryPage(top(), null);
    expect(top().arguments).toEqual({ sptCode: null });
    // Popped as a number but expected as the text '5101'.
    appNavigator.pop(5101);
    // The space must arrive encoded as %20, while the entry keeps its ':id' pattern.
    const preview = toCallHistoryPreviewPage(top(), '51 01');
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
    // An empty id returns before anything is pushed, so the main page stays on top.
    expect(await toCallHistoryPreviewPage(top(), '')).toBeUndefined();
    expect(top().name).toBe('/mainPage');
  });

  it('open the template editor with its defaults and the history in template mode', async () => {
    const editing = toCallTemplateEditorPage(top(), '12');
    expect(top().arguments).toEqual({
      id: null,
      sptCode: '12',
      matchListId: null,
      readOnly: false,
      personal: true,
      select: false,
    });
    appNavigator.pop(true);
    const creating = toCallHistoryCreateTemplatePage(top(), '12');
    expect([top().name, top().arguments]).toEqual([
      '/callHistoryPage',
      { sptCode: '12', createTemplate: true },
    ]);
    // This opener drops the answer, hence undefined below.
    appNavigator.pop('5101');
    expect([await editing, await creating]).toEqual([true, undefined]);
  });
});
