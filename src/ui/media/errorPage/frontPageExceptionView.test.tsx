// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { FrontPageExceptionBean } from '@/model/base/frontPageExceptionBean';
import { parseJson } from '@/util/json';
import { mount, type Mounted } from '@/widget/testing/render';
import { FrontPageExceptionView } from './frontPageExceptionView';

/**
 * Keeps the last mounted page so that afterEach can unmount it; the optional call covers a test
 * that fails before mounting anything.
 */
let shown: Mounted | undefined;
afterEach(() => shown?.unmount());

const render = (json: string) => {
  // The JSON text goes through the bean's own fromJson, so these tests also cover decoding and not
  // just the markup.
  const bean = FrontPageExceptionBean.fromJson(parseJson(json) as never);
  shown = mount(<FrontPageExceptionView bean={bean} onBack={() => {}} onButton={() => {}} />);
  return shown.container;
};

describe('FrontPageExceptionView', () => {
  it.each<[number, string[]]>([
    [1, ['filled44']],
    [2, ['outline44', 'filled44']],
    [3, ['outline44', 'filled44', 'filled44']],
  ])('with %i buttons outlines only the first of several', (count, kinds) => {
    const buttons = Array.from({ length: count }, (_, i) => ({ name: `b${i}` }));
    const page = render(JSON.stringify({ title: 't', buttons }));
    // querySelectorAll answers in document order, so the list checks the position of each style as
    // well as the number of buttons.
    const found = [...page.querySelectorAll('[data-kit-button]')].map((e) =>
      e.getAttribute('data-kit-button'),
    );
    expect(found).toEqual(kinds);
  });

  it('shows no picture for an empty address and still sets the title below its gap', () => {
    const page = render('{"title":"账号审核中","image":{"objectUrl":""}}');
    expect(page.querySelector('[data-image-state]')).toBeNull();
    const title = page.querySelector('[data-front-title]')!;
    expect(title.textContent).toBe('账号审核中');
    // The sibling before the title is the spacer div; it must carry a height even though no
    // picture stands above it.
    expect((title.previousElementSibling as HTMLElement).style.height).not.toBe('');
    expect(page.querySelector('[data-front-desc]')).toBeNull();
  });
});
