/*
 * Renders the delivery sheet with a logic built on fakes and checks its summary text, above all
 * that a missing real count reads as 0 in both places.
 */
import { render, screen } from "@testing-library/react";
import { LogicContainer } from "../../platform/logic_container";
import { BatchDeliveryLogic } from "./batch_delivery_logic";
import { BatchDeliveryPage } from "./batch_delivery_view";

vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(async () => {}) }));

// Empties the container after each case, so a logic put there by one render can't reach the next.
afterEach(() => LogicContainer.clear());

describe("BatchDeliveryPage", () => {
  it.each<[string, number | null | undefined, string]>([
    ["an absent real count", undefined, "应送0件，本次送货0件"],
    ["a null real count", null, "应送0件，本次送货0件"],
    ["a real count of 12", 12, "应送12件，本次送货12件"],
  ])("%s shows it in both places", (_, realCount, text) => {
    const logic = new BatchDeliveryLogic({ collectBatchComplete: vi.fn() }, {}, { popAndToNamed: vi.fn() } as never);
    render(
      <BatchDeliveryPage
        args={{ collectBatchId: "9", collectBatchNo: "JP2612270005", orderCount: 3, realCount }}
        logic={logic}
      />,
    );
    const summary = screen.getByTestId("batch-delivery-summary");
    expect(summary.textContent).toContain("批次 JP2612270005");
    expect(summary.textContent).toContain("共计3个运单");
    // textContent joins the pieces around the coloured number spans, so the whole sentence can be
    // matched although the numbers sit in their own elements.
    expect(summary.textContent).toContain(text);
    expect(screen.getByText("统一签收凭证(选传，最多5张)")).toBeTruthy();
    expect(screen.getByTestId("voucher-photo-add").textContent).toContain("0/5");
  });
});
