/*
 * Tests the paged list inside AddressManageLogic with a stubbed address service. Creating the
 * logic already requests page 1, so the first queued reply goes to that request and later ones to
 * explicit loadPage calls.
 */
import { PageLoadFailure } from "../../components/list/paged_list";
import type { ServiceResult } from "../../core/http/service_result";
import type { AddressService } from "../../data/address/address_service";
import { CustomerAddressModel } from "../../data/address/model/customer_address_model";
import { AddressManageLogic } from "./address_manage_logic";

const row = (id: string) => new CustomerAddressModel({ addressId: id, contacts: `客户${id}` });

/**
 * Replies are handed out one per call, in order; queue as many as the test causes, counting the
 * one made on creation.
 */
function logicWith(replies: ServiceResult<CustomerAddressModel[]>[]) {
  const customerAddressPage = vi.fn(async (_keyword: string, _opts: { pageNum?: number }) => replies.shift()!);
  const logic = new AddressManageLogic({ customerAddressPage } as unknown as AddressService);
  return { logic, customerAddressPage };
}

describe("AddressManageLogic list", () => {
  it("asks for page 1 as soon as it exists, with the keyword as typed; later pages carry their number", async () => {
    const { logic, customerAddressPage } = logicWith([
      { ok: true, value: [row("1")] },
      { ok: true, value: [row("2")] },
    ]);
    // One turn of the event loop lets the automatic first request go out before it is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(customerAddressPage).toHaveBeenCalledWith("", { pageNum: 1 });
    logic.searchController.setText(" 王 ");
    await logic.list.loadPage(2);
    expect(customerAddressPage).toHaveBeenLastCalledWith(" 王 ", { pageNum: 2 });
  });

  it("a failed page is a failure for the list, not an empty page", async () => {
    const { logic } = logicWith([
      { ok: true, value: [] },
      { ok: false, failure: { kind: "timeout", code: null, message: "网络超时", shown: true } },
    ]);
    await new Promise((r) => setTimeout(r, 0));
    // The empty first reply is already used up, so this call receives the timeout.
    await expect(logic.list.loadPage(1)).rejects.toBeInstanceOf(PageLoadFailure);
    expect(logic.list.lastFailure?.message).toBe("网络超时");
  });
});
