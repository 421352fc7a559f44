/*
 * Tests the save of AddressManageAddLogic while its request is still pending. The service's reply
 * is held back until the test gives it, which makes the time between tap and answer observable.
 */
import type { ServiceResult } from "../../core/http/service_result";
import type { AddressService } from "../../data/address/address_service";
import { CustomerAddressModel } from "../../data/address/model/customer_address_model";
import { AppRouter } from "../../routers/app_routers";
import { AddressManageAddLogic } from "./address_manage_add_logic";

/** A service whose save replies the test gives. */
function fakeService() {
  // Holds the resolver of the latest addAddress call; each new call replaces it, so answer settles
  // the newest request.
  let reply: (r: ServiceResult<void>) => void = () => {};
  const addAddress = vi.fn(() => new Promise<ServiceResult<void>>((r) => (reply = r)));
  const service = { addAddress, editAddress: vi.fn() } as unknown as AddressService;
  return { service, addAddress, answer: (r: ServiceResult<void>) => reply(r) };
}

/**
 * The address is complete because a failed check would end the save before any request. onInit is
 * not run, so the logic stays in add mode.
 */
function filled(service: AddressService) {
  const logic = new AddressManageAddLogic(service);
  logic.addressModel = new CustomerAddressModel({
    province: "浙江省",
    city: "绍兴市",
    area: "柯桥区",
    address: "新仓库 9 号",
    contacts: "新客户",
    mobile: "13711112222",
  });
  return logic;
}

describe("AddressManageAddLogic save", () => {
  it("a second tap while the save runs sends nothing; a refusal keeps the record and leaves the page open", async () => {
    const pop = vi.spyOn(AppRouter, "pop").mockResolvedValue(undefined as never);
    const { service, addAddress, answer } = fakeService();
    const logic = filled(service);
    const first = logic.addOrEditAddress();
    const second = logic.addOrEditAddress();
    expect(logic.saveGuard.busy).toBe(true);
    await second;
    expect(addAddress).toHaveBeenCalledTimes(1);
    answer({ ok: false, failure: { kind: "business", code: 500, message: "该地址已存在", shown: true } });
    await first;
    expect(logic.saveGuard.busy).toBe(false);
    expect(pop).not.toHaveBeenCalled();
    expect(logic.addressModel.contacts).toBe("新客户");
    // Left unanswered on purpose: it only shows that the guard lets a new save through after a
    // refusal.
    void logic.addOrEditAddress();
    expect(addAddress).toHaveBeenCalledTimes(2);
    pop.mockRestore();
  });
});
