/*
 * Draws a printer row that holds no state: a tap on the row calls onSelect, the button calls
 * onButton, and the caller decides what either does.
 */
import type { BluetoothDevice } from "../../../bluetooth_printer/bluetooth_device";
import { color333333 } from "../../../common/colors";
import { PrinterConnectButton } from "../../../components/printer_connect_button";
import { textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";

/** One printer: its name, and "断开" when connected, else "点击连接". */
export function NewPrinterItemWidget(props: { device: BluetoothDevice; onSelect: () => void; onButton: () => void }) {
  const { device } = props;
  // Not an observer, and connected is not observable. A changed state shows up when the list
  // renders again with the new device objects the logic makes.
  return (
    <div
      data-testid="printer-row"
      onClick={props.onSelect}
      style={{
        display: "flex",
        alignItems: "center",
        padding: `${pt(12)}px ${pt(16)}px`,
        background: "var(--app-card, #FFFFFF)",
        borderBottom: "1px solid #F0F0F0",
      }}
    >
      <span style={{ flex: 1, fontSize: textSize(15), color: color333333, overflowWrap: "anywhere" }}>
        {device.name ?? ""}
      </span>
      <PrinterConnectButton connected={device.connected} onTap={props.onButton} />
    </div>
  );
}
