// The session token goes only to the API and open-API hosts of the environment in use.
import "fake-indexeddb/auto";
import { setDeviceInfoOverride } from "../../platform/device_info";
import { DialogUtil } from "../../utils/dialog_util";
import { StorageController } from "../controller/storage_controller";
import { UserController } from "../controller/user_controller";
import { UserModel } from "../controller/user_model";
import { EnvConfig } from "../env/env_config";
import { HttpService } from "./http_service";
import { fakeTransport, memoryPreferences } from "./test_support";

vi.mock("../../utils/loading_util", () => ({
  loadingShow: vi.fn(async () => {}),
  loadingDismiss: vi.fn(async () => {}),
}));
vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(async () => {}) }));
vi.mock("../../utils/dialog_util", () => ({ DialogUtil: { show: vi.fn(() => new Promise(() => {})) } }));

const http = () => HttpService.instance;

beforeAll(async () => {
  await StorageController.instance.init(memoryPreferences());
});

beforeEach(async () => {
  vi.clearAllMocks();
  http().initEnv();
  UserController.resetForTest();
  await UserController.init();
  setDeviceInfoOverride({ brand: "Xiaomi", name: "K40", osVersion: "12", deviceId: "abc", appVersion: "1.2.3" });
  await UserController.instance.saveUserInfo(Object.assign(new UserModel(), { token: "tk_secret" }), { byLogin: true });
});

afterAll(() => http().initEnv());

/** The token header each path was sent with. */
async function tokensFor(paths: string[]): Promise<Array<string | undefined>> {
  const sent = fakeTransport(() => ({ body: { successful: true, code: 200 } }));
  for (const p of paths) await http().get(p, { loading: false });
  return sent.map((r) => r.headers["logistics-token"]);
}

describe("the session token", () => {
  it.each([
    ["a path of the API", "sorvic/qxr/user/detail", "tk_secret"],
    ["the API's full address", "https://api.brisko.test/sorvic/x", "tk_secret"],
    ["the open API", "https://open.brisko.test/api/file/x", "tk_secret"],
    ["an address taken from a reply", "https://files.example.com/a.json", undefined],
    ["the API host over plain http", "http://api.brisko.test/sorvic/x", undefined],
    ["the API host on another port", "https://api.brisko.test:8443/sorvic/x", undefined],
    ["a host that only starts like the API's", "https://api.brisko.test.example.com/x", undefined],
    ["the web host", "https://m.brisko.test/x", undefined],
  ])("%s: %s", async (_name, path, token) => {
    expect(await tokensFor([path])).toEqual([token]);
  });

  it("follows the environment in use", async () => {
    const uat = EnvConfig.getAllEnv().find((e) => e.name === "UAT")!;
    http().saveLastEnv(uat);
    expect(
      await tokensFor([
        "sorvic/x",
        "https://uat-api.brisko.test/x",
        "https://uat-open.brisko.test/x",
        "https://api.brisko.test/x",
      ]),
    ).toEqual(["tk_secret", "tk_secret", "tk_secret", undefined]);
  });

  it("the device headers still go along without it", async () => {
    const sent = fakeTransport(() => ({ body: { successful: true, code: 200 } }));
    await http().get("https://files.example.com/a.json", { loading: false });
    expect(sent[0].headers).toMatchObject({ "req-agent": "qxr-app", "device-id": "abc" });
  });

  it("a 401 of a host that never saw the token does not end the session", async () => {
    fakeTransport(() => ({ status: 401, body: { message: "no" } }));
    await http().get("https://files.example.com/a.json", { loading: false, autoToastError: false });
    expect(DialogUtil.show).not.toHaveBeenCalled();
    fakeTransport(() => ({ status: 401, body: { message: "no" } }));
    await http().get("sorvic/qxr/user/detail", { loading: false, autoToastError: false });
    expect(DialogUtil.show).toHaveBeenCalledTimes(1);
  });
});
