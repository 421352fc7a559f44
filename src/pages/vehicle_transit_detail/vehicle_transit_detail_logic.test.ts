/*
 * Checks the pure functions behind the transit detail: which rows a detail yields for its status,
 * and when a row offers removal. The models are built with fromJson from small objects, so no
 * service or page is needed.
 */
import { VehicleDetailItemModel, VehicleDetailOrderListModel } from "../../data/order/model/cargo_leave_item_model";
import { canRemove, detailRows, isMarker } from "./vehicle_transit_detail_logic";

/**
 * Waybill ids run o0, o1 and so on, so none of them can be mistaken for a marker id.
 */
const detail = (status: string, n: number) =>
  VehicleDetailItemModel.fromJson({ status, orderList: Array.from({ length: n }, (_, i) => ({ orderId: `o${i}` })) });

describe("transit detail rows", () => {
  it.each<[string, number, string[]]>([
    ["PENDING", 0, []],
    ["PENDING", 2, ["o0", "o1"]],
    ["PROCESSING", 0, ["processingCustomTime"]],
    ["PROCESSING", 1, ["o0", "processingCustomTime"]],
    ["COMPLETED", 1, ["o0", "completedCustomTime"]],
    ["CANCELED", 1, ["o0"]],
  ])("%s with %d waybills", (status, n, ids) => {
    const rows = detailRows(detail(status, n));
    expect(rows.map((r) => r.orderId)).toEqual(ids);
    // The expected number of markers is derived from the id suffix: PROCESSING with one waybill
    // expects o0 and processingCustomTime, hence exactly one marker.
    expect(rows.filter(isMarker).length).toBe(ids.filter((i) => i.endsWith("CustomTime")).length);
  });

  // Both conditions must hold: a known source without YES fails, and so does YES with an unknown
  // source.
  it.each<[string, string, boolean]>([
    ["YES", "ORVAN", true],
    ["YES", "SELF_CREATE", true],
    ["YES", "OTHER", false],
    ["NO", "ORVAN", false],
    ["", "SELF_CREATE", false],
  ])("showCancelButton %j, source %j: trash %s", (show, source, want) => {
    expect(canRemove(VehicleDetailOrderListModel.fromJson({ showCancelButton: show, businessSource: source }))).toBe(
      want,
    );
  });
});
