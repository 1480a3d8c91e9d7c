const keys = new WeakMap<object, number>();
let next = 0;

/** A view key for an object: the same for as long as the object lives, and no other object's. */
export function objectKey(value: object): number {
  let key = keys.get(value);
  if (key === undefined) keys.set(value, (key = ++next));
  return key;
}
