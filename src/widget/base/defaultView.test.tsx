// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { byText, click, mount, nextFrame, type Mounted } from '@/widget/testing/render';
import { DefaultController } from './defaultController';
import { DefaultView } from './defaultView';
import { EmptyStatusType, EmptyStatusWidget } from './emptyStatusWidget';

/**
 * Kept at file level so that the hook below unmounts the view even when an expectation throws. A
 * test that mounts twice must unmount the first view itself, since reassigning drops the only
 * reference to it.
 */
let m: Mounted | undefined;
afterEach(() => m?.unmount());

describe('DefaultView', () => {
  it('draws nothing for a new controller, and its retry runs the loader once', () => {
    const dc = new DefaultController();
    const loader = vi.fn();
    m = mount(
      <DefaultView controller={dc} autoLoad={false} onLoad={loader}>
        <p>内容</p>
      </DefaultView>,
    );
    // A new state is still `initializeState`, for which the view returns null, and
    // `autoLoad={false}` keeps it there.
    expect(m.container.innerHTML).toBe('');
    act(() => dc.showError('网络异常'));
    expect(byText(m.container, '网络异常')).toBeDefined();
    // The button has no handler of its own: the click bubbles to the outer box, whose handler runs
    // `showLoading` and through it the loader.
    click(byText(m.container, '重新加载'));
    expect(loader).toHaveBeenCalledOnce();
    // The mock loader reports no result, so the state stays at loading until `showContent` is
    // called.
    expect(m.container.querySelector('[data-net-state="loading"]')).not.toBeNull();
    act(() => dc.showContent());
    expect(m.container.textContent).toBe('内容');
  });

  it('shows an unusable route id with the shared text and no retry, and a later failure with one', () => {
    const dc = new DefaultController();
    m = mount(<DefaultView controller={dc} autoLoad={false} onLoad={vi.fn()} />);
    act(() => dc.showParamError());
    expect(byText(m.container, '页面参数错误')).toBeDefined();
    expect(m.container.querySelector('[role="button"]')).toBeNull();
    act(() => dc.showParamError('未获取到施工单'));
    expect([m.container.textContent, m.container.querySelector('[role="button"]')]).toEqual([
      '未获取到施工单',
      null,
    ]);
    // `showError` sets `retryable` back to true, so an earlier refusal does not suppress the retry
    // of a later failure.
    act(() => dc.showError('网络异常'));
    expect(byText(m.container, '重新加载')).toBeDefined();
  });

  it('starts the first load as its first frame is drawn when asked to, once', async () => {
    const dc = new DefaultController();
    const loader = vi.fn();
    m = mount(<DefaultView controller={dc} autoLoad onLoad={loader} />);
    // Expected before any frame is awaited, because the load starts in a layout effect; the check
    // after the frame catches a second start caused by redrawing for the loading state.
    expect(loader).toHaveBeenCalledOnce();
    await nextFrame();
    expect(loader).toHaveBeenCalledOnce();
  });

  it('shows the standard empty status unless the page gives its own', () => {
    const dc = new DefaultController();
    dc.showEmpty();
    m = mount(<DefaultView controller={dc} autoLoad={false} />);
    expect(byText(m.container, '暂无数据')).toBeDefined();
    m.unmount();
    // The empty state lives in the controller, so it outlasts the first view and the second draws
    // it without a load.
    m = mount(<DefaultView controller={dc} autoLoad={false} emptyWidget={<span>没有案例</span>} />);
    expect(m.container.textContent).toBe('没有案例');
  });
});

describe('EmptyStatusWidget', () => {
  it('falls back to the failure text and shows no button for an empty label', () => {
    m = mount(<EmptyStatusWidget type={EmptyStatusType.fail} refreshText="" compact />);
    expect(byText(m.container, '小Q正在紧急修复，请稍后～')).toBeDefined();
    expect(m.container.querySelector('[role="button"]')).toBeNull();
    m.unmount();
    // A failed load without a server message shows the picture with an empty message.
    m = mount(<EmptyStatusWidget type={EmptyStatusType.fail} title="" compact />);
    expect(m.container.textContent).toBe('');
  });
});
