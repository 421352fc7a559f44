/*
 * Checks how route arguments become typed values, from the single field readers of `arg`, through
 * the readers that pages declare, to `take`, which a page calls. Field readers throw, a page
 * reader's `read` turns the throw into a failed result prefixed with the route, and `take` turns
 * that into null, a crash record and a delayed message. The exact wording of failures is compared,
 * so changing a text in `route_args.ts` means changing it here. The last block relies on fake
 * timers and on clearing the shared overlay and crash records first.
 */
import { CityModel } from "../data/common/model/city_model";
import { addressManageArgs } from "../pages/address_manage/address_manage_logic";
import { addressManageAddArgs } from "../pages/address_manage_add/address_manage_add_logic";
import {
  AddressManageAddConfigModel,
  AddressType,
} from "../pages/address_manage_add/model/address_manage_add_config_model";
import { forgetPasswordArgs } from "../pages/forget_password/forget_password_logic";
import {
  ChangePasswordType,
  ForgetPasswordConfigModel,
} from "../pages/forget_password/model/forget_password_config_model";
import { h5Args } from "../pages/h5/h5_logic";
import { H5Model } from "../pages/h5/model/h5_model";
import { registerSuccessArgs } from "../pages/register_success/register_success_logic";
import { selectCityArgs } from "../pages/select_city/select_city_logic";
import { CrashReport } from "../platform/crash_report";
import { overlaySlot } from "../platform/overlay_slot";
import { arg, BAD_ROUTE_ARGUMENT_TEXT, routeArgs } from "./route_args";

describe("field readers", () => {
  // The reads are wrapped in functions so that a throw happens inside the expectation. In the list
  // row, "x" at index 1 becomes NaN and is refused, but the message describes the original value,
  // hence "got a string" and not a number. The value 1e308 counts as an integer in JavaScript, so
  // it is the safe range that rejects it.
  it.each([
    ["text", () => arg.text(5, "orderId"), "5"],
    ["text of a list", () => arg.text([], "orderId"), /orderId: a text expected, got a list/],
    ["filled text", () => arg.filledText("  ", "orderId"), /orderId: a text expected, got an empty one/],
    ["optional text left out", () => arg.optionalText(null), undefined],
    ["bool", () => arg.bool("true", "pick"), /pick: true or false expected, got a string/],
    ["int from text", () => arg.int("12", "tab"), 12],
    ["int with a fraction", () => arg.int(1.5, "tab"), /tab: a whole number expected/],
    ["int past the safe range", () => arg.int(1e308, "tab"), /tab: a whole number expected/],
    ["int past the safe range, as text", () => arg.int("-1e308", "tab"), /tab: a whole number expected/],
    ["map", () => arg.map(undefined, "config"), /config: a map expected, got missing/],
    ["list item", () => arg.list([1, "x"], arg.int, "ids"), /ids\[1\]: a whole number expected, got a string/],
    ["instance", () => arg.instance({}, H5Model), /a H5Model expected, got an object/],
    ["optional left out", () => arg.optional(undefined, arg.bool, "none"), "none"],
  ])("%s", (_n, read, expected) => {
    // A pattern in the last column means the read must throw; anything else is the value it must
    // return.
    if (expected instanceof RegExp) expect(read).toThrow(expected);
    else expect(read()).toEqual(expected);
  });
});

/** An expected failure message. */
class Bad {
  /**
   * Marks an expected failure by its class. A bare string would not do, since a string is also a
   * valid value, as in the registration row.
   */
  constructor(readonly message: string) {}
}
const bad = (message: string) => new Bad(message);

describe("page readers", () => {
  // Both models serve as input and as expected value in their rows.
  const address = new AddressManageAddConfigModel(AddressType.add);
  const config = new ForgetPasswordConfigModel(ChangePasswordType.change, "13800000000");
  // The reader column asks for no more than a `read` returning unknown, so readers with different
  // value types fit in one table. Absence is judged by page: undefined is a good value for
  // registration success, false for the address book and an empty list for cities, but a failure
  // for the web page and the address editor. A nested failure carries its whole path, such as
  // `argument[0].name` for the first city.
  it.each<[string, { read(v: unknown): unknown }, unknown, unknown]>([
    [
      "web page: a model",
      h5Args,
      new H5Model({ title: "t", url: "https://a.test" }),
      { title: "t", url: "https://a.test" },
    ],
    ["web page: a plain map", h5Args, { url: "https://a.test" }, { title: undefined, url: "https://a.test" }],
    ["web page: no address", h5Args, { title: "t" }, bad("/H5Page: url: a text expected, got missing")],
    ["web page: nothing", h5Args, undefined, bad("/H5Page: argument: a map expected, got missing")],
    ["registration success: the number", registerSuccessArgs, "13800000000", "13800000000"],
    ["registration success: none", registerSuccessArgs, undefined, undefined],
    [
      "registration success: a map",
      registerSuccessArgs,
      {},
      bad("/RegisterSuccessPage: mobile number: a text expected, got an object"),
    ],
    ["address book: pick mode", addressManageArgs, true, true],
    ["address book: none", addressManageArgs, undefined, false],
    ["address editor: its config", addressManageAddArgs, address, address],
    [
      "address editor: none",
      addressManageAddArgs,
      undefined,
      bad("/AddressManageAddPage: argument: an AddressManageAddConfigModel expected, got missing"),
    ],
    [
      "cities: models and maps",
      selectCityArgs,
      [new CityModel("杭州", "H"), { name: "宁波" }],
      [new CityModel("杭州", "H"), new CityModel("宁波")],
    ],
    ["cities: none", selectCityArgs, undefined, []],
    [
      "cities: an unnamed one",
      selectCityArgs,
      [{ name: "" }],
      bad("/SelectCityPage: argument[0].name: a text expected, got an empty one"),
    ],
    ["password: the model", forgetPasswordArgs, config, config],
    [
      "password: a plain map",
      forgetPasswordArgs,
      { type: "forget" },
      new ForgetPasswordConfigModel(ChangePasswordType.forget),
    ],
    [
      "password: an unknown type",
      forgetPasswordArgs,
      { type: "reset" },
      bad("/ForgetPassword: type: one of forget, change expected"),
    ],
  ])("%s", (_n, reader, value, expected) => {
    // `toEqual` compares by content and ignores undefined properties and classes, so a row proves
    // the fields of a value, not that it is the same object or an instance of a model.
    if (expected instanceof Bad) expect(reader.read(value)).toEqual({ ok: false, message: expected.message });
    else expect(reader.read(value)).toEqual({ ok: true, value: expected });
  });
});

describe("take", () => {
  // Fake timers hold back the message that `take` schedules with a delay of 0, so the moment
  // before it appears can be observed. The records array is shared and therefore emptied in place.
  beforeEach(() => {
    vi.useFakeTimers();
    overlaySlot.reset();
    CrashReport.records.length = 0;
  });
  // Gives back real timers even when a check failed, so that later tests do not wait on a stopped
  // clock.
  afterEach(() => vi.useRealTimers());

  it("a wrong argument: null, the message shown after the render, the reason reported", () => {
    // Builds its own reader because `registerSuccessArgs` accepts a missing number, whereas plain
    // `arg.text` refuses undefined and so reaches the failure path.
    const reader = routeArgs("/RegisterSuccessPage", (v) => arg.text(v, "mobile number"));
    expect(reader.take({ arguments: 5 })).toBe("5");
    expect(reader.take({ arguments: undefined })).toBeNull();
    // Still free right after `take` returns: showing the message at once would update another
    // component during a render.
    expect(overlaySlot.inUse).toBe(false);
    // Advancing by 0 runs the timers that are already due, which is enough for the message.
    vi.advanceTimersByTime(0);
    expect(overlaySlot.inUse).toBe(true);
    expect(overlaySlot.content?.message).toBe(BAD_ROUTE_ARGUMENT_TEXT);
    expect(CrashReport.records.at(-1)?.message).toContain(
      "/RegisterSuccessPage: mobile number: a text expected, got missing",
    );
  });
});
