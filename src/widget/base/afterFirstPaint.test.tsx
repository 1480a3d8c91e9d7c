// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, waitFor, type Mounted } from '@/widget/testing/render';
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
    // Mounting has at most asked for a frame; the children need that frame's callback and then a
    // timeout, so they cannot be there yet.
    expect(m.container.textContent).toBe('上面');
    await waitFor(() => m!.container.textContent === '上面下面');
  });
});
