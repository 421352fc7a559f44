// The services against the stand-in server: both sides follow the same wire format.
import { type ChildProcess, spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { StorageController } from "../../core/controller/storage_controller";
import { UserController } from "../../core/controller/user_controller";
import { clientFor } from "../../core/http/axios_client";
import { BaseDio } from "../../core/http/base_dio";
import { HttpService } from "../../core/http/http_service";
import type { ServiceResult } from "../../core/http/service_result";
import { aesEcbEncryptBase64 } from "../../utils/aes_ecb";
import { AddressService } from "../address/address_service";
import { GoodsReceiptService } from "../goods_receipt/goods_receipt_service";
import { OrderService } from "../order/order_service";
import { UserService } from "../user/user_service";
import { WorkbenchService } from "../workbench/workbench_service";
import { CommonService } from "./common_service";

/**
 * Set by `startStandIn` and needed again after the tests to stop the process.
 */
let server: ChildProcess;

/** Starts the stand-in as the app meets it: its own process on a free port. */
function startStandIn(): Promise<string> {
  // Runs on the same Node binary as the tests, with tsx loading the TypeScript source directly.
  // Port 0 lets the system pick a free port, so the real one is known only from the output; that
  // is why stdout is piped while errors go straight to the test's console. The script path is
  // relative to the directory the tests are started from.
  server = spawn(process.execPath, ["--import", "tsx", "server/src/main.ts", "--port", "0"], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    // An exit before the address is printed fails the setup at once instead of leaving it to time
    // out. Later, when the process is killed, the promise is already settled and this rejection
    // has no effect.
    server.once("exit", (code) => reject(new Error(`stand-in exited with ${code}`)));
    server.stdout?.on("data", (chunk: Buffer) => {
      const m = /listening on (http:\/\/\S+)/.exec(String(chunk));
      if (m) resolve(m[1]);
    });
  });
}
const o = new OrderService();
/**
 * Paging fields shared by several list calls, which spread them and add their own filters. The
 * page size is a text, the page number a number.
 */
const page = { keyword: "", pageNum: 1, pageSize: "20" };

// The order matters: the server must be listening before its address can be set, the address must
// be set before signing in, and the token must be saved before the tests call the services. The
// raised time limit leaves room for starting the process.
beforeAll(async () => {
  for (const m of ["log", "debug", "info", "warn", "error"] as const) vi.spyOn(console, m).mockImplementation(() => {});
  if (!StorageController.instance.isReady) await StorageController.instance.init();
  const base = await startStandIn();
  // Node's own HTTP client: the page origin of the test DOM does not matter to the stand-in.
  clientFor(BaseDio.instance).defaults.adapter = "http";
  // The service paths, such as "sorvic/qxr/order/...", have no leading slash, so the base address
  // brings it.
  HttpService.instance.setOptions({ baseUrl: `${base}/` });
  // Signed in as the seeded fleet leader (password enciphered with the development key the stand-in reads).
  const key = /^VITE_CIPHER_KEY=(.*)$/m.exec(readFileSync(".env", "utf8"))?.[1]?.trim() ?? "";
  const login = await new UserService().userLogin({
    account: "13857512345",
    password: aesEcbEncryptBase64(key, "Abc12345"),
  });
  // `v` throws when signing in failed, so the setup stops here with the server's message.
  UserController.instance.saveToken(v(login).token ?? "");
}, 30_000);
afterAll(() => {
  server.kill();
});

/** The value of a success; a failure fails the test with its message. */
function v<T>(r: ServiceResult<T>): T {
  // Throwing here also narrows the type, so callers get the plain value without checking `ok`
  // themselves.
  if (!r.ok) throw new Error(`${r.failure.kind}: ${r.failure.message}`);
  return r.value;
}

it("order lists and their counters", async () => {
  const rows = v(
    await o.todayOrderList({
      wayBillQueryEnum: "BILL_ACCEPT",
      ...page,
      orderDetailStatusEnum: "WAIT_BILLING",
    }),
  );
  const summary = v(
    await o.todayOrderSummarizedData({
      wayBillQueryEnum: "BILL_ACCEPT",
      keyword: "",
      orderDetailStatusEnum: "WAIT_BILLING",
    }),
  );
  // Counters are texts, so the comparison is with "0", not with the number.
  expect(summary.orderCount).not.toBe("0");
  expect(rows.length).toBeGreaterThan(0);
  expect(rows[0].orderId).not.toBe("");
  const detail = v(await o.orderDetail(rows[0].orderId));
  expect(detail.orderId).toBe(rows[0].orderId);
  // An order without log entries is accepted; what counts is that `v` gets a readable list.
  expect(v(await o.getOrderLog(rows[0].orderId)).length).toBeGreaterThanOrEqual(0);
});

it("take-goods, batches, tasks and the pick lists", async () => {
  const take = v(await o.pickUpWaybillList({ ...page, wayBillQuery: 11, sortItem: "revisedTime", sortOrder: "desc" }));
  expect(take.length).toBeGreaterThan(0);
  expect(v(await o.pickUpWaybillSummary({ wayBillQuery: 11 })).orderCount).toBeDefined();
  // Only the shape is checked, as this list may be empty.
  expect(
    v(
      await o.pickUpWaybillCollectBatchList({
        takeGoodsCollectBatchStatusEnum: "COLLECT_START",
        sortItem: "revisedTime",
        sortOrder: "desc",
        pageNum: 1,
        pageSize: "20",
      }),
    ),
  ).toBeInstanceOf(Array);
  expect(v(await o.getTransportTask(page))).toBeInstanceOf(Array);
  expect(v(await o.getTransportTaskSummary({ keyword: "" })).transportationCount).not.toBe("");
  expect(v(await o.takeGoodsBillingFailList()).length).toBeGreaterThan(0);
  expect(v(await GoodsReceiptService.getDeliveryTaskPage({ status: "PENDING", ...page }))).toBeInstanceOf(Array);
  expect(v(await new AddressService().customerAddressPage("")).length).toBeGreaterThan(0);
  expect(v(await WorkbenchService.getHomeInfo()).crossCityLogisticsNum).not.toBe("");
  expect(v(await CommonService.getCityList()).length).toBeGreaterThan(0);
});

it("a claim comes back as a bulk result, a departure moves the task on the road", async () => {
  const rows = v(await o.pickUpWaybillList({ ...page, wayBillQuery: 11 }));
  // Picks a row the server itself offers for claiming, so the test depends on no fixed order id.
  const claimable = rows.find((r) => r.buttonList?.some((b) => b.enName === "WAIT_RECEIVE"));
  expect(claimable).toBeDefined();
  const result = v(await o.takeGoodsBillingReceive([claimable!.orderId]));
  expect([result.successfulCount, result.successfulList?.[0].orderId]).toEqual([1, claimable!.orderId]);

  // Claims and departures change the state of the running server for whatever comes after them, so
  // tests added below this one meet the changed data.
  const tasks = v(await o.getTransportTask(page));
  const pending = tasks.find((t) => t.status === "PENDING");
  expect(pending).toBeDefined();
  // The command's reply carries no value to inspect, so the effect is read back through the task's
  // detail, which must have moved from PENDING to PROCESSING.
  expect((await o.transportTaskStart({ taskId: pending!.taskId })).ok).toBe(true);
  expect(v(await o.getTransportTaskDetail(pending!.taskId)).status).toBe("PROCESSING");
});
