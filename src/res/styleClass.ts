import type { CSSProperties } from 'react';

// The numeric properties a style object gives without a unit, as React writes them inline.
const UNITLESS = new Set([
  'aspectRatio',
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineClamp',
  'lineHeight',
  'opacity',
  'order',
  'WebkitLineClamp',
  'zIndex',
]);

let sheet: CSSStyleSheet | undefined;
let made = 0;

/**
 * The declarations of a style object as React writes them inline: the values as given (a serialised
 * declaration rounds a length to a few digits, which moves an edge by a fraction of a pixel).
 */
export function styleText(style: CSSProperties): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(style) as [string, unknown][]) {
    if (value === undefined || value === null || typeof value === 'boolean' || value === '') continue;
    const name = key.startsWith('--') ? key : key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    const text =
      typeof value === 'number' && value !== 0 && !UNITLESS.has(key) ? `${value}px` : String(value);
    out.push(`${name}:${text}`);
  }
  return out.join(';');
}

/**
 * A class holding `style`, made once at module level for views a form or list repeats. Elements sharing one
 * rule share their computed style, which the browser works out once for all of them; an inline style is a
 * declaration of each element's own, worked out for each. Outside a browser (the unit tests) only the name.
 */
export function styleClass(style: CSSProperties): string {
  const name = `qx-s${made++}`;
  if (typeof document === 'undefined') return name;
  if (!sheet) {
    const el = document.createElement('style');
    document.head.appendChild(el);
    sheet = el.sheet!;
  }
  sheet.insertRule(`.${name}{${styleText(style)}}`, sheet.cssRules.length);
  return name;
}
