// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type Mounted } from '@/widget/testing/render';
import { BaseImage } from './baseImage';
import { MemoryFiles } from '@/platform/memoryFiles';
import { ImageDiskCache } from './imageDiskCache';
import { NetworkImage, safeWebUrl } from './imageSource';
import { PictureDeferral, PictureDeferralContext } from './pictureDeferral';

/**
 * Kept outside the tests so that the mounted tree is taken down even when an assertion throws.
 */
let m: Mounted | undefined;
afterEach(() => {
  m?.unmount();
  // The shared cache outlives a test, so it is put back here; otherwise the next test would ask
  // the previous one's cache.
  ImageDiskCache.useShared(undefined);
});

/** A disk cache in memory whose every download fails, and the addresses asked of it, in order. */
function askingCache(): { cache: ImageDiskCache; asked: string[] } {
  const asked: string[] = [];
  const cache = new ImageDiskCache({
    files: new MemoryFiles(),
    fetch: (async (url: string) => {
      // Recorded before the answer, so a request counts as asked although its download fails.
      asked.push(url);
      return new Response(null, { status: 404 });
    }) as typeof fetch,
  });
  return { cache, asked };
}

describe('BaseImage', () => {
  it.each([
    ['an empty address', ''],
    ['a plain-http address', 'http://img.example.com/a.png'],
    ['a script address', 'javascript:alert(1)'],
  ])('shows the placeholder and fetches nothing for %s', (_name, url) => {
    m = mount(<BaseImage image={NetworkImage(url)} width={100} height={100} />);
    const imgs = [...m.container.querySelectorAll('img')];
    expect(imgs).toHaveLength(1);
    expect(imgs[0].dataset.imageState).toBe('placeholder');
    // A still is drawn by a class or by CSS content and has no `src`, hence the fallback to an
    // empty string.
    expect(imgs[0].getAttribute('src') ?? '').not.toContain('example.com');
  });

  it('a shaping class takes the place of the inline size, beside the still it shows', () => {
    ImageDiskCache.useShared(askingCache().cache);
    m = mount(
      <>
        <BaseImage image={null} placeholder="assets/images/icon_default_avatar.png" className="row-avatar" />
        <BaseImage image={NetworkImage('https://img.example.com/a.png')} className="row-avatar" />
      </>,
    );
    const imgs = [...m.container.querySelectorAll('img')];
    // The empty styles matter: with a class given, `BaseImage` skips its inline sizing, and both
    // stills come from shared rules, so no content address is written inline either.
    expect(imgs.map((i) => [i.dataset.imageState, i.className, i.getAttribute('style') ?? ''])).toEqual([
      ['placeholder', 'kit-still-avatar row-avatar', ''],
      ['loading', 'kit-still-loading row-avatar', ''],
    ]);
  });

  it('shows the loading picture while an https picture comes through the disk cache', () => {
    ImageDiskCache.useShared(askingCache().cache);
    m = mount(<BaseImage image={NetworkImage('https://img.example.com/a.png')} width={100} height={100} />);
    // Read straight after the mount, before the 404 can turn the picture into its placeholder.
    const states = [...m.container.querySelectorAll('img')].map((i) => i.dataset.imageState);
    expect(states).toEqual(['loading']);
  });

  it('a picture built while its list flings asks for nothing until the list stops', async () => {
    const { cache, asked } = askingCache();
    ImageDiskCache.useShared(cache);
    // The scrolling has to come before the mount, because `Remote` hands its load to the deferral
    // as soon as its effect runs.
    const fling = new PictureDeferral(1000);
    fling.scrolled(0, 0);
    fling.scrolled(500, 16);
    m = mount(
      <>
        <BaseImage image={NetworkImage('https://img.example.com/still.png')} />
        <PictureDeferralContext.Provider value={fling}>
          <BaseImage image={NetworkImage('https://img.example.com/flung.png')} />
        </PictureDeferralContext.Provider>
      </>,
    );
    // The picture outside the provider is the control. Once its request is in, the loads have had
    // their chance to start, so the missing second address means it is held back and not merely
    // late.
    await vi.waitFor(() => expect(asked).toContain('https://img.example.com/still.png'));
    expect(asked).not.toContain('https://img.example.com/flung.png');
    fling.stopped();
    await vi.waitFor(() => expect(asked).toContain('https://img.example.com/flung.png'));
  });
});

describe('safeWebUrl', () => {
  // Scheme and host come back in lower case. Plain http to another host is refused even with the
  // second argument true, as is an address without a scheme.
  it.each([
    ['https://a.example.com/x.png', 'https://a.example.com/x.png'],
    ['HTTPS://A.example.com/x.png', 'https://a.example.com/x.png'],
    ['http://a.example.com/x.png', undefined],
    ['//a.example.com/x.png', undefined],
    ['data:image/png;base64,AAAA', undefined],
  ])('%s', (url, expected) => {
    expect(safeWebUrl(url, true)).toBe(expected);
  });

  it('takes plain http to loopback only while the module itself runs from loopback', () => {
    // The same address is tried with both values, so only the second argument can make the
    // difference.
    expect(safeWebUrl('http://127.0.0.1:8080/x.png', true)).toBe('http://127.0.0.1:8080/x.png');
    expect(safeWebUrl('http://127.0.0.1:8080/x.png', false)).toBeUndefined();
  });
});
