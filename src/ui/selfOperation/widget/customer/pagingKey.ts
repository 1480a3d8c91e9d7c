const serials = new WeakMap<object, number>();
let nextSerial = 1;

/** A stable key per list controller: a replaced controller gets a list view built afresh. */
export function pagingKey(paging: object): string {
  let s = serials.get(paging);
  if (s === undefined) serials.set(paging, (s = nextSerial++));
  return `paging-${s}`;
}
