// The same stand-in replies for the app and the reference pages: page 1 of the orders waiting for
// pick-up and of the address book, each widened to ROWS rows from the stand-in's own rows (new
// ids and codes), scripted onto each stand-in before a round ("/__control/faults": the next
// request of the path gets that page, the ones after an empty page).
import { loginBody } from "./session";

const ROWS = 200;
const ORDER_PAGE = "sorvic/qxr/order/page";
const ADDRESS_PAGE = "sorvic/commonly/address/page";

async function post(origin: string, path: string, body: unknown, token = ""): Promise<any> {
  const r = await fetch(`${origin}/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", "logistics-token": token },
    body: JSON.stringify(body),
  });
  return r.json();
}

function widened(reply: any, make: (row: any, i: number) => any): any {
  const seed: any[] = reply?.data?.list ?? [];
  if (seed.length === 0) throw new Error(`the stand-in gave no rows: ${JSON.stringify(reply).slice(0, 200)}`);
  const list = Array.from({ length: ROWS }, (_, i) => make(structuredClone(seed[i % seed.length]), i));
  return {
    ...reply,
    data: { ...reply.data, list, total: ROWS, pageNum: 1, pageSize: ROWS, pages: 1, isLastPage: true },
  };
}

const emptied = (reply: any) => ({ ...reply, data: { ...reply.data, list: [], pageNum: 2, isLastPage: true } });

export interface ListReplies {
  rows: number;
  faults: unknown[];
}

/** The two pages, as read from a stand-in of the seed data. */
export async function listReplies(origin: string): Promise<ListReplies> {
  const token = String((await post(origin, "sorvic/qxr/login/user/login", JSON.parse(loginBody())))?.data?.token ?? "");
  const orders = await post(
    origin,
    ORDER_PAGE,
    { wayBillQueryEnum: "WAIT_PICKUP", keyword: "", pageNum: 1, pageSize: ROWS },
    token,
  );
  const addresses = await post(origin, ADDRESS_PAGE, { keyword: "", pageNum: 1, pageSize: ROWS }, token);
  const orderPage = widened(orders, (o, i) => ({
    ...o,
    orderId: String(9100000000000000 + i),
    orderCode: `YD2612279${String(10000 + i)}`,
    revisedTime: (o.revisedTime ?? 1798350270763) - i * 60_000,
  }));
  const addressPage = widened(addresses, (a, i) => ({
    ...a,
    addressId: String(910000 + i),
    contacts: `${a.contacts}${i}`,
    address: `${a.address}${i}`,
  }));
  return {
    rows: ROWS,
    faults: [
      { path: ORDER_PAGE, json: orderPage, count: 1 },
      { path: ORDER_PAGE, json: emptied(orderPage), count: 50 },
      { path: ADDRESS_PAGE, json: addressPage, count: 1 },
      { path: ADDRESS_PAGE, json: emptied(addressPage), count: 50 },
    ],
  };
}

/** Scripts the replies onto a stand-in started with its control interface. */
export async function scriptReplies(origin: string, replies: ListReplies): Promise<void> {
  await fetch(`${origin}/__control/faults`, { method: "DELETE" });
  const r = await fetch(`${origin}/__control/faults`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(replies.faults),
  });
  if (!r.ok) throw new Error(`the stand-in took no scripted replies (${r.status})`);
}
