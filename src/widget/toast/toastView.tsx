import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import './toast.css';

// One host element for every toast: a new message replaces the text in place, so two toasts never
// overlap while one of them is still fading out.
let root: Root | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function host(): Root {
  if (!root) {
    const el = document.createElement('div');
    el.className = 'kit-toast';
    document.body.appendChild(el);
    root = createRoot(el);
  }
  return root;
}

function ToastBox({ message, bottom }: { message: string; bottom: boolean }) {
  return (
    <div className={bottom ? 'kit-toast-layer kit-toast-bottom' : 'kit-toast-layer'}>
      <div
        data-kit-toast=""
        style={{
          padding: `${dp(10)} ${dp(16)}`,
          background: 'rgba(0, 0, 0, 0.6)',
          borderRadius: dp(10),
          textAlign: 'center',
          ...AppTextStyles.text02Regular(0xffffffff),
        }}
      >
        {message}
      </div>
    </div>
  );
}

export function showToastView(message: string, ms: number, bottom = false): void {
  const r = host();
  if (hideTimer) clearTimeout(hideTimer);
  flushSync(() => r.render(<ToastBox message={message} bottom={bottom} />));
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    r.render(null);
  }, ms);
}
