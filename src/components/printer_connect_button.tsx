import { pt } from "../utils/extension/size_extension";

/** The round button of a printer row: "断开" for the connected printer, else "点击连接". */
export function PrinterConnectButton(props: { connected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`printer-connect-btn${props.connected ? " is-connected" : ""}`}
      onClick={(e) => {
        // The row's own tap (pick mode) must not run as well.
        e.stopPropagation();
        props.onTap();
      }}
      style={{ borderRadius: pt(14), padding: `${pt(5)}px ${pt(12)}px` }}
    >
      {props.connected ? "断开" : "点击连接"}
    </button>
  );
}
