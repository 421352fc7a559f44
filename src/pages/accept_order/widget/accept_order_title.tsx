// The order header of the customer-order editors (billing and pick-up confirmation): the code,
// the customer's own number, who issued it when, and the two parties.
import { color50D062, colorMain } from "../../../common/colors";
import type { CustomerAddressModel } from "../../../data/address/model/customer_address_model";
import type { OrderDetailModel } from "../../../data/order/model/order_detail_model";
import { pt, sp } from "../../../utils/extension/size_extension";
import { StringExt } from "../../../utils/extension/string_extension";
import { TimeStringExt } from "../../../utils/time_util";

/**
 * Trims the text and turns the placeholder "null" into an empty string, so that neither shows up
 * in the templates below.
 */
const s = (t: string | undefined) => StringExt.str(t);

/** One party: "发" (sender) or "收", name and phone in bold, the address below in grey. */
export function namePhoneAddress(a: CustomerAddressModel | null | undefined, { isSend = true } = {}) {
  // The options default to an empty object and isSend to true, so a call with the address alone
  // draws the sender; the receiving party has to be asked for with isSend: false. A null address
  // still draws its letter and box.
  return (
    <div
      style={{ display: "flex", gap: pt(8), marginTop: pt(10) }}
      data-testid={isSend ? "sender-party" : "consignee-party"}
    >
      <span
        className="address-letter"
        style={{
          background: isSend ? colorMain : color50D062,
          width: pt(22),
          height: pt(22),
          borderRadius: pt(4),
          fontSize: sp(13),
        }}
      >
        {isSend ? "发" : "收"}
      </span>
      <div style={{ flex: 1, minWidth: 0, fontSize: sp(13), color: "#333333" }}>
        <div style={{ fontWeight: 700 }}>{`${s(a?.contacts)}\u3000${s(a?.mobile)}`}</div>
        <div style={{ color: "#666666", marginTop: pt(2) }}>
          {`${s(a?.province)} ${s(a?.city)} ${s(a?.area)} ${s(a?.address)}`}
        </div>
      </div>
    </div>
  );
}

/**
 * Takes null as well as a loaded order: the card and both party rows are drawn either way, and
 * only the "下发" part, which reads order.creator directly, waits for the order.
 */
export function acceptOrderTitle(order: OrderDetailModel | null, testId = "accept-order-title") {
  // Cleaned before it is tested in the markup, so a customer number of "null" draws no brackets.
  const third = s(order?.thirdOrderCode);
  // A missing, empty or zero createdTime skips the formatter and leaves the time blank, while the
  // creator is still shown. The pattern has no year: 31 March, 10:05 reads "03-31 10:05".
  const time = order?.createdTime ? TimeStringExt.timeFormat(String(order.createdTime), { format: "MM-dd HH:mm" }) : "";
  return (
    <div
      className="editor-card"
      data-testid={testId}
      style={{ borderRadius: pt(8), padding: pt(12), margin: `${pt(10)}px ${pt(12)}px 0` }}
    >
      <div style={{ fontSize: sp(16), fontWeight: 700, color: "#333333" }} data-testid="order-code">
        {s(order?.orderCode)}
      </div>
      <div style={{ display: "flex", fontSize: sp(12), color: "#999999", marginTop: pt(4), gap: pt(8) }}>
        <span style={{ flex: 1, minWidth: 0 }}>{third ? `(${third})` : ""}</span>
        {order && <span>{`${s(order.creator)} ${time} 下发`}</span>}
      </div>
      <div style={{ height: 0.5, background: "#EEEEEE", marginTop: pt(8) }} />
      {namePhoneAddress(order?.senderAddress)}
      {namePhoneAddress(order?.consigneeAddress, { isSend: false })}
    </div>
  );
}
