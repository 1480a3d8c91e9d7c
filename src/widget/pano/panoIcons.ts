/** The built-in hotspot icons, in sheet order, drawn white on a 24 × 24 box. */
export const PANO_ICON_NAMES = [
  'dot_small',
  'dot',
  'arrow_down',
  'arrow_up',
  'pin',
  'chevrons_up',
  'turn_left',
  'turn_right',
  'turn_slight_left',
  'turn_slight_right',
  'nav_up',
  'nav_down',
  'pulse_dot',
  'rotate_arrow',
] as const;
export type PanoIconName = (typeof PANO_ICON_NAMES)[number];

export interface PanoIconShape {
  /** Filled circles: centre x, y and radius. */
  circles?: [number, number, number][];
  /** Paths drawn with a 2-wide stroke. */
  strokes?: string[];
  /** Filled paths. */
  fills?: string[];
  /** Turned by this many degrees. */
  rotate?: number;
  /** An animation class the viewer page and the sheet define. */
  animation?: 'pulse' | 'spin';
}

const NAV = 'M12 3l7 18-7-4-7 4z';

export const PANO_ICONS: Readonly<Record<PanoIconName, PanoIconShape>> = {
  dot_small: { circles: [[12, 12, 5]] },
  dot: { circles: [[12, 12, 8]] },
  arrow_down: { strokes: ['M12 4v15', 'M6 13l6 6 6-6'] },
  arrow_up: { strokes: ['M12 20V5', 'M6 11l6-6 6 6'] },
  pin: { fills: ['M12 22s7-7.6 7-13a7 7 0 0 0-14 0c0 5.4 7 13 7 13zm0-10a3 3 0 1 0 0-6 3 3 0 0 0 0 6z'] },
  chevrons_up: { strokes: ['M6 12l6-6 6 6', 'M6 19l6-6 6 6'] },
  turn_left: { strokes: ['M17 21v-8a4 4 0 0 0-4-4H6', 'M10 5L6 9l4 4'] },
  turn_right: { strokes: ['M7 21v-8a4 4 0 0 1 4-4h7', 'M14 5l4 4-4 4'] },
  turn_slight_left: { strokes: ['M15 21v-8L8 6', 'M8 12V6h6'] },
  turn_slight_right: { strokes: ['M9 21v-8l7-7', 'M10 6h6v6'] },
  nav_up: { fills: [NAV] },
  nav_down: { fills: [NAV], rotate: 180 },
  pulse_dot: { circles: [[12, 12, 6]], animation: 'pulse' },
  rotate_arrow: { strokes: ['M19 12a7 7 0 1 1-2.4-5.3', 'M19 4v5h-5'], animation: 'spin' },
};

/** Any other name is drawn as the 16-wide dot. */
export function panoIconShape(name: string | null | undefined): PanoIconShape {
  return (PANO_ICONS as Record<string, PanoIconShape>)[name ?? ''] ?? PANO_ICONS.dot;
}

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The icon as an SVG element, built node by node (never from markup). */
export function panoIconElement(doc: Document, name: string | null | undefined, size: number): SVGSVGElement {
  const shape = panoIconShape(name);
  const svg = doc.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', String(size));
  svg.setAttribute('height', String(size));
  if (shape.rotate) svg.style.transform = `rotate(${shape.rotate}deg)`;
  if (shape.animation) svg.classList.add(`pano-icon-${shape.animation}`);
  for (const [cx, cy, r] of shape.circles ?? []) {
    const c = doc.createElementNS(SVG_NS, 'circle');
    c.setAttribute('cx', String(cx));
    c.setAttribute('cy', String(cy));
    c.setAttribute('r', String(r));
    c.setAttribute('fill', '#fff');
    svg.appendChild(c);
  }
  for (const d of shape.fills ?? []) {
    const p = doc.createElementNS(SVG_NS, 'path');
    p.setAttribute('d', d);
    p.setAttribute('fill', '#fff');
    p.setAttribute('fill-rule', 'evenodd');
    svg.appendChild(p);
  }
  for (const d of shape.strokes ?? []) {
    const p = doc.createElementNS(SVG_NS, 'path');
    p.setAttribute('d', d);
    p.setAttribute('fill', 'none');
    p.setAttribute('stroke', '#fff');
    p.setAttribute('stroke-width', '2.2');
    p.setAttribute('stroke-linecap', 'round');
    p.setAttribute('stroke-linejoin', 'round');
    svg.appendChild(p);
  }
  return svg;
}
