/**
 * The one door to antd-mobile. Its imperative widgets (toasts) render through React 19 roots only after
 * this hook is set, so every kit view that uses antd-mobile imports it from here. Only lazily loaded
 * chunks import this module, which keeps antd-mobile out of the start-up chunk.
 */
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();

unstableSetRender((node, container) => {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return async () => {
    await Promise.resolve();
    root.unmount();
    roots.delete(container);
  };
});

export { CenterPopup, FloatingPanel, Mask, Popup, Toast } from 'antd-mobile';
