/*
 * Draws the printer connection page: a count line, the list of printers and the search button, all
 * fed by one `ConnectPrinterLogic`. The logic pushes rows into `logic.rows`, which the list widget
 * takes as its control, so pulling is switched off and `onLoad` does nothing. A tap on a row goes
 * to `select`, which acts only on a connected printer, and the row's button goes to `itemPress`
 * with the row's index.
 */
import { observer } from "mobx-react-lite";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { PrinterSearchButton } from "../../components/printer_search_button";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import type { BluetoothModel } from "../../native/bluetooth_model";
import { usePutLogic } from "../../platform/route_context";
import { textSize } from "../../ui_kit/asset_url";
import { RefreshListWidget } from "../../ui_kit/refresh/refresh_list_widget";
import { pt } from "../../utils/extension/size_extension";
import { ConnectPrinterLogic } from "./connect_printer_logic";
import { PrinterItemWidget } from "./widget/printer_item_widget";

/**
 * An observer of its own, so a printer found during the scan redraws this line without rendering
 * the page. `rowCount` counts the rows last shown, which can be fewer than `printers` holds.
 */
const Count = observer(function Count({ logic }: { logic: ConnectPrinterLogic }) {
  return (
    <div
      style={{ padding: `${pt(14)}px ${pt(16)}px`, fontSize: textSize(14), color: "#666666" }}
      data-testid="printer-count"
    >
      {`已搜索到${logic.rowCount}个蓝牙标签打印机`}
    </div>
  );
});

const SearchButton = observer(function SearchButton({ logic }: { logic: ConnectPrinterLogic }) {
  return <PrinterSearchButton searching={logic.searching} onTap={() => void logic.search()} />;
});

/**
 * Not an observer: it reads no observable itself and leaves that to `Count` and `SearchButton`. An
 * observable read directly in this body would not refresh the page.
 */
export function ConnectPrinterPage() {
  const logic = usePutLogic(ConnectPrinterLogic);
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="连接打印机" />}
      body={
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <Count logic={logic} />
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: "flex",
              flexDirection: "column",
              margin: `0 ${pt(12)}px`,
            }}
          >
            <div
              style={{
                background: "var(--app-card, #FFFFFF)",
                borderRadius: pt(8),
                overflow: "hidden",
                flex: 1,
                minHeight: 0,
                display: "flex",
                flexDirection: "column",
              }}
            >
              <RefreshListWidget<BluetoothModel>
                control={logic.rows}
                enablePullDown={false}
                enablePullUp={false}
                showScrollTop={false}
                onLoad={async () => {}}
                separatorBuilder={() => <div style={{ height: 1, background: "#F0F0F0", marginLeft: pt(14) }} />}
                itemBuilder={(index, p) => (
                  <PrinterItemWidget
                    printer={p}
                    onSelect={() => logic.select(p)}
                    onButton={() => void logic.itemPress(index, p)}
                  />
                )}
                testId="printer-list"
              />
            </div>
          </div>
          <SearchButton logic={logic} />
        </div>
      }
    />
  );
}
