import { EventBusUtils } from '@/event/eventBus';
import { PageResumeEvent } from '@/event/pageEvents';

const PICTURE = /\.(png|svg|gif|jpe?g|webp)$/i;

/** The file of a picture of the module's own (of its origin), by its last path segment; none for any other. */
function ownPicture(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address, document.baseURI);
  } catch {
    return undefined;
  }
  if (url.origin !== location.origin || !PICTURE.test(url.pathname)) return undefined;
  return url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
}

/** An ask that brought nothing: sent and lost on its way (no bytes, no status), or refused by the server. */
function failed(entry: PerformanceResourceTiming): boolean {
  const status = (entry as { responseStatus?: number }).responseStatus ?? 0;
  return status >= 400 || (status === 0 && entry.transferSize === 0 && entry.encodedBodySize === 0);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every declaration of `style` that names the file, named again under the round's address. */
function renameIn(style: CSSStyleDeclaration, file: RegExp, round: number): void {
  for (const property of [...style]) {
    const value = style.getPropertyValue(property);
    file.lastIndex = 0;
    if (file.test(value))
      style.setProperty(
        property,
        value.replace(file, `$1?again=${round}`),
        style.getPropertyPriority(property),
      );
  }
}

function renameInRules(rules: CSSRuleList, file: RegExp, round: number): void {
  for (const rule of rules) {
    if ('style' in rule && rule.style instanceof CSSStyleDeclaration) renameIn(rule.style, file, round);
    if ('cssRules' in rule && rule.cssRules instanceof CSSRuleList) renameInRules(rule.cssRules, file, round);
  }
}

/**
 * Every picture the module draws from its own files, lost once, is asked for again when the network comes
 * back and when a page is shown next, whatever draws it: an `<img>`, an element's style, a stylesheet's
 * rule. The resource timing names each ask that brought nothing, so no picture reports its own failure.
 * An `<img>` asks again for its own address, since a failed picture is not kept; a style keeps its failure,
 * so its declarations name the file under an address of the round's own (`again=`). Nothing is asked while
 * the pictures stand, and a loss that lasts costs one ask a return.
 */
export function installPicturesAskedAgain(): () => void {
  const lost = new Set<string>();
  const rounds = new Map<string, number>();
  const take = (entries: PerformanceEntryList) => {
    for (const entry of entries as PerformanceResourceTiming[]) {
      if (!failed(entry)) continue;
      const file = ownPicture(entry.name);
      if (file) lost.add(file);
    }
  };
  const observer = new PerformanceObserver((list) => take(list.getEntries()));
  observer.observe({ type: 'resource', buffered: true });

  const again = () => {
    // Ones the observer has not been handed yet count too: the network may be back within that moment.
    take(observer.takeRecords());
    if (lost.size === 0) return;
    const files = [...lost];
    lost.clear();
    for (const file of files) {
      const round = (rounds.get(file) ?? 0) + 1;
      rounds.set(file, round);
      for (const img of document.images) {
        const src = img.getAttribute('src');
        if (src && ownPicture(src) === file && !(img.complete && img.naturalWidth > 0))
          img.setAttribute('src', src);
      }
      const named = new RegExp(`(${escaped(file)})(\\?again=\\d+)?`, 'g');
      for (const el of document.querySelectorAll<HTMLElement>(`[style*=${JSON.stringify(file)}]`))
        renameIn(el.style, named, round);
      for (const sheet of document.styleSheets) {
        let rules: CSSRuleList;
        try {
          rules = sheet.cssRules;
        } catch {
          continue;
        }
        renameInRules(rules, named, round);
      }
    }
  };
  addEventListener('online', again);
  const resumed = EventBusUtils.on(PageResumeEvent, again);
  return () => {
    observer.disconnect();
    removeEventListener('online', again);
    resumed.cancel();
  };
}
