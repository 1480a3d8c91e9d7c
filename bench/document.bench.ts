// The document page through the stand-in host and backend: a 50-page PDF downloaded, opened and drawn by
// the host, the time to its first page on screen, and the module's memory as pages are drawn while they
// come into view.
import { withBenchBrowser } from './benchBrowser.ts';
import { figure } from './summary.ts';

export async function run(): Promise<void> {
  await withBenchBrowser('document', async (stack, browser) => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
    await page.goto(stack.hostUrl);
    const frame = page.frameLocator('#module');
    await frame.locator('[data-route="/routePlaceholderPage"]').waitFor({ state: 'attached' });
    const module = page.frames().find((f) => f.parentFrame() === page.mainFrame())!;
    const heap = () =>
      module.evaluate(
        () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
      );
    const url = `${stack.backendUrl}/obs/fixtures/documents/process-manual.pdf`;
    const before = await heap();
    const started = Date.now();
    await page.evaluate(
      (u) => window.devHost.navigateTo('/documentPreviewPage', { url: u, title: '施工工艺手册' }),
      url,
    );
    await frame.locator('[data-pdf-page="0"][data-pdf-state="shown"]').waitFor({ timeout: 60_000 });
    const firstMs = Date.now() - started;
    const drawnAtFirst = await frame.locator('[data-pdf-state="shown"]').count();
    const atFirst = await heap();

    // Scroll through the whole document, letting each screen's pages come in.
    const scroller = frame.locator('[data-page="DocumentPreviewPage"]');
    for (let i = 0; i < 200; i++) {
      const done = await scroller.evaluate((el) => {
        el.scrollTop += el.clientHeight;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      });
      await page.waitForTimeout(120);
      if (done && (await frame.locator('[data-pdf-state="waiting"]').count()) === 0) break;
    }
    const allMs = Date.now() - started;
    const drawn = await frame.locator('[data-pdf-state="shown"]').count();
    const atEnd = await heap();
    const mb = (n: number) => (n / 1e6).toFixed(1);
    console.log(
      `document: 50-page PDF, first page shown after ${firstMs} ms (${drawnAtFirst} pages drawn then); ` +
        `${drawn} pages drawn after scrolling through in ${allMs} ms; module JS heap ${mb(before)} MB before, ` +
        `${mb(atFirst)} MB at the first page, ${mb(atEnd)} MB with all pages drawn`,
    );
    figure('first page of a 50-page PDF shown', firstMs, 'ms');
  });
}
