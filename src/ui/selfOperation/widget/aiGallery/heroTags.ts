import { heroTagOf } from '@/widget/media/previewBean';

/** A transition tag per key, made the first time the key is asked for and kept for the app's run. */
export function heroTagTable(): (key: string) => string {
  const tags = new Map<string, string>();
  return (key) => {
    let tag = tags.get(key);
    if (tag === undefined) tags.set(key, (tag = heroTagOf(key)));
    return tag;
  };
}
