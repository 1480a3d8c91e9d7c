// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, type ReactNode } from 'react';
import { FakePreferences } from '@/platform/fakePreferences';
import { StorageUtil } from '@/storage/storageUtil';
import { HttpLogManager, type HttpLogModel } from '@/util/log/httpLogManager';
import { byText, click, mount, waitFor, type Mounted } from '@/widget/testing/render';
import { DebugLogPanel, _elapsedStr, _status } from './debugLogPanel';
import { setPanelOverlay } from './overlayHost';

/**
 * Every nullable field starts as null, so a case names only what it is about. The fixed request
 * time is the zero point for elapsed times: a response at 1_700_000_000_250 is 250 ms later.
 */
const record = (over: Partial<HttpLogModel>): HttpLogModel => ({
  logId: null,
  method: 'POST',
  host: '127.0.0.1',
  path: '/v1/artisan/x',
  statusCode: null,
  requestBody: null,
  responseBody: null,
  requestDecrypted: null,
  responseDecrypted: null,
  requestTime: 1_700_000_000_000,
  responseTime: null,
  error: null,
  ...over,
});

let prefs: FakePreferences;
let overlays: Mounted[] = [];
let view: Mounted | undefined;

beforeEach(async () => {
  // The switch starts out as true, so the closing case can observe it turning to false in this
  // same object.
  prefs = new FakePreferences({ debugLog: true });
  await StorageUtil.init(prefs);
  // The log manager is one shared instance, so records left by an earlier case have to go before
  // the next one counts rows.
  HttpLogManager.instance.clear();
  HttpLogManager.instance.setShowPanel(true);
  // This host mounts each inserted node in a container of its own and keeps it in overlays, which
  // is how the dialog cases reach what showLogDetail put up. The returned remove lets a dialog
  // take itself down.
  setPanelOverlay({
    insert(node: ReactNode) {
      const m = mount(node);
      overlays.push(m);
      return { remove: () => m.unmount() };
    },
  });
});

afterEach(() => {
  view?.unmount();
  view = undefined;
  // A dialog may already have been removed by the case itself, so only containers still in the
  // document are unmounted here.
  for (const m of overlays) if (m.container.isConnected) m.unmount();
  overlays = [];
  setPanelOverlay(undefined);
});

describe('status and timing texts', () => {
  // The last row has status 200 together with an error and expects the error text in red, which
  // pins down that an error outranks the status code. The first row has neither, nor a response
  // time, and expects both placeholders.
  it.each([
    [{}, '*', 0xff232323, '--'],
    [{ statusCode: 200, responseTime: 1_700_000_000_250 }, '200', 0xff14c741, '250ms'],
    [{ statusCode: 404, responseTime: 1_700_000_000_010 }, '404', 0xffff344e, '10ms'],
    [{ statusCode: 200, error: 'timeout', responseTime: 1_700_000_001_000 }, 'error', 0xffff344e, '1000ms'],
  ] as const)('%o', (over, text, color, elapsed) => {
    const m = record(over);
    expect(_status(m)).toEqual({ text, color });
    expect(_elapsedStr(m)).toBe(elapsed);
  });
});

describe('DebugLogPanel', () => {
  it('opens collapsed; dragged open it lists exchanges newest first; a short drag snaps back', async () => {
    view = mount(<DebugLogPanel />);
    const panel = view.container.querySelector<HTMLElement>('[data-debug-log-panel]')!;
    const header = view.container.querySelector<HTMLElement>('[data-panel-header]')!;
    // All three events go to the header, but the panel follows move and up on the window, so they
    // must bubble to get there. Wrapping the gesture in one act applies its state updates before
    // the assertions read the height.
    const drag = (from: number, to: number) =>
      act(() => {
        header.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientY: from }));
        header.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientY: to }));
        header.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientY: to }));
      });
    expect(panel.style.height).toBe('60px');
    expect(view.container.querySelector('.qx-log-list')).toBeNull();

    // Moving up by 200 from the collapsed 60 gives 260. This needs a window tall enough that 0.7
    // of its height is at least 260, or the height would be capped.
    drag(500, 300);
    expect(panel.style.height).toBe('260px');
    expect(byText(view.container, '暂无请求日志')).toBeDefined();
    act(() => {
      HttpLogManager.instance.putLog(record({ logId: '1', path: '/first' }));
      HttpLogManager.instance.putLog(record({ logId: '2', path: '/second', statusCode: 200 }));
    });
    const rows = [...view.container.querySelectorAll('[data-log-item]')].map((r) =>
      r.getAttribute('data-log-item'),
    );
    expect(rows).toEqual(['2', '1']);

    // Moving down by 200 from 260 is held at the minimum of 60.
    drag(500, 700);
    expect(panel.style.height).toBe('60px');
    // Moving up by 15 gives 75, which is below 60 + 20, so the release collapses the panel again.
    drag(500, 485);
    expect(panel.style.height).toBe('60px');
  });

  it('closes itself: flag and stored switch off', async () => {
    view = mount(<DebugLogPanel />);
    click(byText(view.container, '关闭'));
    // The flag is expected to change within the click, while the stored value is waited for
    // because it may land later.
    expect(HttpLogManager.instance.showPanel).toBe(false);
    await waitFor(() => prefs.platform.get('debugLog') === false);
  });

  it('shows the answer tab first and never a credential in the clear, even from a record kept unmasked', async () => {
    const manager = HttpLogManager.instance;
    // A record that bypassed putLog's mask must still be masked when shown.
    manager.logs = [
      record({
        logId: 'a',
        statusCode: 200,
        requestDecrypted: '{"sys":{"accessToken":"tok-secret"}}',
        responseDecrypted: '{"code":"00000000","data":{"accessToken":"tok-answer"}}',
      }),
    ];
    const { showLogDetail } = await import('./logDetailDialog');
    showLogDetail(manager.logs[0]);
    const dialog = overlays[0].container;
    expect(dialog.querySelector('[aria-selected="true"]')?.textContent).toBe('响应');
    // The preview appears some time after the dialog does, so the text is read only once a chunk
    // exists.
    const page = await waitFor(() => dialog.querySelector('[data-preview-chunk]'));
    expect(page.textContent).toContain('"code": "00000000"');
    expect(dialog.textContent).not.toContain('tok-answer');
    click(byText(dialog, '请求'));
    // Waiting for the request page matters for the next check: on a page not yet filled, the token
    // would be absent whether or not it is masked. Finding the key name afterwards shows that the
    // body was rendered and only the value hidden.
    await waitFor(() => dialog.querySelector('[data-tab-page="请求"] [data-preview-chunk]'));
    expect(dialog.textContent).not.toContain('tok-secret');
    expect(dialog.textContent).toContain('"accessToken"');
  });

  it('closes on a tap of the dialog outside its controls, not on a tab', async () => {
    const { showLogDetail } = await import('./logDetailDialog');
    showLogDetail(record({ logId: 'b', path: '/v1/artisan/tapped' }));
    const dialog = overlays[0];
    // The tab is tapped first and must leave the dialog standing. The path is plain text inside
    // the dialog, so tapping it closes the dialog.
    click(byText(dialog.container, '请求'));
    expect(dialog.container.querySelector('[data-log-detail]')).not.toBeNull();
    click(byText(dialog.container, '/v1/artisan/tapped'));
    expect(dialog.container.querySelector('[data-log-detail]')).toBeNull();
  });
});
