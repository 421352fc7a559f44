// The reference pages talk to the stand-in as plain pages do: one fetch per request, JSON both ways.
export async function post(path: string, body: unknown): Promise<any> {
  const r = await fetch(path, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
  return r.json();
}

/** `?rows=` of the page's address, default 20. */
export const rowsParam = (): number => Number(new URLSearchParams(location.search).get("rows") ?? 20);
