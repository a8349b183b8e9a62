// The UI kit's imperative views (toasts, dialogs) render through React 19's createRoot.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

let installed = false;
/**
 * One root per container: a repeat render into the same element updates its existing root, since
 * React warns when createRoot is called twice on one container.
 */
const roots = new WeakMap<Element | DocumentFragment, Root>();

export function installKitRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      // Unmounting waits for a later task, because React cannot finish a synchronous unmount while
      // it is still rendering.
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      roots.delete(container);
    };
  });
}
