/*
 * Draws the printer connection page: a count line, the printers by series, and a search button
 * below them. The page gets its NewConnectPrinterLogic from usePutLogic and passes it to two
 * observer components. A change of devices redraws the list and a change of searching redraws the
 * button, while the page component itself reads no observable. Taps go back to the logic through
 * select, itemPress and search.
 */
import { observer } from "mobx-react-lite";
import { color333333 } from "../../common/colors";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { PrinterSearchButton } from "../../components/printer_search_button";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { isAndroid } from "../../platform/device_info";
import { usePutLogic } from "../../platform/route_context";
import { AppRouter } from "../../routers/app_routers";
import { assetUrl, textSize } from "../../ui_kit/asset_url";
import { pt } from "../../utils/extension/size_extension";
import { imagePath } from "../../utils/file_util";
import { NewConnectPrinterLogic } from "./new_connect_printer_logic";
import { NewPrinterItemWidget } from "./widget/new_printer_item_widget";

/**
 * The drawing is hidden from assistive technology, so aria-label is the button's only name; the
 * page test finds it by that name too.
 */
function HelpIcon() {
  return (
    <button
      type="button"
      aria-label="打印机使用问题"
      onClick={() => void AppRouter.pushNamed("/BluetoothQuestionPage")}
      style={{ border: "none", background: "transparent", padding: `0 ${pt(12)}px`, height: "100%" }}
    >
      <svg width={pt(22)} height={pt(22)} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke="#333" strokeWidth="1.8" />
        <path
          d="M9.3 9.2a2.8 2.8 0 1 1 4 2.5c-.8.4-1.3 1-1.3 1.9v.6"
          fill="none"
          stroke="#333"
          strokeWidth="1.8"
          strokeLinecap="round"
        />
        <circle cx="12" cy="17.3" r="1.1" fill="#333" />
      </svg>
    </button>
  );
}

/**
 * Must stay an observer: it reads the observable devices through logic.groups while rendering, and
 * without the wrapper newly reported printers would not appear.
 */
const List = observer(function List({ logic }: { logic: NewConnectPrinterLogic }) {
  // Read once per render, because the getter filters the devices anew on access; the count and the
  // sections then agree by using the same result.
  const groups = logic.groups;
  // Counts the printers shown, not those reported: with GP-M322, HM-A300 and GP-3120 in devices
  // the line says 2.
  const count = groups.reduce((n, g) => n + g.devices.length, 0);
  return (
    <div style={{ flex: 1, overflowY: "auto" }}>
      <div
        style={{ padding: `${pt(14)}px ${pt(16)}px`, fontSize: textSize(14), color: "#666666" }}
        data-testid="printer-count"
      >
        {`已搜索到${count}个蓝牙标签打印机`}
      </div>
      {groups.map((g) => (
        <section key={g.title} data-testid="printer-group">
          <div style={{ display: "flex", alignItems: "center", gap: pt(8), padding: `${pt(10)}px ${pt(16)}px` }}>
            <img src={assetUrl(imagePath("icon_printer"))} alt="" style={{ width: pt(20), height: pt(20) }} />
            <b style={{ fontSize: textSize(15), color: color333333 }}>{`${g.title} (${g.devices.length})`}</b>
          </div>
          {g.devices.map((d) => (
            <NewPrinterItemWidget
              key={`${d.name}|${d.mac}`}
              device={d}
              onSelect={() => logic.select(d)}
              onButton={() => void logic.itemPress(d)}
            />
          ))}
        </section>
      ))}
    </div>
  );
});

/**
 * Kept apart from the page and the list so that the start and end of a search redraw this button
 * alone.
 */
const SearchButton = observer(function SearchButton({ logic }: { logic: NewConnectPrinterLogic }) {
  return <PrinterSearchButton searching={logic.searching} onTap={() => logic.search()} />;
});

export function NewConnectPrinterPage() {
  const logic = usePutLogic(NewConnectPrinterLogic);
  // The help button is added on Android only; on other platforms the app bar gets no actions.
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="连接打印机" actions={isAndroid() ? [<HelpIcon key="help" />] : undefined} />}
      body={
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <List logic={logic} />
          <SearchButton logic={logic} />
        </div>
      }
    />
  );
}
