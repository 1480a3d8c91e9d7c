// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { FileBean } from '@/model/base/fileBean';
import { ServiceCaseSpaceBean } from '@/model/case/caseEditPrefillBean';
import { PanoTour } from '@/model/pano/panoTour';
import { RouteContext } from '@/config/router/routeContext';
import { mount } from '@/widget/testing/render';
import { ownTestPage } from '@/widget/testing/testPage';
import { PartialSpaceCompletionMedia, SpaceCompletionMedia } from './spaceCompletionMedia';

/**
 * Builds a space whose photo ids join the name and the index, so `space('客厅', 3)` holds 客厅0, 客厅1
 * and 客厅2, and a count of 0 gives an empty photo list. The `as never` cast lets the partial
 * literal past the type check.
 */
const space = (name: string, count: number) =>
  ServiceCaseSpaceBean.create({
    spaceName: name,
    photos: Array.from({ length: count }, (_, i) => ({
      id: `${name}${i}`,
      image: FileBean.create({ objectUrl: `http://127.0.0.1:9/${name}${i}.png` }),
    })),
  } as never);
/**
 * One scene with an image is enough for the media to treat the tour as showable, which the tests
 * that expect the pano mode rely on.
 */
const tour = PanoTour.create({
  tourId: 't',
  scenes: [{ sceneId: 'a', sceneImage: FileBean.create({ objectUrl: 'http://127.0.0.1:9/a.png' }) }],
} as never);

// The carousel opens its gallery over the page it stands in.
const inPage = (node: ReactNode) => (
  <RouteContext.Provider value={ownTestPage()}>{node}</RouteContext.Provider>
);

/**
 * A negative `dx` is a swipe to the left and moves on to the next photo; a positive one goes back.
 * `act` flushes React's updates, so a query made right after sees the new photo.
 */
const swipe = (el: Element, dx: number) =>
  act(() => {
    // Both events must bubble, because React listens at the root and not on the element itself.
    el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 200 }));
    el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 200 + dx }));
  });

describe('completion media', () => {
  it('rings the photos both ways and labels each with its space', () => {
    const m = mount(
      inPage(
        <SpaceCompletionMedia
          spaces={[space('客厅', 3), space('主卧', 2)]}
          panorama={null}
          interactive={false}
        />,
      ),
    );
    // Queried anew on each call, so a read after a swipe can't hold an element that React has
    // since replaced.
    const carousel = () => m.container.querySelector('[data-photo-carousel]')!;
    const label = () => m.container.querySelector('[data-corner-label]')!.textContent;
    // The photos of both spaces form one ring, 3 + 2 = 5. This counter starts at 1, while
    // `data-photo-carousel` holds an index that starts at 0.
    expect(m.container.querySelector('[data-photo-counter]')!.textContent).toBe('1/5');
    // Going back from index 0 wraps to index 4, the last photo of 主卧.
    swipe(carousel(), 100);
    expect([carousel().getAttribute('data-photo-carousel'), label()]).toEqual(['4', '主卧']);
    // The first swipe wraps from 4 to 0 and the second reaches 1. Indexes 0 to 2 belong to 客厅, so
    // the label changes back with the ring.
    swipe(carousel(), -100);
    swipe(carousel(), -100);
    expect([carousel().getAttribute('data-photo-carousel'), label()]).toEqual(['1', '客厅']);
    m.unmount();
  });

  it('shows the panorama first, then follows the photo count and the panorama as inputs change', () => {
    const spaces = [space('客厅', 3)];
    const m = mount(inPage(<SpaceCompletionMedia spaces={spaces} panorama={tour} interactive={false} />));
    const mode = () =>
      m.container.querySelector('[data-completion-media]')!.getAttribute('data-completion-media');
    // The prefix match finds the button whatever follows 图片 in its attribute.
    const photoButton = () => m.container.querySelector('[data-mode^="图片"]')!;
    // While the panorama is up, the photo button carries no count; the count joins its text once
    // the photos are shown.
    expect([mode(), photoButton().textContent]).toEqual(['pano', '图片']);
    act(() => photoButton().dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect([mode(), photoButton().textContent]).toEqual(['photos', '图片(1/3)']);
    swipe(m.container.querySelector('[data-photo-carousel]')!, -100);
    expect(photoButton().textContent).toBe('图片(2/3)');
    // A new count restarts at the first photo.
    act(() =>
      m.root.render(
        inPage(<SpaceCompletionMedia spaces={[space('客厅', 4)]} panorama={tour} interactive={false} />),
      ),
    );
    expect(photoButton().textContent).toBe('图片(1/4)');
    // The panorama going away shows the photos with their own counter; coming back shows it first.
    act(() =>
      m.root.render(
        inPage(<SpaceCompletionMedia spaces={[space('客厅', 4)]} panorama={null} interactive={false} />),
      ),
    );
    // With optional chaining, an absent counter gives undefined and fails the comparison with a
    // readable diff instead of throwing.
    expect([mode(), m.container.querySelector('[data-photo-counter]')?.textContent]).toEqual([
      'photos',
      '1/4',
    ]);
    act(() =>
      m.root.render(
        inPage(<SpaceCompletionMedia spaces={[space('客厅', 4)]} panorama={tour} interactive={false} />),
      ),
    );
    // The mode was photos just before this render, so the returning panorama has to take over from
    // it.
    expect(mode()).toBe('pano');
    m.unmount();
  });

  it('takes no space without photos or panorama', () => {
    const m = mount(
      inPage(<SpaceCompletionMedia spaces={[space('客厅', 0)]} panorama={null} interactive={false} />),
    );
    // The context provider adds no element of its own, so an empty container proves that not even
    // a wrapper is left.
    expect(m.container.innerHTML).toBe('');
    m.unmount();
  });
});

describe('the compare card', () => {
  /** A space of one pair: the photo types it holds (1 before, 2 after). */
  const pair = (...types: number[]) =>
    ServiceCaseSpaceBean.create({
      spaceName: '厨房',
      photos: types.map((photoType) => ({
        id: `p${photoType}`,
        groupNo: 1,
        photoType,
        image: FileBean.create({ objectUrl: `http://127.0.0.1:9/${photoType}.png` }),
      })),
    } as never);
  // Sums up the card as the shown side plus its pills in document order, with a star on the
  // pressed one: `装修后*` is pressed, `装修前` is not.
  const look = (m: ReturnType<typeof mount>) => ({
    card: m.container.querySelector('[data-compare-card]')!.getAttribute('data-compare-card'),
    pills: [...m.container.querySelectorAll('[data-compare-pill]')].map(
      (p) => `${p.getAttribute('data-compare-pill')}${p.getAttribute('aria-pressed') === 'true' ? '*' : ''}`,
    ),
  });

  // Columns are the test name, the photo types in the space, the side shown first and the expected
  // pills. With types 1 and 2 the after pill comes first, although the before photo leads the
  // list.
  it.each([
    ['only a before photo shows it as 装修前', [1], 'before', ['装修前*']],
    ['only an after photo shows it as 装修后', [2], 'after', ['装修后*']],
    ['both start on 装修后', [1, 2], 'after', ['装修后*', '装修前']],
  ])('%s', (_, types, card, pills) => {
    const m = mount(
      inPage(<PartialSpaceCompletionMedia spaces={[pair(...types)]} panorama={null} interactive />),
    );
    expect(look(m)).toEqual({ card, pills });
    m.unmount();
  });

  it('switches between the two photos of a full pair, and a single photo has nothing to switch to', () => {
    const m = mount(
      inPage(<PartialSpaceCompletionMedia spaces={[pair(1, 2)]} panorama={null} interactive />),
    );
    const tap = (label: string) =>
      act(() =>
        m.container
          .querySelector(`[data-compare-pill="${label}"]`)!
          .dispatchEvent(new MouseEvent('click', { bubbles: true })),
      );
    tap('装修前');
    expect(look(m)).toEqual({ card: 'before', pills: ['装修后', '装修前*'] });
    // Rendering into the same root takes the card from two photos to one after 装修前 was chosen.
    // Tapping the pill that is left must keep it pressed.
    act(() =>
      m.root.render(inPage(<PartialSpaceCompletionMedia spaces={[pair(1)]} panorama={null} interactive />)),
    );
    tap('装修前');
    expect(look(m)).toEqual({ card: 'before', pills: ['装修前*'] });
    m.unmount();
  });
});
