/*
 * Renders the printer page on both platforms and checks its title, the help button and the count
 * line before any printer is found.
 */
import { render, screen } from "@testing-library/react";
import { setPlatformOverride } from "../../platform/device_info";
import { LogicContainer } from "../../platform/logic_container";
import { NewConnectPrinterPage } from "./new_connect_printer_page";

afterEach(() => {
  setPlatformOverride(null);
  LogicContainer.clear();
});

describe("NewConnectPrinterPage", () => {
  it.each([
    ["android", 1],
    ["ios", 0],
  ] as const)("on %s shows the help icon %i times", (platform, count) => {
    setPlatformOverride(platform);
    render(<NewConnectPrinterPage />);
    expect(screen.getByText("连接打印机")).toBeInTheDocument();
    // queryAllByRole gives an empty array when nothing matches, where getByRole would throw, so
    // one assertion serves both counts.
    expect(screen.queryAllByRole("button", { name: "打印机使用问题" })).toHaveLength(count);
    expect(screen.getByTestId("printer-count")).toHaveTextContent("已搜索到0个蓝牙标签打印机");
  });
});
