// A service called before start-up has loaded the preferences still gets an envelope.
import { HttpService } from "./http_service";
import { fakeTransport } from "./test_support";

vi.mock("../../utils/loading_util", () => ({
  loadingShow: vi.fn(async () => {}),
  loadingDismiss: vi.fn(async () => {}),
}));
vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(async () => {}) }));

it("requests work before the preferences store is ready", async () => {
  fakeTransport(() => ({ body: { successful: true, code: 200, data: { a: 1 } } }));
  const r = await HttpService.instance.post("sorvic/x", { params: { k: "v" } });
  expect(r).toMatchObject({ successful: true, data: { a: 1 } });
});
