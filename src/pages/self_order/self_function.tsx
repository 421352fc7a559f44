// The self-order page's builders: the address card and the print row (the billing editor shows
// the same print row).
import type { ReactNode } from "react";
import type { BluetoothDevice } from "../../bluetooth_printer/bluetooth_device";
import { CheckWidget } from "../../components/check_widget";
import { pt, sp } from "../../utils/extension/size_extension";
import type { PrintChoice } from "./model/print_choice";

export function addressSearch(rows: ReactNode[]) {
  return (
    <div
      className="editor-card"
      style={{ borderRadius: pt(8), padding: `${pt(2)}px ${pt(10)}px`, margin: `${pt(10)}px ${pt(12)}px 0` }}
    >
      {rows}
    </div>
  );
}

/** "打印运单" (the box keeps its own tick across rebuilds) and the printer link. */
/** The print row of an editor's print choice. */
export function printChoiceRow(choice: PrintChoice) {
  return printWidget(
    choice.bluetoothModel,
    () => void choice.openPrinterLink(),
    (v) => choice.onCheckPrint(v),
    choice.getIsPrint(),
  );
}

export function printWidget(
  printer: BluetoothDevice | null,
  onPrinterTap: () => void,
  onChanged: (value: boolean) => void,
  initialValue: boolean,
) {
  return (
    <div
      className="print-row"
      data-testid="print-row"
      style={{ borderRadius: pt(8), padding: `${pt(4)}px ${pt(4)}px` }}
    >
      <CheckWidget value={initialValue} controlled={false} onChanged={onChanged}>
        <span style={{ fontSize: sp(14), color: "#333333" }}>打印运单</span>
      </CheckWidget>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        className="print-link"
        data-testid="printer-link"
        onClick={onPrinterTap}
        style={{ fontSize: sp(14) }}
      >
        {printer?.name || "连接打印机"}
        <svg width={pt(14)} height={pt(14)} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M9 5l7 7-7 7" fill="none" stroke="#3F59FF" strokeWidth={2.4} strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
