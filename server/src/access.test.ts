// @vitest-environment node
// Who may call what: the token every business route needs (walked over the router, so a new route
// cannot slip past), the claims only their claimers may act on, and the leader-only actions.
import { CLAIMED_BY_OTHER, LEADER_ONLY, RULES, ruleOf, SIGNED_IN_ONLY } from "./access_rules.ts";
import { type StandIn, startStandIn, TEST_ACCOUNTS } from "./data/test_client.ts";
import { SESSION_TTL_MS } from "./data/users.ts";
import { db } from "./data/world.ts";
import { routeList } from "./http_kit.ts";

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(() => s.reset());
// Puts the real clock back if a test fails between mocking Date.now and restoring it.
afterEach(() => vi.restoreAllMocks());

/** A route called as the app would, its ":name" segments filled; the reply's JSON, or null for a raw reply. */
async function callRoute(method: string, path: string, headers: Record<string, string>) {
  const res = await fetch(`${s.base}/${path.replace(/:[A-Za-z]+/g, "x1")}`, {
    method,
    headers: { "content-type": "application/json", ...headers },
    body: method === "GET" ? undefined : "{}",
  });
  const text = await res.text();
  try {
    return JSON.parse(text) as { code: number; message: string };
  } catch {
    // A reply that is not JSON gives null, which the token test counts as wrong and the open-route
    // test as not refused.
    return null;
  }
}

/**
 * A route without a rule counts as signed-in only, so a new one falls under the token test until a
 * rule says otherwise.
 */
const kindOf = (path: string) => ruleOf(path)?.kind ?? "signedIn";
// Routes register when the stand-in starts: read the list inside a test.
const signedIn = () => routeList().filter((r) => !["open", "testDoor"].includes(kindOf(r.path)));

describe("the token", () => {
  // The loops below pass without checking anything if the list is empty, and the lower bound of 70
  // guards against that. The upper bound on open routes makes opening many of them a deliberate
  // step. A rule whose path is misspelt shows up as unregistered.
  it("every rule names a registered route, and the open ones are few", () => {
    const registered = new Set(routeList().map((r) => r.path));
    expect(Object.keys(RULES).filter((p) => !registered.has(p))).toEqual([]);
    expect(signedIn().length).toBeGreaterThan(70);
    expect(routeList().filter((r) => kindOf(r.path) === "open").length).toBeLessThan(20);
  });

  const tokens: Array<[string, () => Promise<Record<string, string>>]> = [
    ["no token", async () => ({})],
    ["an empty token", async () => ({ "logistics-token": "" })],
    ["the text null", async () => ({ "logistics-token": "null" })],
    ["a forged token", async () => ({ "logistics-token": "tk_0123456789abcdef0123456789abcdef" })],
    [
      "an expired token",
      async () => {
        const headers = await s.signIn(TEST_ACCOUNTS.driver);
        // The sign-in happens at the real time; then the clock is fixed one second past the
        // session's life. It stays there for the caller's request.
        const later = Date.now() + SESSION_TTL_MS + 1000;
        vi.spyOn(Date, "now").mockReturnValue(later);
        return headers;
      },
    ],
    [
      "a logged-out token",
      async () => {
        const headers = await s.signIn(TEST_ACCOUNTS.driver);
        await s.post("sorvic/qxr/login/user/logout", {}, headers);
        return headers;
      },
    ],
  ];

  it.each(tokens)(
    "with %s, every business route answers the token failure and changes nothing",
    async (_n, make) => {
      // A snapshot of the whole data as text, so a change anywhere in it is noticed, whichever
      // route made it.
      const before = JSON.stringify(db);
      const wrong: string[] = [];
      for (const { method, path } of signedIn()) {
        // Made anew for each route: once the clock is back, the token of the expired case would be
        // valid again.
        const headers = await make();
        const r = await callRoute(method, path, headers);
        // Ends the mocked time before the next round signs in.
        vi.restoreAllMocks();
        if (r?.code !== 401 || r.message !== SIGNED_IN_ONLY) wrong.push(`${method} ${path}: ${JSON.stringify(r)}`);
      }
      expect(wrong).toEqual([]);
      expect(JSON.stringify(db)).toBe(before);
    },
    60_000,
  );

  it("the routes open before login answer without a token", async () => {
    const refused: string[] = [];
    for (const { method, path } of routeList().filter((r) => kindOf(r.path) === "open")) {
      const r = await callRoute(method, path, {});
      // An empty body may well fail for other reasons; only the token failure counts as refused.
      if (r?.code === 401) refused.push(`${method} ${path}`);
    }
    expect(refused).toEqual([]);
  });

  it("a signed-in driver acts as himself, never as a leader", async () => {
    const driver = await s.signIn(TEST_ACCOUNTS.driver);
    const pick = await s.post("sorvic/qxr/order/page", { wayBillQueryEnum: "WAIT_PICKUP", keyword: "" }, driver);
    // Passes over rows whose record carries a blockedHint and takes the first one without it.
    const free = pick.data.list.find((r: any) => db.waybills.find((w) => w.orderId === r.orderId && !w.blockedHint));
    expect((await s.post("sorvic/qxr/pickup/receive", { orderId: free.orderId }, driver)).successful).toBe(true);
    // The request names only the order, so the driver's id on the record must come from his token.
    expect(db.waybills.find((w) => w.orderId === free.orderId)?.pickupUserId).toBe("20001");
  });
});

// ---- claims and roles ----

type Headers = Record<string, string>;
/**
 * What a claim test needs from each kind of item: a way to claim one and a way to look at it. The
 * ids that `claim` returns feed both `state` and the action's body.
 */
interface Claim {
  /** Claims an item as `as`; answers the ids the action's body needs. */
  claim: (as: Headers) => Promise<Record<string, string>>;
  /** The item's record, to see that a refused action changed nothing. */
  state: (ids: Record<string, string>) => unknown;
}

const firstId = (rows: any[], key: string) => String(rows[0][key]);

/**
 * Picks its order straight from the data, while the other two kinds take the first row of the list
 * a driver is shown.
 */
const PICK_UP: Claim = {
  claim: async (as) => {
    const w = db.waybills.find((x) => x.status === "WAIT_PICK_UP" && !x.blockedHint)!;
    expect((await s.post("sorvic/qxr/pickup/receive", { orderId: w.orderId }, as)).successful).toBe(true);
    return { orderId: w.orderId };
  },
  // The copy is needed because the data is live: without it, "before" and "after" would be the
  // same object and always equal.
  state: (ids) => structuredClone(db.waybills.find((w) => w.orderId === ids.orderId)),
};

const TAKE_GOODS: Claim = {
  claim: async (as) => {
    const page = await s.post(
      "sorvic/qxr/order/takeGoods/page",
      { wayBillQuery: 11, orderDetailStatusCode: 100000, keyword: "", pageNum: 1, pageSize: "20" },
      as,
    );
    const orderId = firstId(page.data.takeGoodsOrderList, "orderId");
    expect(
      (await s.post("sorvic/qxr/order/takeGoods/billing/receive", { orderIdList: [orderId] }, as)).successful,
    ).toBe(true);
    return { orderId };
  },
  state: (ids) => structuredClone(db.takeGoods.find((o) => o.orderId === ids.orderId)),
};

/**
 * A delivery has two records, the task and its waybill. The orderId is looked up because the delay
 * routes name the order and not the task, and `state` copies both, since a refused action could
 * have touched either.
 */
const DELIVERY: Claim = {
  claim: async (as) => {
    const page = await s.get(
      "sorvic/qxr/order/delivery_task/page",
      { status: "PENDING", keyword: "", pageNum: 1, pageSize: "20" },
      as,
    );
    const taskId = firstId(page.data.list, "taskId");
    expect((await s.post("sorvic/qxr/order/delivery_task/receive", { taskId }, as)).successful).toBe(true);
    const orderId = db.deliveryTasks.find((t) => t.taskId === taskId)!.orderId;
    return { taskId, orderId };
  },
  state: (ids) =>
    structuredClone([
      db.deliveryTasks.find((t) => t.taskId === ids.taskId),
      db.waybills.find((w) => w.orderId === ids.orderId),
    ]),
};

const TG = "sorvic/qxr/order/takeGoods/";
/**
 * The delay routes call the order logisticsOrderId, so the claimed ids are renamed here instead of
 * being passed on.
 */
const delay = (ids: Record<string, string>) => ({
  logisticsOrderId: ids.orderId,
  delayDeliveryReasonTypeCode: 1,
  delayDeliveryId: "x",
});

/**
 * Route, kind of claim, and a function that turns the claimed ids into a body for that route.
 */
const claimCases: Array<[string, Claim, (ids: Record<string, string>) => unknown]> = [
  ["sorvic/qxr/pickup/cancelReceive", PICK_UP, (ids) => ids],
  ["sorvic/qxr/pickup/cancel", PICK_UP, (ids) => ({ ...ids, cancelReason: "客户取消" })],
  ["sorvic/qxr/pickup/pickup", PICK_UP, (ids) => ({ ...ids, pricingMethodEnum: "TOTAL_FREIGHT", totalFreight: 50 })],
  [`${TG}billing/cancelReceive`, TAKE_GOODS, (ids) => ({ orderIdList: [ids.orderId] })],
  [`${TG}billing/cancel`, TAKE_GOODS, (ids) => ({ ...ids, failType: 1 })],
  [`${TG}billing/complete`, TAKE_GOODS, (ids) => ({ ...ids, reportTakeCount: 3 })],
  ["sorvic/qxr/order/delivery_task/cancel_receive", DELIVERY, (ids) => ids],
  ["sorvic/qxr/order/delivery_task/complete", DELIVERY, (ids) => ({ ...ids, receivingVoucherPictures: ["a.jpg"] })],
  ["sorvic/qxr/order/delivery_task/rejection", DELIVERY, (ids) => ids],
  ["sorvic/qxr/order/delivery_task/continue_rejection", DELIVERY, (ids) => ({ ...ids, rejectionReason: "货损" })],
  ["sorvic/qxr/order/delay_delivery/add", DELIVERY, delay],
  ["sorvic/qxr/order/delay_delivery/update", DELIVERY, delay],
];

describe("a claim belongs to its claimer", () => {
  // Compares both ways: a claimer rule without a case fails, and so does a case whose rule is
  // gone.
  it("every route with a claim rule has a case here", () => {
    const ruled = Object.entries(RULES).filter(([, r]) => r.kind === "claimer");
    expect(ruled.map(([p]) => p).sort()).toEqual(claimCases.map(([p]) => p).sort());
  });

  it.each(claimCases)(
    "%s: another driver is refused and nothing changes; the claimer and a leader are not",
    async (path, kind, body) => {
      const claimer = await s.signIn(TEST_ACCOUNTS.driver);
      const other = await s.signIn(TEST_ACCOUNTS.otherDriver);
      const ids = await kind.claim(claimer);
      const before = kind.state(ids);
      expect(await s.post(path, body(ids), other)).toMatchObject({ successful: false, message: CLAIMED_BY_OTHER });
      expect(kind.state(ids)).toEqual(before);
      // Only the message is compared, as the action may still fail for a reason that has nothing
      // to do with the claim.
      expect((await s.post(path, body(ids), claimer)).message).not.toBe(CLAIMED_BY_OTHER);

      // The claimer's own action may have finished or released the item, so the leader's turn
      // needs fresh data and a new claim.
      await s.reset();
      const again = await kind.claim(await s.signIn(TEST_ACCOUNTS.driver));
      // Without headers the post goes out as a leader.
      expect((await s.post(path, body(again))).message).not.toBe(CLAIMED_BY_OTHER);
    },
  );
});

describe("leader actions", () => {
  // Read when a case runs, not when the table is built, so the vehicle comes from the data after
  // the reset.
  const vehicle = () => db.vehicles.find((v) => !v.deleted)!;
  const cases: Array<[string, () => unknown]> = [
    [
      `${TG}billing/assign`,
      () => ({ orderIdList: [db.takeGoods.find((o) => o.status === 100000)!.orderId], assignToUserId: "20002" }),
    ],
    ["sorvic/qxr/transportation/add", () => ({ transportCode: "浙D12345", transportModel: "厢式货车" })],
    ["sorvic/qxr/transportation/edit", () => ({ transportId: vehicle().transportId, transportCode: "浙D54321" })],
    ["sorvic/qxr/transportation/delete", () => ({ transportId: vehicle().transportId })],
  ];

  it("every leader-only route has a case here", () => {
    const ruled = Object.entries(RULES).filter(([, r]) => r.kind === "leader");
    expect(ruled.map(([p]) => p).sort()).toEqual(cases.map(([p]) => p).sort());
  });

  it.each(cases)("%s is refused to a driver and changes nothing; a leader may", async (path, body) => {
    const driver = await s.signIn(TEST_ACCOUNTS.driver);
    // Taken after the sign-in, so whatever signing in may change is not blamed on the refused
    // action.
    const before = JSON.stringify(db);
    expect(await s.post(path, body(), driver)).toMatchObject({ successful: false, message: LEADER_ONLY });
    expect(JSON.stringify(db)).toBe(before);
    expect((await s.post(path, body())).message).not.toBe(LEADER_ONLY);
  });

  it("the account list shows a driver the names, without the colleagues' personal numbers", async () => {
    const driver = await s.signIn(TEST_ACCOUNTS.driver);
    const seen = (await s.get("sorvic/qxr/account/list", {}, driver)).data;
    const all = [...seen.leaderList, ...seen.accountList];
    // Finding a name also proves that the list is not empty, where `every` on the next line would
    // pass with nothing to compare.
    expect(all.map((a: any) => a.username)).toContain("陈建国");
    expect(all.every((a: any) => a.idCard === "" && a.mobilePhone === "")).toBe(true);
    const leader = (await s.get("sorvic/qxr/account/list")).data;
    // A leader sees the whole number: 17 digits and then a digit or X.
    expect(leader.leaderList[0].idCard).toMatch(/^\d{17}[\dX]$/);
  });
});
