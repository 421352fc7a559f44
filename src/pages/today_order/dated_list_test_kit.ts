// For the dated lists' logic tests: the scripted server, a clock stopped at a given instant in
// every test, and a logic past its first page 1 and counters.
import { fakeTransportPerTest, ok } from "../../data/common/fake_transport";
import type { DatedOrderListLogic } from "./dated_order_list_logic";

/** One page of one row. */
export const oneRow = ok({ list: [{ orderId: "O1", orderCode: "YD1", goodsQuantity: 3 }] });

export function datedListTest(now: string) {
  const fake = fakeTransportPerTest();
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(now).getTime());
  });
  afterEach(() => vi.useRealTimers());

  /** Made and started; page 1 ([oneRow]) and the counters (`summary`) have been answered. */
  async function created<L extends DatedOrderListLogic>(
    make: () => L,
    summary: { orderCount: number; goodsCount: unknown },
  ): Promise<L> {
    const logic = make();
    logic.onInit();
    fake.current.reply((req) => (req.path.endsWith("summary") ? ok(summary) : oneRow));
    // the first page is asked for right after creation
    await vi.waitFor(() => expect(fake.current.requests).toHaveLength(2));
    await vi.waitFor(() => expect(logic.orderCount).toBe(String(summary.orderCount)));
    return logic;
  }

  return { fake, created };
}
