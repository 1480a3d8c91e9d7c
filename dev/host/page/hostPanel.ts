/** A box of the host's side panel, after the status box. */
export function panelBox(title: string, id: string): HTMLDivElement {
  const box = document.createElement('div');
  box.className = 'box';
  box.id = id;
  const h = document.createElement('h3');
  h.textContent = title;
  box.append(h);
  const panel = document.querySelector('.panel');
  const log = document.getElementById('log')?.closest('.box');
  // Each box goes in just before the log's box, so boxes stand in call order with the log after
  // them. The log's box must be a direct child of the panel, or insertBefore throws. With no panel
  // the box is returned unattached.
  if (panel && log) panel.insertBefore(box, log);
  else panel?.append(box);
  return box;
}

/** A labelled control row inside a panel box. */
export function row(box: HTMLElement, label: string, control: HTMLElement): void {
  // The label wraps its control, so a click on the text reaches the control without an id.
  const l = document.createElement('label');
  l.style.display = 'flex';
  l.style.gap = '6px';
  l.style.alignItems = 'center';
  l.append(label, control);
  box.append(l);
}

export function input(value: string, width = '8em'): HTMLInputElement {
  const i = document.createElement('input');
  i.value = value;
  i.style.width = width;
  return i;
}

export function checkbox(checked: boolean): HTMLInputElement {
  const i = document.createElement('input');
  i.type = 'checkbox';
  i.checked = checked;
  return i;
}

export function button(text: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  // Without this type, a button placed in a form would submit it.
  b.type = 'button';
  b.textContent = text;
  b.onclick = onClick;
  return b;
}
