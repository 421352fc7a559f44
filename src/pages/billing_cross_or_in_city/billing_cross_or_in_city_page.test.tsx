// What a tap in multi-select redraws: the tapped row and the bar, never the other rows.
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ComponentProps } from "react";
import { fakeTransportPerTest, ok } from "../../data/common/fake_transport";
import { LogicContainer } from "../../platform/logic_container";
import { appNavigator } from "../../platform/navigator";
import { NavigatorHost } from "../../platform/navigator_host";
import { BillingCrossOrInCityLogic } from "./billing_cross_or_in_city_logic";
import { BillingCrossOrInCityPage } from "./billing_cross_or_in_city_page";

const drawn = vi.hoisted(() => ({ rows: [] as string[], bars: 0 }));

vi.mock("./widget/billing_item_widget", async (load) => {
  const real = await load<typeof import("./widget/billing_item_widget")>();
  return {
    ...real,
    BillingItemWidget: (p: ComponentProps<typeof real.BillingItemWidget>) => {
      drawn.rows.push(p.row.orderId);
      return <real.BillingItemWidget {...p} />;
    },
  };
});

vi.mock("./widget/billing_multi_widget", async (load) => {
  const real = await load<typeof import("./widget/billing_multi_widget")>();
  return {
    ...real,
    BillingMultiWidget: (p: ComponentProps<typeof real.BillingMultiWidget>) => {
      drawn.bars += 1;
      return <real.BillingMultiWidget {...p} />;
    },
  };
});

const fake = fakeTransportPerTest();
// Enough rows to show the others are left alone; more only slows the mount on a busy machine.
const ROWS = 12;
const page = Array.from({ length: ROWS }, (_, i) => ({
  orderId: `O${i}`,
  orderCode: `YD2612270000${i}`,
  goodsQuantity: 2,
  buttonList: [{ cnName: "开单", enName: "BILLING", code: "10003", isEnable: "ENABLE", hint: "" }],
}));

beforeEach(() => {
  appNavigator.transitionMs = 0;
  LogicContainer.clear();
  appNavigator.setPageResolver((n) => (n === "/BillingCrossOrInCityPage" ? BillingCrossOrInCityPage : () => <p />));
  appNavigator.reset(appNavigator.createPage("/Main")!);
  fake.current.reply((req) =>
    req.path.endsWith("summary") ? ok({ orderCount: String(ROWS), goodsCount: "60" }) : ok({ list: page }),
  );
});

it("a tap in multi-select redraws the tapped row and the bar once; the other rows stay as drawn", async () => {
  render(<NavigatorHost />);
  act(() => void appNavigator.pushNamed("/BillingCrossOrInCityPage", true));
  await screen.findAllByTestId("billing-row").then((rows) => expect(rows).toHaveLength(ROWS));
  act(() => LogicContainer.find(BillingCrossOrInCityLogic)!.multiFunc(true));
  expect(screen.getAllByTestId("billing-row-check")).toHaveLength(ROWS);

  for (const [index, selected] of [
    [3, "true"],
    [7, "true"],
    [3, "false"],
  ] as const) {
    drawn.rows = [];
    drawn.bars = 0;
    const row = screen.getAllByTestId("billing-row")[index];
    act(() => fireEvent.click(row));
    expect(row.getAttribute("aria-selected")).toBe(selected);
    expect(drawn.rows).toEqual([`O${index}`]);
    expect(drawn.bars).toBe(1);
  }
  expect(screen.getByTestId("billing-multi-counts").textContent).toContain(`(1/${ROWS})`);
});
