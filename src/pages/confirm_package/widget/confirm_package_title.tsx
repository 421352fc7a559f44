// The order header of the pick-up confirmation: code, customer order number, who sent it when,
// and the two parties.
import type { CustomerAddressModel } from "../../../data/address/model/customer_address_model";
import type { OrderDetailModel } from "../../../data/order/model/order_detail_model";
import { pt, sp } from "../../../utils/extension/size_extension";
import { StringExt } from "../../../utils/extension/string_extension";
import { StringUtil } from "../../../utils/string_util";
import { TimeStringExt } from "../../../utils/time_util";

const s = (t: string | undefined) => StringExt.str(t);

function party(letter: string, colour: string, a: CustomerAddressModel | undefined) {
  return (
    <div style={{ display: "flex", gap: pt(8), marginTop: pt(10) }}>
      <span
        className="address-letter"
        style={{ background: colour, width: pt(22), height: pt(22), borderRadius: pt(4), fontSize: sp(13) }}
      >
        {letter}
      </span>
      <div style={{ flex: 1, minWidth: 0, fontSize: sp(13), color: "#333333" }}>
        <div style={{ fontWeight: 700 }}>
          {s(a?.contacts)} {s(a?.mobile)}
        </div>
        <div style={{ color: "#666666", marginTop: pt(2) }}>
          {s(a?.province)}
          {s(a?.city)}
          {s(a?.area)}
          {s(a?.address)}
        </div>
      </div>
    </div>
  );
}

export function confirmPackageTitle(order: OrderDetailModel | null) {
  return (
    <div
      className="editor-card"
      data-testid="confirm-package-title"
      style={{ borderRadius: pt(8), padding: pt(12), margin: `${pt(10)}px ${pt(12)}px 0` }}
    >
      <div style={{ fontSize: sp(16), fontWeight: 700, color: "#333333" }}>
        {StringUtil.orderCodeInsertLine(order?.orderCode)}
      </div>
      {StringExt.wasNotEmpty(order?.thirdOrderCode) && (
        <div style={{ fontSize: sp(12), color: "#666666", marginTop: pt(4) }}>客户单号：{s(order?.thirdOrderCode)}</div>
      )}
      {order && (
        <div style={{ fontSize: sp(12), color: "#999999", marginTop: pt(4) }}>
          {s(order.creator)} {TimeStringExt.timeFormat(order.createdTime?.toString())} 下发
        </div>
      )}
      {party("发", "#3F59FF", order?.senderAddress)}
      {party("收", "#50D062", order?.consigneeAddress)}
    </div>
  );
}
