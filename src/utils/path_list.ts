/** A channel's list reply as a new list of texts; null (or anything not a list) gives an empty list. */
export function pathList(reply: unknown): string[] {
  return Array.isArray(reply) ? reply.map((e) => String(e)) : [];
}
