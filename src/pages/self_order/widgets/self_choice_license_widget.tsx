// One vehicle of the vehicle search dialog: plate and busy/idle tag, then own or hired and the type.
import type { TransportModel } from "../../../data/transportation/model/transport_model";
import { pt, sp } from "../../../utils/extension/size_extension";
import { StringExt } from "../../../utils/extension/string_extension";

/**
 * It has no tap handler, so choosing the vehicle is up to whatever wraps it. The affiliation is
 * compared with INSIDE only, so a missing or different value reads as 外请车.
 */
export function SelfLicenseAddressWidget({ transport }: { transport: TransportModel }) {
  // Only the exact status BUSY gives the red 忙碌 tag. Any other status, a missing one included,
  // shows the green 空闲 tag, so a new status value would appear as idle until it is handled here.
  const busy = transport.status === "BUSY";
  return (
    <div style={{ padding: `${pt(8)}px ${pt(10)}px` }}>
      <div style={{ display: "flex", alignItems: "center", gap: pt(6) }}>
        <span style={{ color: "#333333", fontSize: sp(15), fontWeight: 600 }}>
          {StringExt.str(transport.transportCode)}
        </span>
        <span
          className="vehicle-row-tag"
          style={{ background: busy ? "#F53B30" : "#50D062", fontSize: sp(11), padding: `${pt(1)}px ${pt(4)}px` }}
        >
          {busy ? "忙碌" : "空闲"}
        </span>
      </div>
      <div style={{ color: "#999999", fontSize: sp(12), marginTop: pt(4), display: "flex", alignItems: "center" }}>
        <span>{transport.transportAffiliationType === "INSIDE" ? "自有车" : "外请车"}</span>
        <span style={{ width: 1, height: pt(10), background: "#CCCCCC", margin: `0 ${pt(6)}px` }} />
        <span>{StringExt.str(transport.transportModel)}</span>
      </div>
    </div>
  );
}
