// Scene of the device services: the photo pipeline (pictures handed in through the browser's
// file inputs), the manual version check with the update dialog, the district store, the cache
// size and clean-up, and the location front. Results are shown as text for the tests to read.
import { useEffect, useState } from "react";
import { cacheSizeText } from "../../components/cache_size_text";
import { PhotoPickerUtil } from "../../components/photo/photo_picker_util";
import { checkVersion } from "../../components/update/update_util";
import { StorageController } from "../../core/controller/storage_controller";
import { AddressStoreUtil } from "../../data/common/address_store_util";
import { ALocationUtils } from "../../native/a_location_utils";
import { installBackHandling } from "../../platform/back_button";
import { FileSystem } from "../../platform/file_system";
import { appNavigator } from "../../platform/navigator";
import { NavigatorHost } from "../../platform/navigator_host";
import { OverlayHost } from "../../platform/overlay_host";
import { FileUtil } from "../../utils/file_util";
import { sceneSession } from "../scene_frame";

const btn = { display: "block", margin: "6px 12px", padding: "6px 12px", fontSize: 15 } as const;

/** Shows a local picture path through the file layer. */
function LocalPicture(props: { path: string }) {
  // Null until the file layer has answered; no picture is rendered meanwhile, so a test can wait
  // for the element to appear.
  const [src, setSrc] = useState<string | null>(null);
  // Runs again when the path changes. The former picture stays on screen until the new address is
  // known.
  useEffect(() => {
    void FileSystem.displayUrl(props.path).then(setSrc);
  }, [props.path]);
  return src ? <img alt={props.path} src={src} data-testid="local-picture" style={{ width: 80, margin: 4 }} /> : null;
}

function ScenePage() {
  // Null means that nothing was uploaded yet and hides the block. An empty list shows it with a
  // count of 0, so a test can tell the two apart.
  const [urls, setUrls] = useState<string[] | null>(null);
  // Three states: undefined before the picker was used, shown as an empty text, then whatever the
  // picker returned, shown as JSON. A null result therefore reads "null" and an empty list "[]".
  const [paths, setPaths] = useState<string[] | null | undefined>(undefined);
  const [line, setLine] = useState("");
  // Writes the label with an ellipsis first and the result after it, so "缓存…" turns into "缓存: "
  // and the size. A reader must wait for the colon before taking the value. If the work fails, the
  // ellipsis stays.
  const run = async (label: string, work: () => Promise<string>) => {
    setLine(`${label}…`);
    setLine(`${label}: ${await work()}`);
  };
  // The picked paths and the uploaded addresses are separate lists: the former are local and need
  // LocalPicture to become displayable, the latter go straight into an image. A tap on an uploaded
  // picture opens the preview of the whole list at that picture's index.
  return (
    <div style={{ background: "#F8F8F8", height: "100%", overflow: "auto", fontSize: 14 }}>
      <button
        type="button"
        style={btn}
        onClick={async () =>
          setUrls(await PhotoPickerUtil.choicePhotoAndAddWaterMark(3, { address: "浙江省绍兴市柯桥区中国轻纺城" }))
        }
      >
        上传带水印照片
      </button>
      <button
        type="button"
        style={btn}
        onClick={async () => setUrls(await PhotoPickerUtil.choicePhotoAndAddWaterMark(3, { addWaterMark: false }))}
      >
        上传照片
      </button>
      <button type="button" style={btn} onClick={async () => setPaths(await PhotoPickerUtil.show(2))}>
        选择照片
      </button>
      <button type="button" style={btn} onClick={() => void checkVersion({ manual: true })}>
        检查更新
      </button>
      <button
        type="button"
        style={btn}
        onClick={() =>
          void run("地区", async () => {
            const list = await AddressStoreUtil.fetchAddressList();
            // Count, a blank and the first name. An empty list gives "0 " instead of failing,
            // thanks to the optional access.
            return `${list.length} ${list[0]?.name ?? ""}`;
          })
        }
      >
        地区数据
      </button>
      <button
        type="button"
        style={btn}
        onClick={() => void run("缓存", async () => cacheSizeText(await FileUtil.getCacheSize()))}
      >
        缓存大小
      </button>
      <button type="button" style={btn} onClick={() => void FileUtil.clearCache()}>
        清理缓存
      </button>
      <button
        type="button"
        style={btn}
        onClick={() =>
          void ALocationUtils.instance.startLocation((a) =>
            setLine(`定位: ${a.province}/${a.city}/${a.district} ${a.address}`),
          )
        }
      >
        定位
      </button>
      <div data-testid="scene-line" style={{ margin: 12 }}>
        {line}
      </div>
      <div data-testid="picked-paths" style={{ margin: 12, fontSize: 11, wordBreak: "break-all" }}>
        {paths === undefined ? "" : JSON.stringify(paths)}
      </div>
      <div>
        {paths?.map((p) => (
          <LocalPicture key={p} path={p} />
        ))}
      </div>
      {urls !== null && (
        <div data-testid="uploaded" style={{ margin: 12 }}>
          <div data-testid="uploaded-count">{urls.length}</div>
          {urls.map((u, i) => (
            <button
              type="button"
              key={u}
              onClick={() => PhotoPickerUtil.preview(urls, { index: i })}
              style={{ border: "none", padding: 0, background: "none" }}
            >
              <img alt={`uploaded ${i}`} data-testid="uploaded-picture" src={u} style={{ width: 100, margin: 4 }} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Holds the one set-up of this module; later calls get the same promise, finished or not.
 */
let ready: Promise<void> | null = null;
function setUp(): Promise<void> {
  // The steps run strictly in turn: storage, session, resolver, first route. The resolver knows a
  // single name, so a push of any other route finds no page here.
  ready ??= (async () => {
    await StorageController.instance.init();
    await sceneSession();
    appNavigator.setPageResolver((name) => (name === "/DeviceScene" ? ScenePage : undefined));
    appNavigator.reset(appNavigator.createPage("/DeviceScene") ?? undefined);
    // Inside the shared promise so that the handler is installed once, however often the scene
    // mounts. SceneFrame needs a flag of its own for this.
    installBackHandling(appNavigator);
  })();
  return ready;
}

/**
 * Stands without SceneFrame and so repeats the parts of it that these services need; the theme and
 * the scroll-to-top settings are not among them.
 */
export default function DevicePipelineScene() {
  const [ok, setOk] = useState(false);
  useEffect(() => {
    void setUp().then(() => setOk(true));
  }, []);
  // Nothing is shown until the first route exists, so a test that finds a button knows that
  // storage and the session attempt are done.
  if (!ok) return null;
  return (
    <div style={{ position: "fixed", inset: 0 }}>
      <NavigatorHost />
      <OverlayHost />
    </div>
  );
}
