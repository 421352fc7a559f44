// Every way a call can end, as a list service and a model service hand it to a page.
import { UserController } from "../../core/controller/user_controller";
import { CancelToken } from "../../core/http/cancel_token";
import type { ServiceResult } from "../../core/http/service_result";
import * as toastUtil from "../../utils/toast_util";
import { AddressService } from "../address/address_service";
import { PrintCommandOrderModel } from "../order/model/print_command_model";
import { OrderService } from "../order/order_service";
import { WorkbenchService } from "../workbench/workbench_service";
import { type FakeReply, fail, fakeTransportPerTest, ok } from "./fake_transport";

/**
 * Registers its hooks before the `beforeEach` below, so the transport is ready when that one runs.
 * Its `afterEach` restores all mocks, which is why spies are set again in every test.
 */
const fake = fakeTransportPerTest();
/**
 * The text expected where the reply offers no message of its own to show, as with a lost
 * connection or an unreadable body.
 */
const UNAVAILABLE = "当前服务不可用，请稍后重试";
const print = new PrintCommandOrderModel({ orderIds: ["o1"], printerType: "HM", hideFreight: true, copies: 1 });

/** What a page sees: the value's shape on success, else the failure (kind, code, message, shown). */
function seen(r: ServiceResult<unknown>) {
  if (r.ok) return { ok: Array.isArray(r.value) ? `rows ${r.value.length}` : typeof r.value };
  return { kind: r.failure.kind, code: r.failure.code, message: r.failure.message, shown: r.failure.shown };
}

/**
 * Columns: test name, scripted reply, and the failure a page must see. The code is the HTTP status
 * for a failed status, the envelope's own code for a business failure (kept as text for "E7"), and
 * null where neither exists. A 401 gives the kind "token" whether it comes as the status or inside
 * the body.
 */
const failures: [string, FakeReply, ReturnType<typeof seen>][] = [
  ["connection lost", "drop", { kind: "network", code: null, message: UNAVAILABLE, shown: true }],
  ["time-out", "timeout", { kind: "timeout", code: null, message: "网络超时", shown: true }],
  ["HTTP 502", { status: 502, body: "<html>" }, { kind: "server", code: 502, message: UNAVAILABLE, shown: true }],
  [
    "HTTP 202 that failed",
    { status: 202, body: { successful: false } },
    {
      kind: "server",
      code: 202,
      // The stand-in's status text, then the status.
      message: "ERR-202",
      shown: true,
    },
  ],
  [
    "business failure",
    fail("单号不存在", 10023),
    { kind: "business", code: 10023, message: "单号不存在", shown: true },
  ],
  [
    "business code as text",
    fail("库存不足", "E7" as unknown as number),
    {
      kind: "business",
      code: "E7",
      message: "库存不足",
      shown: true,
    },
  ],
  [
    "token failure in the body",
    fail("请重新登录", 401),
    { kind: "token", code: 401, message: "请重新登录", shown: true },
  ],
  ["HTTP 401", { status: 401, body: {} }, { kind: "token", code: 401, message: UNAVAILABLE, shown: true }],
  [
    "body that is no JSON",
    { body: "<html>busy</html>" },
    { kind: "unreadable", code: null, message: UNAVAILABLE, shown: true },
  ],
  ["empty body", { body: "" }, { kind: "unreadable", code: null, message: UNAVAILABLE, shown: true }],
  ["a list for a body", { body: [1, 2] }, { kind: "unreadable", code: null, message: UNAVAILABLE, shown: true }],
  [
    "success whose data is not an object",
    ok("x"),
    { kind: "unreadable", code: null, message: UNAVAILABLE, shown: true },
  ],
];

beforeEach(() => {
  // Replaces the controller's reaction to a token failure, so the 401 rows check only the returned
  // failure and the toast.
  vi.spyOn(UserController.instance, "tokenFailure").mockImplementation(() => {});
});

// Runs the whole failure table against a service that returns rows and one that returns a model,
// so both must report the same failures. The last two columns are the data of a successful reply
// and the shape `seen` gives for it.
describe.each<[string, (token?: CancelToken) => Promise<ServiceResult<unknown>>, unknown, string]>([
  [
    "list service",
    () => new AddressService().customerAddressPage(""),
    { list: [{ addressId: 1 }, { addressId: 2 }] },
    "rows 2",
  ],
  [
    "model service",
    (t) => new OrderService().printCommandOrder(print, { cancelToken: t }),
    { commandList: [] },
    "object",
  ],
])("%s", (_n, call, data, value) => {
  it.each(failures)("%s", async (_c, reply, expected) => {
    // Set up before the call so that every toast raised on the way is recorded.
    const toast = vi.spyOn(toastUtil, "toast");
    fake.current.reply(reply);
    const r = await call();
    expect(seen(r)).toEqual(expected);
    // Shown exactly once, by the layer that found the failure.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([expected.message]);
  });

  it("a success carries the value", async () => {
    fake.current.reply(ok(data));
    expect(seen(await call())).toEqual({ ok: value });
  });
});

it("a successful page without rows is an empty success; rows of another shape are unreadable", async () => {
  // A missing or null `list`, and even null data, count as a page with no rows.
  for (const data of [{ list: [], total: 0 }, { list: null }, {}, null]) {
    fake.current.reply(ok(data));
    expect(await new AddressService().customerAddressPage("")).toEqual({ ok: true, value: [] });
  }
  // Here `list` is present but no array, or the data is not an object holding a list, so the reply
  // must not pass for an empty page.
  for (const data of [{ list: "x" }, { list: {} }, [1], "x"]) {
    fake.current.reply(ok(data));
    const r = await new AddressService().customerAddressPage("");
    expect(r.ok === false && r.failure.kind).toBe("unreadable");
  }
});

it("a cancelled call is a cancelled failure and shows nothing", async () => {
  const toast = vi.spyOn(toastUtil, "toast");
  const token = new CancelToken();
  // Cancelled before the call starts. The reply scripted next is a success, so a token that was
  // ignored would show up as a success.
  token.cancel();
  fake.current.reply(ok({}));
  const r = await new OrderService().printCommandOrder(print, { cancelToken: token });
  expect(seen(r)).toEqual({ kind: "cancelled", code: null, message: "取消请求", shown: false });
  expect(toast).not.toHaveBeenCalled();
});

// The two cases fail at different points: the first in the transport, the second when a successful
// envelope's data is read. Both must respect the quiet call.
it.each<[string, FakeReply]>([
  ["lost connection", "drop"],
  ["unreadable data", ok("x")],
])("a quiet call's failure (%s) is not shown and says so", async (_n, reply) => {
  const toast = vi.spyOn(toastUtil, "toast");
  fake.current.reply(reply);
  const r = await WorkbenchService.getHomeInfo();
  expect(r.ok === false && r.failure.shown).toBe(false);
  expect(toast).not.toHaveBeenCalled();
});
