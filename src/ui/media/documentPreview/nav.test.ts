/*
 * Checks where a document address leads: to the picture previewer, to the document page or to a
 * toast. The previewer's push and the toast module are replaced by recorders, while the page case
 * goes through the real navigator.
 */
import { ownTestPage } from '@/widget/testing/testPage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_ROUTE, routeNameOf } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { previewerHost, type PreviewBean } from '@/widget/media/previewBean';
import { toDocumentPreviewPage } from './nav';

const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

let previewed: PreviewBean[][] = [];
beforeEach(() => {
  // Emptied in place, because the toast recorder keeps writing to this same array.
  toasts.length = 0;
  previewed = [];
  previewerHost.push = async (_owner, items) => void previewed.push([...items]);
  appNavigator.replaceAll(INITIAL_ROUTE);
});
afterEach(() => {
  previewerHost.push = undefined;
  appNavigator.replaceAll(INITIAL_ROUTE);
});

/**
 * The path ends in .JPG and the query in .pdf, so a check on the whole address would take it for a
 * PDF.
 */
const JPG = 'https://obs.quarrix.example/files/Floor-Plan.JPG?x-sign=a.pdf';

describe('toDocumentPreviewPage', () => {
  it.each<[string, string | null, boolean, 'preview' | 'page' | 'toast']>([
    ['a picture by the lower-cased path, not the query', JPG, false, 'preview'],
    ['the same address marked as a PDF', JPG, true, 'page'],
    ['a PDF by its path', 'https://obs.quarrix.example/files/contract.PDF', false, 'page'],
    ['a Word file', 'https://obs.quarrix.example/files/contract.doc', false, 'toast'],
    ['no address', null, false, 'toast'],
  ])('opens %s', async (_, url, isPdf, expected) => {
    // Awaited only further down, so that the page case can inspect the opened route and pop it
    // first.
    const opened = toDocumentPreviewPage(ownTestPage(), url, '平面图', { isPdf });
    if (expected === 'page') {
      await vi.waitFor(() => expect(routeNameOf(appNavigator.topPage)).toBe('/documentPreviewPage'));
      expect(appNavigator.topPage!.arguments).toEqual({ url, title: '平面图' });
      appNavigator.pop();
    }
    await opened;
    expect(previewed.map((items) => items.map((i) => i.image))).toEqual(
      expected === 'preview' ? [[{ kind: 'network', url }]] : [],
    );
    expect(toasts).toEqual(expected === 'toast' ? ['暂不支持打开'] : []);
  });
});
