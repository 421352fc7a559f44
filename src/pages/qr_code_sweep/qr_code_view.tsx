// The scan page: the scanner full screen, a back button and the album button.

import { QrChannel } from "../../native/qr_channel";
import { usePutLogic } from "../../platform/route_context";
import { AppRouter } from "../../routers/app_routers";
import { HmsWidget } from "../../scan_view/widget/hms_widget";
import { assetUrl } from "../../ui_kit/asset_url";
import { pt } from "../../utils/extension/size_extension";
import { QrCodeLogic } from "./qr_code_logic";

/**
 * Decodes a picture from the album and feeds its text into the same path as a camera scan. A
 * decoding error or an empty text ends here, before onCallback, so the scanner is neither paused
 * nor resumed.
 */
async function fromAlbum(logic: QrCodeLogic): Promise<void> {
  let text: string;
  try {
    text = await QrChannel.decodeByPhotoAlbum();
  } catch (e) {
    console.warn("album decode failed", e);
    return;
  }
  // no text at all: the picker was closed or nothing was decoded
  if (text === "") return;
  // Entering through onCallback applies the same busy rule: a picture decoded while a camera text
  // is being looked up is ignored.
  await logic.onCallback(text);
}

/**
 * The scanner widget delivers its controller through onViewCreated and its texts through onResult.
 * The controller must reach the logic, or pausing and resuming do nothing. The back button only
 * pops the page; a look-up still out is held back by the logic's closed flag.
 */
export function QrCodeView() {
  const logic = usePutLogic(QrCodeLogic);
  return (
    <div
      data-testid="qr-code-view"
      style={{ position: "relative", width: "100%", height: "100%", background: "#000000" }}
    >
      <HmsWidget onResult={(t) => void logic.onCallback(t)} onViewCreated={(c) => logic.qrControllerCreate(c)} />
      <button
        type="button"
        aria-label="返回"
        onClick={() => void AppRouter.pop()}
        style={{
          position: "absolute",
          top: `calc(${pt(12)}px + env(safe-area-inset-top))`,
          left: pt(16),
          width: pt(36),
          height: pt(36),
          borderRadius: pt(8),
          border: "none",
          background: "#FFFFFF",
          fontSize: pt(20),
        }}
      >
        ‹
      </button>
      <img
        role="button"
        tabIndex={0}
        alt="相册"
        src={assetUrl("assets/images/icon_qr_album.png")}
        onClick={() => void fromAlbum(logic)}
        style={{
          position: "absolute",
          bottom: pt(60),
          left: "50%",
          transform: "translateX(-50%)",
          width: pt(56),
          height: pt(56),
        }}
      />
    </div>
  );
}
