// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act } from 'react';
import { mount, type Mounted } from '@/widget/testing/render';
import { AfterFirstPaint } from './afterFirstPaint';

let m: Mounted | undefined;
afterEach(() => m?.unmount());

describe('AfterFirstPaint', () => {
  it('leaves its children out of the first frame and shows them after it', async () => {
    m = mount(
      <div>
        上面
        <AfterFirstPaint>下面</AfterFirstPaint>
      </div>,
    );
    expect(m.container.textContent).toBe('上面');
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 5))));
    expect(m.container.textContent).toBe('上面下面');
  });
});
