// Map helpers.
export const MapExt = {
  /** A copy without the entries whose value is null or undefined, keys in the same order. */
  trim<T extends Record<string, unknown>>(map: T): Partial<T> {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(map)) if (v !== null && v !== undefined) out[k] = v;
    return out as Partial<T>;
  },
};
