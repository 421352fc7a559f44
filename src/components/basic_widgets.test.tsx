/*
 * Exercises small shared widgets in a rendered DOM: the picture loader's fallbacks, the button's
 * disabled look, the tag's text and the popup menu's part in back navigation. Pictures are never
 * really fetched; load failures are fired by hand. The file lookup runs against an in-memory
 * backend that is swapped in for one test and put back afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryFileBackend, useFileBackend } from "../platform/file_system";
import { RouteContext } from "../platform/route_context";
import { BtnWidget } from "./btn_widget";
import { CustomPopupMenu, CustomPopupMenuController } from "./custom_pop_up_menu";
import { LoadImage } from "./load_image_widget";
import { Tag } from "./tag_widget";

/**
 * The cast hides a possible null: the picture may appear only after an asynchronous step, so the
 * tests poll with `waitFor` before relying on it.
 */
const img = (container: HTMLElement) => container.querySelector("img") as HTMLImageElement;

describe("LoadImage", () => {
  it.each([undefined, ""])("shows the default picture for %j", async (url) => {
    const { container } = render(<LoadImage url={url} width={60} height={60} />);
    await waitFor(() => expect(img(container).src).toContain("assets/images/default_img.png"));
  });

  it("shows the spinner while a network picture loads and the default picture when it fails", async () => {
    const { container } = render(<LoadImage url="https://pics.example/1.png" width={60.7} height={40} />);
    await waitFor(() => expect(img(container)).not.toBeNull());
    // The width attribute is a whole number: 60.7 is cut to 60, where rounding would give 61.
    expect(img(container).getAttribute("width")).toBe("60");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // Stands in for a failed download. The spinner must go as well, or it would keep turning over
    // the default picture.
    fireEvent.error(img(container));
    expect(img(container).src).toContain("assets/images/default_img.png");
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("prefers a file at the path over an asset of that name", async () => {
    const files = new MemoryFileBackend();
    await files.write("assets/images/logo.png", new Blob(["x"], { type: "image/png" }));
    // `useFileBackend` returns the backend it replaces. The setting outlives this test, so the
    // `finally` block restores it even when an expectation fails.
    const prev = useFileBackend(files);
    const created = vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:file-logo");
    try {
      const { container } = render(<LoadImage url="assets/images/logo.png" />);
      await waitFor(() => expect(img(container)?.src).toBe("blob:file-logo"));
      // The counterpart: nothing is stored under this path, so the same kind of name resolves to
      // the bundled asset.
      const other = render(<LoadImage url="assets/images/other.png" />);
      await waitFor(() => expect(img(other.container)?.src).toContain("/assets/images/other.png"));
    } finally {
      created.mockRestore();
      useFileBackend(prev);
    }
  });
});

describe("BtnWidget and Tag", () => {
  it("a disabled button is grey and calls nothing", () => {
    const onTap = vi.fn();
    render(<BtnWidget text="提交" height={40} enabled={false} onTap={onTap} />);
    // The click lands on the label and bubbles up to the button, as a real tap would.
    fireEvent.click(screen.getByText("提交"));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole("button")).toHaveStyle({ background: "#CCCCCC" });
  });

  it("a decoration replaces the grey of a disabled button", () => {
    render(<BtnWidget text="提交" height={40} enabled={false} decoration={{ background: "#123456" }} />);
    expect(screen.getByRole("button")).toHaveStyle({ background: "#123456" });
  });

  it("shows a number's text form", () => {
    render(<Tag text={12.5} />);
    expect(screen.getByText("12.5")).toBeInTheDocument();
  });
});

describe("CustomPopupMenu and back", () => {
  it("back closes an open menu first and still lets the page go back", () => {
    // Only the set of back handlers is supplied, hence the cast; the menu gets by with that part
    // of the route here.
    const route = { backHandlers: new Set<() => boolean>() } as any;
    const controller = new CustomPopupMenuController();
    render(
      <RouteContext.Provider value={route}>
        <CustomPopupMenu controller={controller} child={<span>更多</span>} menuBuilder={() => <b>改派</b>} />
      </RouteContext.Provider>,
    );
    // A closed menu must leave no handler behind; one is registered just while the menu is open.
    expect(route.backHandlers.size).toBe(0);
    act(() => controller.showMenu());
    expect(route.backHandlers.size).toBe(1);
    let allowed: boolean | undefined;
    act(() => {
      // Calls the handler directly, as a back press would. Its result says whether the page may
      // still go back: true, although the menu has just used the press to close itself.
      allowed = [...route.backHandlers][0]();
    });
    expect(allowed).toBe(true);
    expect(document.querySelector(".popup-menu-layer")).toBeNull();
  });
});
