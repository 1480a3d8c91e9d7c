/**
 * The shared-element flight of a picture from a tapped tile (a `Hero` of a tag) into the full-size page
 * that shows it: a copy of the picture moves and grows from the tile's rectangle to the full picture's
 * while the page fades in around it (first, last, invert, play), and back into its tile as the page
 * closes. Where the browser cannot animate an element, or the tile is gone or off screen, nothing flies
 * and the page's own fade is all there is.
 */

export const HERO_FLIGHT_MS = 300;
/** A full picture that takes longer than this to arrive lands without a flight: the tile has long faded. */
const LANDING_WAIT_MS = 1000;

interface Departure {
  tag: string;
  from: DOMRect;
  radius: string;
  src: string;
  hero: HTMLElement;
  at: number;
}

let pending: Departure | undefined;

const canFly = (): boolean =>
  typeof document !== 'undefined' && typeof Element !== 'undefined' && 'animate' in Element.prototype;

/** The tile of `tag` that is drawn: a page lower on the stack keeps its size while it is hidden. */
function heroElement(tag: string): HTMLElement | undefined {
  for (const el of document.querySelectorAll<HTMLElement>('[data-hero-tag]')) {
    if (el.dataset.heroTag !== tag) continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden') return el;
  }
  return undefined;
}

const onScreen = (r: DOMRect): boolean =>
  r.right > 0 && r.bottom > 0 && r.left < window.innerWidth && r.top < window.innerHeight;

/** The rounding of the tile that clips the hero: its own or that of a near ancestor. */
function radiusOf(el: HTMLElement): string {
  let at: HTMLElement | null = el;
  for (let i = 0; at && i < 4; i++, at = at.parentElement) {
    const r = getComputedStyle(at).borderTopLeftRadius;
    if (r && r !== '0px') return r;
  }
  return '0px';
}

/** Notes where the picture of `tag` takes off; the next `heroLand` of the same tag flies from there. */
export function heroDepart(tag: string | null | undefined): void {
  pending = undefined;
  if (!tag || !canFly()) return;
  const hero = heroElement(tag);
  const img = hero?.querySelector('img');
  if (!hero || !img?.currentSrc) return;
  pending = {
    tag,
    from: hero.getBoundingClientRect(),
    radius: radiusOf(hero),
    src: img.currentSrc,
    hero,
    at: performance.now(),
  };
}

/**
 * Flies a copy of `src` from one rectangle to the other above every layer, the popups' included; `hidden`
 * stay hidden while it flies, so the picture is seen once.
 */
function fly(
  tag: string,
  src: string,
  from: { rect: DOMRect; radius: string },
  to: { rect: DOMRect; radius: string },
  hidden: HTMLElement[],
): void {
  const flight = document.createElement('div');
  flight.dataset.heroFlight = tag;
  Object.assign(flight.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    margin: '0',
    overflow: 'hidden',
    pointerEvents: 'none',
    zIndex: '10000',
  });
  const picture = document.createElement('img');
  picture.alt = '';
  picture.src = src;
  Object.assign(picture.style, { display: 'block', width: '100%', height: '100%', objectFit: 'cover' });
  flight.append(picture);
  document.body.append(flight);

  const box = (r: DOMRect, radius: string): Keyframe => ({
    transform: `translate(${r.left}px, ${r.top}px)`,
    width: `${r.width}px`,
    height: `${r.height}px`,
    borderRadius: radius,
  });
  const kept = hidden.map((el) => [el, el.style.visibility] as const);
  for (const [el] of kept) el.style.visibility = 'hidden';
  const animation = flight.animate([box(from.rect, from.radius), box(to.rect, to.radius)], {
    duration: HERO_FLIGHT_MS,
    easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
    fill: 'both',
  });
  const land = () => {
    for (const [el, visibility] of kept) el.style.visibility = visibility;
    flight.remove();
  };
  animation.finished.then(land, land);
}

/**
 * Called by the full-size picture of `tag` once it has loaded: flies the departed picture onto it. The
 * tile and the picture stay hidden while the copy flies.
 */
export function heroLand(tag: string | null | undefined, target: HTMLImageElement): void {
  const d = pending;
  if (!d || !tag || d.tag !== tag) return;
  pending = undefined;
  if (performance.now() - d.at > LANDING_WAIT_MS || !d.hero.isConnected) return;
  const to = target.getBoundingClientRect();
  if (to.width <= 0 || to.height <= 0) return;
  fly(tag, target.currentSrc || d.src, { rect: d.from, radius: d.radius }, { rect: to, radius: '0px' }, [
    d.hero,
    target,
  ]);
}

/**
 * Called as a full-size view starts to close: the picture it shows (an image marked
 * `data-hero-picture` with its tag, on screen within `view`) flies back into its tile when that tile is
 * on screen. Gives whether it flies; when not, the view's own fade is all there is.
 */
export function heroReturn(view: ParentNode | null | undefined): boolean {
  if (!view || !canFly()) return false;
  pending = undefined;
  // The pager keeps its neighbours beside the page on screen: the picture nearest the middle is shown.
  let shown: { img: HTMLImageElement; rect: DOMRect; off: number } | undefined;
  for (const img of view.querySelectorAll<HTMLImageElement>('img[data-hero-picture]')) {
    const rect = img.getBoundingClientRect();
    if (!img.dataset.heroPicture || !img.currentSrc || rect.width <= 0 || rect.height <= 0) continue;
    const off = Math.abs(rect.left + rect.width / 2 - window.innerWidth / 2);
    if (off < window.innerWidth / 2 && (!shown || off < shown.off)) shown = { img, rect, off };
  }
  if (!shown) return false;
  const tag = shown.img.dataset.heroPicture!;
  const hero = heroElement(tag);
  const to = hero?.getBoundingClientRect();
  if (!hero || !to || !onScreen(to)) return false;
  fly(tag, shown.img.currentSrc, { rect: shown.rect, radius: '0px' }, { rect: to, radius: radiusOf(hero) }, [
    hero,
    shown.img,
  ]);
  return true;
}
