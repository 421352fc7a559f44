/*
 * Checks the success page's headline and its way back to the waybill, with and without a rejection
 * list open. The list is found through the shared `LogicContainer`, so what a test puts there must
 * be taken out again.
 */
import { LogicContainer } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { ClientRejectionLogic } from "../client_rejection/client_rejection_logic";
import { RejectionSucceedConfigModel } from "./model/rejection_succeed_config_model";
import { RejectionSucceedLogic } from "./rejection_succeed_logic";

function page(args: unknown) {
  const logic = new RejectionSucceedLogic();
  // The route has to be set before `onReady`, which reads the argument and keeps it only if it is
  // a `RejectionSucceedConfigModel`.
  logic.route = { arguments: args } as never;
  logic.onReady();
  return logic;
}

describe("rejection success page", () => {
  afterEach(() => {
    // Otherwise the last test would still find the list of the one before it.
    LogicContainer.delete(ClientRejectionLogic);
    vi.restoreAllMocks();
  });

  it.each([
    [new RejectionSucceedConfigModel("拒收处理完成"), "拒收处理完成"],
    [undefined, ""],
  ])("shows the headline of %o", (args, title) => expect(page(args).title).toBe(title));

  it("refreshes the open rejection list through its control, once, then pops", () => {
    const pop = vi.spyOn(AppRouter, "pop").mockResolvedValue();
    const list = LogicContainer.put(ClientRejectionLogic, { route: null });
    const refresh = vi.spyOn(list.list, "refresh");
    const logic = page(undefined);
    logic.viewWaybill();
    // The first call set `left`, so this one neither refreshes nor pops.
    logic.viewWaybill();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("only pops when no rejection list is open", () => {
    const pop = vi.spyOn(AppRouter, "pop").mockResolvedValue();
    page(undefined).viewWaybill();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
