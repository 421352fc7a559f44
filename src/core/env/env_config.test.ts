/*
 * Checks the addresses each server environment builds from the hosts in settings, and the code
 * tables used for orders and payment. The current environment in HttpService and the loopback
 * switch in settings are shared state, so the tests that change them put them back before they
 * end.
 */
import { Constant } from "../../common/values/constant";
import { DomainConstant } from "../../common/values/domain_constant";
import { WaybillOperateType, waybillOperateCode } from "../../common/values/order_constant";
import { settings } from "../../platform/settings";
import { HttpService } from "../http/http_service";
import { EnvConfig } from "./env_config";

vi.mock("../../utils/loading_util", () => ({ loadingShow: vi.fn(), loadingDismiss: vi.fn() }));
vi.mock("../../utils/toast_util", () => ({ toast: vi.fn() }));

/**
 * The non-null assertion has no effect at run time; a misspelt name gives undefined and fails at
 * the first method call.
 */
const byName = (n: string) => EnvConfig.getAllEnv().find((e) => e.name === n)!;
/**
 * Expected addresses are built from the configured hosts, so a changed host does not break these
 * tests.
 */
const { apiHost, openApiHost, webHost } = settings;

describe("environments", () => {
  it("lists the eight environments in order, new objects each time", () => {
    expect(EnvConfig.getAllEnv().map((e) => e.name)).toEqual([
      "DEV",
      "Blue",
      "UAT",
      "UAT1",
      "UAT2",
      "UAT3",
      "Test",
      "生产",
    ]);
    // toBe compares identity: two calls give distinct objects, whereas releaseEnv hands out the
    // same one each time.
    expect(EnvConfig.getAllEnv()[0]).not.toBe(EnvConfig.getAllEnv()[0]);
    expect(EnvConfig.releaseEnv).toBe(EnvConfig.releaseEnv);
  });

  // The API and open-API prefixes differ: DEV and Test both use the "uat-" open host, and Blue
  // shares the one without a prefix with 生产.
  it.each([
    ["生产", `https://${apiHost}/`, `https://${openApiHost}/`],
    ["DEV", `https://dev-${apiHost}/`, `https://uat-${openApiHost}/`],
    ["Test", `https://test-${apiHost}/`, `https://uat-${openApiHost}/`],
    ["Blue", `https://blue-${apiHost}/`, `https://${openApiHost}/`],
  ])("%s", (name, base, open) => {
    expect(byName(name).getBaseUrl()).toBe(base);
    expect(byName(name).getOpenApiUrl()).toBe(open);
  });

  it("web pages follow the current environment", () => {
    expect(DomainConstant.privacy()).toBe(`https://${webHost}/#/service-page/privacy`);
    HttpService.instance.saveLastEnv(byName("UAT1"));
    expect(DomainConstant.companyQualification()).toBe(`https://uat1-${webHost}/#/service-page/verify`);
    // Brings the current environment back to 生产, undoing the switch to UAT1 for the tests that
    // follow.
    HttpService.instance.initEnv();
    expect(HttpService.instance.env.name).toBe("生产");
  });

  it("the stand-in build uses the page origin only on a loopback host", () => {
    settings.sameOriginOnLoopback = true;
    try {
      expect(byName("DEV").getBaseUrl()).toBe(`${location.origin}/`);
      expect(DomainConstant.license()).toBe(`${location.origin}/__web/h5/#/service-page/license`);
    } finally {
      // In finally, so a failed expectation cannot leave the switch on and change the addresses
      // later tests see.
      settings.sameOriginOnLoopback = false;
    }
  });
});

describe("constants", () => {
  it("codes are the member names; pay and settlement lists in order", () => {
    // Each code must equal its member's key, so renaming a member also changes the code; an
    // unknown value gives "".
    for (const [k, v] of Object.entries(WaybillOperateType)) expect(waybillOperateCode(v)).toBe(k);
    expect(waybillOperateCode("NOPE")).toBe("");
    expect(Constant.payMethod.map((p) => p.code)).toEqual(["BY_CASH", "TO_PAY"]);
    expect(Constant.find(Constant.settlementMethod, "MONTHLY")?.label).toBe("月结");
    expect(Constant.find(Constant.settlementMethod, "X")).toBeNull();
  });
});
