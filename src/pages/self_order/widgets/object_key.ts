// A block keyed by the object it edits: another object (the next order, a fresh request, the
// line picked) gives the block a fresh state; nothing at all is key 0.
const keys = new WeakMap<object, number>();
let nextKey = 1;

export function objectKey(o: object | null | undefined): number {
  if (!o) return 0;
  let k = keys.get(o);
  if (k === undefined) {
    k = nextKey++;
    keys.set(o, k);
  }
  return k;
}
