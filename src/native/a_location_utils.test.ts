/*
 * Tests ALocationUtils with a scripted client in place of the SDK, preferences held in memory and
 * a permission answer taken from a variable. The object under test is a singleton, so it is
 * disposed before each test, and a start that passes the checks then makes a new client. Tests
 * push fixes through that client and look at the addresses delivered and the calls recorded.
 */
import { StorageController } from "../core/controller/storage_controller";
import { memoryPreferences } from "../core/http/test_support";
import {
  type LocationClient,
  type LocationResult,
  setLocationClientFactory,
  setLocationPermission,
} from "../platform/location";
import { ALocationUtils } from "./a_location_utils";
import type { AddressModel } from "./address_model";

/** A scripted SDK client: the test pushes fixes; calls are recorded. */
class FakeClient implements LocationClient {
  /**
   * The code under test makes its clients itself; the constructor leaves the newest one here so
   * the tests can reach it.
   */
  static last: FakeClient;
  calls: string[] = [];
  listeners = new Set<(r: LocationResult) => void>();
  constructor() {
    FakeClient.last = this;
  }
  updatePrivacyShow(a: boolean, b: boolean) {
    this.calls.push(`show:${a}:${b}`);
  }
  updatePrivacyAgree(a: boolean) {
    this.calls.push(`agree:${a}`);
  }
  setApiKey() {
    this.calls.push("keys");
  }
  setLocationOption() {
    this.calls.push("options");
  }
  onLocationChanged(l: (r: LocationResult) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  startLocation() {
    this.calls.push("start");
  }
  stopLocation() {
    this.calls.push("stop");
  }
  destroy() {
    this.calls.push("destroy");
  }
  fix(r: LocationResult) {
    // Loops over a copy, so a listener that unsubscribes during delivery does not disturb the
    // round.
    for (const l of [...this.listeners]) l(r);
  }
}

let granted: boolean;
const loc = () => ALocationUtils.instance;

beforeAll(() => setLocationClientFactory(() => new FakeClient()));
afterAll(() => {
  setLocationClientFactory(null);
  setLocationPermission(null);
});

beforeEach(async () => {
  await StorageController.instance.init(memoryPreferences());
  StorageController.instance.save("first", false);
  granted = true;
  // The status is not "granted", so a start has to go through request, which reads the variable
  // when called; a test can still change it after this setup.
  setLocationPermission({ status: async () => "prompt", request: async () => granted });
  loc().dispose();
  // On the first test, loc() above creates the singleton and with it the first client, so last is
  // set by now. Where no start is expected, no new client is made and last stays the disposed one,
  // so its old calls must be cleared.
  FakeClient.last.calls = [];
});

async function start() {
  const got: AddressModel[] = [];
  await loc().startLocation((a) => got.push(a));
  return { got, client: FakeClient.last };
}

describe("ALocationUtils", () => {
  it("ignores fixes without a province, calls back once with the first that has one, and stops", async () => {
    const { got, client } = await start();
    client.fix({ latitude: 1 });
    client.fix({ errorCode: 12 });
    client.fix({ province: "浙江省", district: "柯桥区", address: "中国轻纺城" });
    client.fix({ province: "上海市", city: "上海市" });
    expect(got).toHaveLength(1);
    // The fix has no city, and the missing value is delivered as the string "null".
    expect({ ...got[0] }).toEqual({ province: "浙江省", city: "null", district: "柯桥区", address: "中国轻纺城" });
    expect(client.calls.filter((c) => c === "stop")).toHaveLength(1);
    expect(client.calls).toEqual(expect.arrayContaining(["agree:true", "options", "start"]));
  });

  it.each([
    ["after stopLocation", () => loc().stopLocation()],
    ["after dispose", () => loc().dispose()],
  ])("drops a fix that arrives %s", async (_w, end) => {
    const { got, client } = await start();
    end();
    client.fix({ province: "浙江省" });
    expect(got).toEqual([]);
  });

  it("drops fixes meant for an earlier start once a new one began", async () => {
    const first = await start();
    const second = await start();
    // Without a dispose in between the client is reused, so the fix below could reach the first
    // callback if its subscription were still live.
    expect(second.client).toBe(first.client);
    first.client.fix({ province: "北京市" });
    expect(first.got).toEqual([]);
    expect(second.got.map((a) => a.province)).toEqual(["北京市"]);
  });

  // The two cases stop at different checks: missing consent returns before the permission is asked
  // for, a refusal after it.
  it.each([
    ["without the recorded privacy consent", () => StorageController.instance.remove("first")],
    ["with the permission refused", () => (granted = false)],
  ])("does not start %s", async (_w, arrange) => {
    arrange();
    const { client } = await start();
    expect(client.calls).not.toContain("start");
  });

  it("dispose destroys the client; a later start subscribes on a new one", async () => {
    const a = await start();
    loc().dispose();
    expect(a.client.calls.at(-1)).toBe("destroy");
    const b = await start();
    expect(b.client).not.toBe(a.client);
    b.client.fix({ province: "广东省" });
    expect(b.got).toHaveLength(1);
  });
});
