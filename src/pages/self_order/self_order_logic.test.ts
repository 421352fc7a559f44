/*
 * Drives the editor's logic without a page, using partial service objects and calling its methods
 * directly. The search tests hold a reply back until a newer keyword has been handled, then check
 * which results remain. The others cover the copy made of a chosen address, the line limit and
 * total, and an edit whose order fails to load or loads fully. The values expected here double as
 * worked examples for the logic.
 */
import { failed, success } from "../../core/http/service_result";
import type { AddressService } from "../../data/address/address_service";
import { CustomerAddressModel } from "../../data/address/model/customer_address_model";
import { GoodsNum } from "../../data/order/model/goods_num";
import { OrderDetailModel } from "../../data/order/model/order_detail_model";
import type { OrderService } from "../../data/order/order_service";
import { TransportModel } from "../../data/transportation/model/transport_model";
import { toast } from "../../utils/toast_util";
import { SelfOrderLogic } from "./self_order_logic";

// Vitest hoists this above the imports, so the logic gets the mock too. It returns a promise, as
// an asynchronous toast would.
vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(() => Promise.resolve()) }));

/**
 * Hands out `resolve` with its promise, so a test picks the moment a reply arrives. The promise
 * callback runs at once, which is why `resolve` is already set on return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const addr = (contacts: string) => new CustomerAddressModel({ contacts, address: "路1号" });

/**
 * The casts let a test supply just the methods it expects to be called; calling one it left out
 * throws. The printer resolves to null and the delay resolves at once, so no test waits on a
 * device or a timer.
 */
function logicWith(order: Partial<OrderService> = {}, address: Partial<AddressService> = {}) {
  return new SelfOrderLogic({
    orderService: order as OrderService,
    addressService: address as AddressService,
    printer: async () => null,
    delay: async () => {},
  });
}

describe("SelfOrderLogic", () => {
  it("an address reply for an older keyword does not replace the newer one's results", async () => {
    const slow = deferred<ReturnType<typeof success<CustomerAddressModel[]>>>();
    const customerAddressPage = vi
      .fn()
      .mockImplementationOnce(() => slow.promise)
      .mockImplementationOnce(async () => success([addr("张三丰")]));
    const logic = logicWith({}, { customerAddressPage });
    // Not awaited: this search takes sequence 1 and hangs on the slow reply, while the next one
    // takes 2 and finishes first.
    const older = logic.onChange(true, "张");
    await logic.onChange(true, "张三");
    slow.resolve(success([addr("张一"), addr("张二")]));
    await older;
    expect(logic.senderThinkSearch.data.map((a) => a.contacts)).toEqual(["张三丰"]);
  });

  it("no keyword sends no search (the field's tap reports its empty text) and drops an older reply", async () => {
    const slow = deferred<ReturnType<typeof success<CustomerAddressModel[]>>>();
    const customerAddressPage = vi.fn().mockImplementationOnce(() => slow.promise);
    const logic = logicWith({}, { customerAddressPage });
    const older = logic.onChange(false, "张");
    // A blank keyword still moves the sequence on, from 1 to 2 and then 3, so the reply held for 1
    // is stale when it arrives.
    await logic.onChange(false, "");
    await logic.onChange(false, "  ");
    slow.resolve(success([addr("张一")]));
    await older;
    expect(customerAddressPage).toHaveBeenCalledTimes(1);
    expect(logic.consigneeThinkSearch.data).toEqual([]);
  });

  it("a chosen address is a copy: its detailed address may change without touching the results", () => {
    const logic = logicWith();
    const row = addr("李四");
    logic.addressModelSelect(false, row);
    logic.consigneeAddress!.address = "新地址";
    expect(row.address).toBe("路1号");
  });

  it("lines: five at most, the sixth refused with its message; the total follows", () => {
    const logic = logicWith();
    // The editor starts with one line, so four adds reach the limit of five and the next is
    // refused.
    for (let i = 0; i < 4; i++) expect(logic.add()).toBe(true);
    expect(logic.add()).toBe(false);
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith("最大支持5个明细");
    expect(logic.goodsList).toHaveLength(5);
    // 3 × 1.5 gives 4.5 and the fee of 2 makes 6.5; the four untouched lines add nothing.
    Object.assign(logic.goodsList[0], { quantity: "3", freightPrice: "1.5" });
    logic.additionalAmountController.setText("2");
    logic.updateInput();
    expect(logic.totalAmountController.text).toBe("6.5");
    logic._resetData();
    expect(logic.totalAmountController.text).toBe("0.0");
  });

  it("edit: a failed load leaves an add that makes a list, a reset keeps the id, a submit loads again and sends nothing", async () => {
    const orderDetail = vi.fn(async () =>
      failed<OrderDetailModel>({ kind: "server", code: 500, message: "x", shown: true }),
    );
    const selfBillingEdit = vi.fn();
    const logic = logicWith({ orderDetail, selfBillingEdit } as unknown as OrderService);
    // Sets by hand what `onInit` would take from the route, as no page is opened here.
    logic.orderId = "O1";
    logic.isEdit = true;
    await logic._loadOrderDetails("O1");
    expect(logic.request.goodsNumList).toBeUndefined();
    expect(logic.add()).toBe(true);
    expect(logic.goodsList).toHaveLength(1);
    logic._resetData();
    expect(logic.request.orderId).toBe("O1");
    // `loaded` is still false after the failed load and the reset, so this submit becomes the
    // second `orderDetail` call and returns before anything is built.
    await logic.confirm();
    expect(orderDetail).toHaveBeenCalledTimes(2);
    expect(selfBillingEdit).not.toHaveBeenCalled();
  });

  it("edit: a loaded order fills the editor; a cross-city one without a vehicle may choose one", () => {
    const logic = logicWith();
    const o = Object.assign(new OrderDetailModel(), {
      detailStatus: "WAIT_TRANSIT",
      logisticsType: "101",
      payMethod: "TO_PAY",
      settlementMethod: "MONTHLY",
      goodsDetailList: [Object.assign(new GoodsNum(), { quantity: "3", unit: "包", freightPrice: "null" })],
    });
    logic.applyOrder("O1", o);
    expect(logic.title).toBe("编辑运单(待发车)");
    expect(logic.buttonText).toBe("提交");
    expect(logic.freightPriceIsMust).toBe(false);
    expect(logic.payMethodController.text).toBe("到付");
    expect(logic.isTransportEditable).toBe(true);
    const withVehicle = logicWith();
    // Uses a new logic, because `applyOrder` sets a vehicle when there is one but does not clear
    // an earlier one.
    withVehicle.applyOrder(
      "O2",
      Object.assign(o, {
        transport: new TransportModel({ transportId: "T", transportCode: "浙A1", transportModel: "" }),
      }),
    );
    expect(withVehicle.isTransportEditable).toBe(false);
    // An empty vehicle model still leaves the separator and its trailing space.
    expect(withVehicle.transportController.text).toBe("浙A1 | ");
  });
});
