// The browser implementations of the native channels, driven as a page would: the album QR
// decode and the simulated Bluetooth printer (scan, connect, connected device).
import { useState } from "react";
import { BluetoothChannel } from "../../native/bluetooth_channel";
import type { BluetoothModel } from "../../native/bluetooth_model";
import { QrChannel } from "../../native/qr_channel";
import { SceneFrame } from "../scene_frame";

/**
 * Drives the QR and Bluetooth channels from buttons and prints each outcome as text. Scanning
 * fills a list of printers, and tapping one connects by its mac. The QR line, scan state, printer
 * list and connection line are separate states, so a result in one leaves the others as they are.
 */
const button = { display: "block", margin: "12px 16px", padding: "10px 16px", fontSize: 16 } as const;

function NativeChannelsPage() {
  const [qr, setQr] = useState("");
  const [found, setFound] = useState<BluetoothModel[]>([]);
  const [scan, setScan] = useState("idle");
  const [conn, setConn] = useState("");

  // Success and failure both end as text in the same line, so the promise does not reject and the
  // click handler can drop it.
  const decode = async () => {
    try {
      setQr(`二维码：${await QrChannel.decodeByPhotoAlbum()}`);
    } catch (e) {
      // A thrown value need not be an Error, so anything else is turned into a string instead of
      // showing an undefined message.
      setQr(`识别失败：${e instanceof Error ? e.message : String(e)}`);
    }
  };

  // Empties the list first, so printers from an earlier scan are not listed twice. The callbacks
  // go by position: finished, then started, then one call per device found, which appends through
  // the updater so that quick finds do not overwrite each other.
  const startScan = () => {
    setFound([]);
    BluetoothChannel.scanStart(
      () => setScan("finished"),
      () => setScan("scanning"),
      (m) => setFound((list) => [...list, m]),
    );
  };

  // The failure callback comes before the success one; swapping them would still compile but
  // report the opposite.
  const connect = (mac: string) =>
    BluetoothChannel.connect(
      mac,
      () => setConn(`failed ${mac}`),
      async () => {
        // Asks the channel which device it holds instead of reusing the tapped entry, so the line
        // shows the channel's own view.
        const d = await BluetoothChannel.getConnectDevice();
        // The test is on the device, not on its status, so a status of 0 is still printed as 0.
        setConn(`connected ${d?.name ?? ""} ${d ? String(d.status) : ""}`);
      },
    );

  return (
    <div style={{ paddingTop: 24 }}>
      <button type="button" style={button} onClick={() => void decode()}>
        相册识别二维码
      </button>
      <p data-testid="qr-result" style={{ margin: "0 16px" }}>
        {qr}
      </p>
      <button type="button" style={button} onClick={startScan}>
        搜索打印机
      </button>
      <p data-testid="scan-state" style={{ margin: "0 16px" }}>
        {scan}
      </p>
      <ul data-testid="printers">
        {found.map((m) => (
          <li key={m.mac ?? ""}>
            <button type="button" onClick={() => connect(m.mac ?? "")}>
              {m.name}
            </button>
          </li>
        ))}
      </ul>
      <p data-testid="connection" style={{ margin: "0 16px" }}>
        {conn}
      </p>
    </div>
  );
}

export default function NativeChannelsScene() {
  return <SceneFrame page={NativeChannelsPage} name="/NativeChannelsScene" />;
}
