// The reference pages talk to the stand-in as plain pages do: one fetch per request, JSON both ways,
// each carrying the session the login gave, as the app carries it.
let token = "";

export async function post(path: string, body: unknown): Promise<any> {
  const r = await fetch(path, {
    method: "POST",
    headers: { "content-type": "application/json", "logistics-token": token },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
  const reply = await r.json();
  if (typeof reply?.data?.token === "string") token = reply.data.token;
  return reply;
}

/** `?rows=` of the page's address, default 20. */
export const rowsParam = (): number => Number(new URLSearchParams(location.search).get("rows") ?? 20);
