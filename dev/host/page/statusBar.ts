/**
 * The phone frame's status bar: a switch of the panel lays a transparent status bar over the top of the
 * module, as an edge-to-edge WebView has it, and gives the module its height as the top inset.
 */
const HEIGHT = 24;
const KEY = 'devHost.statusBar';

/**
 * A desktop browser reports no safe-area inset to a frame, so the host sets the property the module reads
 * before `env(safe-area-inset-top)`; a real WebView reports the inset through `env()` itself.
 */
function apply(frame: HTMLIFrameElement, on: boolean): void {
  const root = frame.contentDocument?.documentElement;
  if (!root) return;
  if (on) root.style.setProperty('--app-safe-top', `${HEIGHT}px`);
  else root.style.removeProperty('--app-safe-top');
}

export function installStatusBar(frame: HTMLIFrameElement): void {
  const strip = document.createElement('div');
  strip.id = 'status-bar-layer';
  strip.style.cssText =
    `position:absolute;left:0;right:0;top:0;height:${HEIGHT}px;display:none;align-items:center;` +
    'justify-content:space-between;padding:0 14px;box-sizing:border-box;pointer-events:none;' +
    'background:rgba(0,0,0,0.25);color:#fff;font:600 12px sans-serif;';
  strip.innerHTML = '<span>9:41</span><span>▂▄▆ ◔ 100%</span>';
  frame.parentElement?.append(strip);

  const input = document.createElement('input');
  input.type = 'checkbox';
  input.id = 'status-bar';
  input.checked = localStorage.getItem(KEY) === '1';
  const label = document.createElement('label');
  label.textContent = `透明状态栏（${HEIGHT}px 顶部安全区）：`;
  label.append(input);
  document.getElementById('flavor')?.closest('.box')?.append(label);

  const sync = () => {
    strip.style.display = input.checked ? 'flex' : 'none';
    apply(frame, input.checked);
  };
  input.onchange = () => {
    localStorage.setItem(KEY, input.checked ? '1' : '0');
    sync();
  };
  frame.addEventListener('load', sync);
  sync();
}
