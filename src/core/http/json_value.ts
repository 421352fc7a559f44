// JSON encoding that honours models writing themselves through `toJson()`.
export function toJsonValue(v: unknown): unknown {
  // The replacer's result is walked again by JSON.stringify, so models nested inside other models
  // are converted too.
  return JSON.parse(
    JSON.stringify(v, (_k, x) => (x && typeof x === "object" && typeof x.toJson === "function" ? x.toJson() : x)),
  );
}

export function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
  // Class instances fail here, which sends models through toJsonValue first.
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}
