/*
 * Checks the domain services against a scripted transport under the real HTTP layer. The
 * `requests` table pins what each call sends: method, path, payload, key order and overlay. The
 * later tests script replies and check how the services turn them into typed values or failures. A
 * scripted reply stays in force until the next `reply` call, and the transport is installed anew
 * for each test.
 */
import { HttpService } from "../../core/http/http_service";
import { valueOr, valueOrNull } from "../../core/http/service_result";
import * as toastUtil from "../../utils/toast_util";
import { AccountApi } from "../account/account_api";
import { AccountService } from "../account/account_service";
import { AddressService } from "../address/address_service";
import { GoodsReceiptService } from "../goods_receipt/goods_receipt_service";
import { WorkbenchService } from "../workbench/workbench_service";
import { CommonService } from "./common_service";
import { fail, fakeTransportPerTest, ok } from "./fake_transport";

/**
 * `current` is filled by a `beforeEach` hook, so it may be read only inside a running test, not
 * while the tables are built.
 */
const fake = fakeTransportPerTest();
const address = new AddressService();

type Call = () => Promise<unknown>;
/**
 * Columns: test name, call, HTTP method, path below the base address, payload in the expected key
 * order, and whether the loading overlay shows. The calls are wrapped in functions so that they
 * run only once the transport is in place.
 */
const requests: [string, Call, "GET" | "POST", string, unknown, boolean][] = [
  [
    "customerAddressPage",
    () => address.customerAddressPage("王"),
    "POST",
    "sorvic/commonly/address/page",
    { keyword: "王", pageNum: 1, pageSize: "20" },
    true,
  ],
  [
    "customerAddressPage page 3",
    () => address.customerAddressPage("", { pageNum: 3 }),
    "POST",
    "sorvic/commonly/address/page",
    { keyword: "", pageNum: 3, pageSize: "20" },
    true,
  ],
  [
    "addAddress",
    () =>
      address.addAddress({
        address: "1号",
        contacts: "王",
        mobile: "138",
        province: "浙江",
        city: "杭州",
        area: "西湖",
      }),
    "POST",
    "sorvic/commonly/address/add",
    { contacts: "王", mobile: "138", province: "浙江", city: "杭州", area: "西湖", address: "1号" },
    true,
  ],
  [
    "editAddress",
    () =>
      address.editAddress({
        addressId: "a1",
        contacts: "王",
        mobile: "",
        province: "",
        city: "",
        area: "",
        address: "",
      }),
    "POST",
    "sorvic/commonly/address/edit",
    { contacts: "王", mobile: "", province: "", city: "", area: "", address: "", addressId: "a1" },
    true,
  ],
  [
    "deleteAddress",
    () => address.deleteAddress({ addressId: "a1" }),
    "POST",
    "sorvic/commonly/address/delete",
    { addressId: "a1" },
    true,
  ],
  ["getCityList", () => CommonService.getCityList(), "POST", "sorvic/qxr/common/cityList", {}, false],
  [
    "getBillingOperatorList",
    () => CommonService.getBillingOperatorList(),
    "POST",
    "sorvic/qxr/common/billingOperatorList",
    {},
    false,
  ],
  [
    "getPickUpOrderStatus",
    () => CommonService.getPickUpOrderStatus(),
    "POST",
    "sorvic/qxr/order/takeGoods/getTakeGoodsOrderDetailStatusEnumSelect",
    {},
    false,
  ],
  ["getHomeInfo", () => WorkbenchService.getHomeInfo(), "GET", "sorvic/qxr/index/count", {}, false],
  [
    "getDeliveryTaskPage",
    () => GoodsReceiptService.getDeliveryTaskPage({ status: "PENDING", keyword: "", pageNum: 1, pageSize: "20" }),
    "GET",
    "sorvic/qxr/order/delivery_task/page",
    { status: "PENDING", keyword: "", pageNum: 1, pageSize: "20" },
    true,
  ],
  [
    "getDeliveryTaskSummary",
    () => GoodsReceiptService.getDeliveryTaskSummary({ status: "PROCESSING", keyword: "" }),
    "GET",
    "sorvic/qxr/order/delivery_task/summary",
    { status: "PROCESSING", keyword: "" },
    false,
  ],
  [
    "deliveryTaskReceive",
    () => GoodsReceiptService.deliveryTaskReceive({ taskId: "t1" }),
    "POST",
    "sorvic/qxr/order/delivery_task/receive",
    { taskId: "t1" },
    true,
  ],
  [
    "deliveryTaskCancel",
    () => GoodsReceiptService.deliveryTaskCancel({ taskId: "null" }),
    "POST",
    "sorvic/qxr/order/delivery_task/cancel_receive",
    { taskId: null },
    true,
  ],
  [
    "deliveryTaskComplete",
    () =>
      GoodsReceiptService.deliveryTaskComplete({
        taskId: "t1",
        receivingVoucherPictures: ["a.jpg"],
        payStatus: "SETTLED",
        payVoucherPictures: [],
        settlementMethod: "",
        additionalAmount: null,
        goodsNumList: [],
      }),
    "POST",
    "sorvic/qxr/order/delivery_task/complete",
    {
      taskId: "t1",
      receivingVoucherPictures: ["a.jpg"],
      payStatus: "SETTLED",
      payVoucherPictures: [],
      settlementMethod: "",
      additionalAmount: null,
      goodsNumList: [],
    },
    true,
  ],
];

it.each(requests)("%s", async (_n, call, method, path, payload, overlay) => {
  // The spy has no implementation of its own, so the request still goes through to the fake
  // transport while the options passed by the service are recorded.
  const spy = vi.spyOn(HttpService.instance, method === "GET" ? "get" : "post");
  await call();
  const req = fake.current.last();
  expect([req.method, req.path]).toEqual([method, path]);
  // A GET carries its parameters in the query and a POST in the JSON body; both are compared with
  // the same payload column.
  const sent = method === "GET" ? req.query : req.body;
  expect(sent).toEqual(payload);
  // `toEqual` ignores key order, so the order is compared separately. The addAddress row passes
  // `address` first, yet `contacts` must be sent first.
  expect(Object.keys(sent as object)).toEqual(Object.keys(payload as object));
  // A service that gives no `loading` option counts as showing the overlay, as addAddress does;
  // the quiet calls must pass false.
  expect(spy.mock.calls[0][1]?.loading ?? true).toBe(overlay);
});

it("the district tree is fetched from the open API", async () => {
  await CommonService.getAddressList();
  // Compares the full URL because this call goes to the open API address instead of a path below
  // the base address.
  expect(fake.current.last().url).toBe(`${HttpService.instance.env.getOpenApiUrl()}api/addresses/get`);
});

describe("typed results", () => {
  it("address page rows; a page without rows is an empty success, a failure is no list", async () => {
    // The numeric id 17 must come out as the text "17", since the model reads its fields as text.
    fake.current.reply(ok({ list: [{ addressId: 17, contacts: "王" }], total: 1 }));
    expect(valueOr(await address.customerAddressPage(""), []).map((a) => a.addressId)).toEqual(["17"]);
    fake.current.reply(ok({ list: [] }));
    expect(await address.customerAddressPage("")).toEqual({ ok: true, value: [] });
    fake.current.reply(fail());
    expect((await address.customerAddressPage("")).ok).toBe(false);
  });

  /** The value of a success, or "failed". */
  const seen = (r: { ok: boolean; value?: unknown }) => (r.ok ? r.value : "failed");
  // Columns: the envelope's data, the result of both name lists, and the result of the status
  // list. Data of {"list": ["杭州"]} fails as names because it is no array, but is an empty status
  // list because it has no `innerDataList`. In the third row the stray 1 is filtered out and the
  // one object stays.
  it.each<[unknown, unknown, unknown]>([
    [["杭州", "上海"], ["杭州", "上海"], "failed"],
    [{ list: ["杭州"] }, "failed", []],
    [{ innerDataList: [{ code: 100100, desc: "待开单" }, 1] }, "failed", [{ code: 100100, desc: "待开单" }]],
    [{ innerDataList: null }, "failed", []],
    [null, [], []],
  ])("pick lists from data %j", async (data, cities, statuses) => {
    // One scripted reply serves all three calls below.
    fake.current.reply(ok(data));
    expect(seen(await CommonService.getCityList())).toEqual(cities);
    expect(seen(await CommonService.getBillingOperatorList())).toEqual(cities);
    expect(seen(await CommonService.getPickUpOrderStatus())).toEqual(statuses);
  });

  it("workbench counters never toast; a failure is no counters, not zero counters", async () => {
    const spy = vi.spyOn(toastUtil, "toast");
    // The number 120 is read as the text "120", and `billingCount` is lifted out of the nested
    // `takeGoodsOrder`. The delivery count missing there reads as the text "null".
    fake.current.reply(ok({ billTodayNum: 120, takeGoodsOrder: { billingCount: 1 } }));
    expect(valueOrNull(await WorkbenchService.getHomeInfo())).toMatchObject({
      billTodayNum: "120",
      takeGoodsBillingCount: "1",
      takeGoodsDeliveryCount: "null",
    });
    fake.current.reply("drop");
    // Null lets the caller tell a lost connection from counters that are really zero.
    expect(valueOrNull(await WorkbenchService.getHomeInfo())).toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });

  // The last column is a row count for a success and a failure kind for a failure. An object
  // without `list` is an empty page, whereas data that is no object at all is unreadable.
  it.each<[string, ReturnType<typeof ok>, number | string]>([
    ["rows", ok({ list: [{ taskId: 1 }, { taskId: 2 }] }), 2],
    ["empty list", ok({ list: [] }), 0],
    ["no list", ok({}), 0],
    ["data not an object", ok("x"), "unreadable"],
    ["failure", fail(), "business"],
  ])("delivery task page: %s", async (_n, reply, want) => {
    fake.current.reply(reply);
    const r = await GoodsReceiptService.getDeliveryTaskPage({
      status: "PENDING",
      keyword: "",
      pageNum: 1,
      pageSize: "20",
    });
    expect(r.ok ? r.value.length : r.failure.kind).toBe(want);
  });
});

// The keyword goes into the path itself, so it has to be percent-encoded there. No keyword leaves
// the query out, while an empty one is still sent as "keyword=". Unencoded, the "&" in "a&b=c#d"
// would start a second parameter and the "#" would end the query.
describe("AccountApi", () => {
  it.each([
    [undefined, "sorvic/qxr/account/list"],
    ["", "sorvic/qxr/account/list?keyword="],
    ["张 三", "sorvic/qxr/account/list?keyword=%E5%BC%A0%20%E4%B8%89"],
    ["a&b=c#d", "sorvic/qxr/account/list?keyword=a%26b%3Dc%23d"],
  ])("keyword %j", (keyword, path) => expect(AccountApi.accountList(keyword)).toBe(path));

  it("the GET carries the whole keyword as one value and reads the accounts", async () => {
    fake.current.reply(ok({ leaderList: [{ userId: 1, isEnable: "ENABLE" }] }));
    const r = await new AccountService().accountList("a&keyword=b", { loading: false });
    // Without encoding, this keyword would arrive as two values, "a" and "b"; `getAll` would show
    // both.
    expect(new URL(fake.current.last().url).searchParams.getAll("keyword")).toEqual(["a&keyword=b"]);
    expect(valueOrNull(r)?.leaderList[0].userId).toBe("1");
    fake.current.reply("drop");
    expect((await new AccountService().accountList()).ok).toBe(false);
  });
});
