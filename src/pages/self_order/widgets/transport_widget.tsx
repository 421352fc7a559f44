// The quick vehicle choice of the order forms: a plate input with the keyboard open and, under
// it, the vehicles whose plate contains the typed text. The list is asked for once per opening,
// without the overlay, and filtered here (case-sensitive).
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { CustomInputWidget } from "../../../components/custom_input_widget";
import { TextEditingController } from "../../../components/text_editing_controller";
import type { TransportModel } from "../../../data/transportation/model/transport_model";
import { assetUrl } from "../../../ui_kit/asset_url";
import { type DialogContext, DialogUtil } from "../../../utils/dialog_util";
import { pt, sp } from "../../../utils/extension/size_extension";
import { VehicleEndpoints } from "../../vehicle_list/vehicle_endpoints";
import { SelfLicenseAddressWidget } from "./self_choice_license_widget";

/** The vehicles whose plate contains `text`, in order; a vehicle without a plate never matches. */
export function filterVehicles(all: readonly TransportModel[], text: string): TransportModel[] {
  return all.filter((v) => typeof v.transportCode === "string" && v.transportCode.includes(text));
}

class TransportSearch {
  all: TransportModel[] = [];
  shown: TransportModel[] | null = null;
  private open = true;

  constructor(readonly opening: string) {
    makeObservable<TransportSearch>(this, { shown: observable.ref, _onSearch: action });
  }

  async _loadPage(): Promise<void> {
    if (!this.open) return;
    const r = await VehicleEndpoints.list({}, { loading: false });
    if (!r.ok || !this.open) return;
    this.all = r.value;
    // The opening plate, also when something was typed meanwhile.
    this._onSearch(this.opening);
  }

  _onSearch(text: string): void {
    this.shown = filterVehicles(this.all, text);
  }

  close(): void {
    this.open = false;
  }
}

const stop = (e: React.SyntheticEvent) => e.stopPropagation();

export const TransportWidget = observer(function TransportWidget({
  transport,
  ctx,
}: {
  transport: TransportModel | null;
  ctx: DialogContext;
}) {
  const [s] = useState(() => ({
    controller: new TextEditingController(transport?.transportCode ?? ""),
    search: new TransportSearch(transport?.transportCode ?? ""),
  }));
  useEffect(() => {
    void s.search._loadPage();
    return () => s.search.close();
  }, [s]);
  const rows = s.search.shown;
  return (
    // A tap beside the input and the rows closes the dialog without an answer.
    <div
      className="transport-dialog"
      data-testid="transport-dialog"
      onClick={() => ctx.close(null)}
      style={{ height: "100vh", boxSizing: "border-box", padding: `${pt(60)}px ${pt(12)}px ${pt(20)}px` }}
    >
      <div onClick={stop} style={{ background: "#ffffff", borderRadius: pt(8) }}>
        <CustomInputWidget
          required
          title="车牌"
          hintText="输入车牌号码或点击选择"
          editable
          showClear
          autoFocus
          controller={s.controller}
          onChanged={(t) => s.search._onSearch(t)}
          onClear={() => s.search._onSearch("")}
          testId="transport-dialog-input"
        />
      </div>
      <div
        onClick={stop}
        style={{
          marginLeft: pt(70),
          marginTop: pt(6),
          maxHeight: "60vh",
          overflowY: "auto",
          background: "#F5F5F5",
          borderRadius: pt(8),
          boxShadow: "0 2px 10px rgba(0,0,0,0.15)",
        }}
      >
        {rows?.length === 0 && (
          <div style={{ textAlign: "center", padding: pt(20), color: "#999999", fontSize: sp(13) }}>
            <img
              src={assetUrl("assets/images/default_img.png")}
              alt=""
              style={{ width: pt(50), display: "block", margin: "0 auto 8px" }}
            />
            暂无数据
          </div>
        )}
        {rows?.map((v, i) => (
          <div
            key={v.transportId ?? `i${i}`}
            role="button"
            tabIndex={0}
            data-testid="transport-dialog-row"
            onClick={() => ctx.close(v)}
            style={{ borderBottom: "0.5px solid #E6E6E6" }}
          >
            <SelfLicenseAddressWidget transport={v} />
          </div>
        ))}
      </div>
    </div>
  );
});

/** Opens the vehicle search dialog; completes with the tapped vehicle, or null. */
export function transportDialog(transport: TransportModel | null): Promise<TransportModel | null> {
  return DialogUtil.showCenter<TransportModel>((ctx) => <TransportWidget transport={transport} ctx={ctx} />, {
    insetPadding: { left: 0, right: 0, top: 0, bottom: 0 },
  });
}
