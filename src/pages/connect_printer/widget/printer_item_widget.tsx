/*
 * Draws one row of the printer list and passes taps on to its two callbacks, holding no state.
 */
import { color333333, colorTextGray } from "../../../common/colors";
import { PrinterConnectButton } from "../../../components/printer_connect_button";
import type { BluetoothModel } from "../../../native/bluetooth_model";
import { assetUrl, textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";
import { imagePath } from "../../../utils/file_util";

/** One printer: icon, name over mac, and "断开" when connected, else "点击连接". */
export function PrinterItemWidget(props: { printer: BluetoothModel; onSelect: () => void; onButton: () => void }) {
  // The logic changes `connected` on this same object, and the component is not an observer. The
  // button's text therefore follows only when the row is rendered again, which the logic requests
  // with `rows.updateAt` or `rows.resetData`. A missing name or mac is drawn as empty text.
  const { printer } = props;
  return (
    <div
      data-testid="printer-row"
      onClick={props.onSelect}
      style={{ display: "flex", alignItems: "center", gap: pt(10), padding: `${pt(12)}px ${pt(14)}px` }}
    >
      <img src={assetUrl(imagePath("icon_printer"))} alt="" style={{ width: pt(28), height: pt(28) }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: textSize(15), color: color333333, overflowWrap: "anywhere" }}>{printer.name ?? ""}</div>
        <div style={{ fontSize: textSize(12), color: colorTextGray, marginTop: pt(2) }}>{printer.mac ?? ""}</div>
      </div>
      <PrinterConnectButton connected={printer.connected} onTap={props.onButton} />
    </div>
  );
}
