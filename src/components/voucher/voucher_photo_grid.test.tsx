/*
 * Renders the grid over a real VoucherPhotoSet with a scripted uploader and checks that the tiles
 * follow the state of each photo. Paths are added inside `act`, which also awaits `settled()`, so
 * uploads and the re-renders they cause are finished before the DOM is read. Retry and delete go
 * through the rendered buttons, which covers the wiring from tile to set.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryFileBackend, useFileBackend } from "../../platform/file_system";
import { UploadRefused } from "../../utils/photo_steps";
import { VoucherPhotoGrid } from "./voucher_photo_grid";
import { VoucherPhotoSet } from "./voucher_photo_set";

vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(async () => {}) }));

beforeAll(() => {
  useFileBackend(new MemoryFileBackend());
});

describe("VoucherPhotoGrid", () => {
  it("shows each tile's state, counts every tile, and a tap on a failed tile sends the same file again", async () => {
    // Replies go by call order: photo 1 succeeds, photo 2 gets null and fails, and the third call,
    // the retry, succeeds.
    const upload = vi
      .fn()
      .mockResolvedValueOnce("https://f/1.jpg")
      .mockResolvedValueOnce(null)
      .mockResolvedValue("https://f/2.jpg");
    const set = new VoucherPhotoSet({ upload });
    render(<VoucherPhotoGrid set={set} />);
    await act(async () => {
      set.addPaths(["/p/1.jpg", "/p/2.jpg"]);
      await set.settled();
    });
    const tiles = () => screen.getAllByTestId("voucher-photo").map((t) => t.dataset.state);
    expect(tiles()).toEqual(["uploaded", "failed"]);
    expect(screen.getByTestId("voucher-photo-add").textContent).toContain("2/5");
    expect(screen.getByText(/上传失败/)).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "重新上传第2张" }));
      await set.settled();
    });
    expect(tiles()).toEqual(["uploaded", "uploaded"]);
    expect(upload.mock.calls.map((c) => c[0])).toEqual(["/p/1.jpg", "/p/2.jpg", "/p/2.jpg"]);
    // The delete marks follow tile order, so the first one removes photo 1 and its address leaves
    // `urls` with it.
    fireEvent.click(screen.getAllByRole("button", { name: "删除照片" })[0]);
    expect(tiles()).toEqual(["uploaded"]);
    expect(set.urls).toEqual(["https://f/2.jpg"]);
  });

  it("a refused photo says the server's reason on its tile; a retry that fails without one says 上传失败", async () => {
    // The rejection carries a reason that the tile shows. The null reply carries none, and since
    // each send clears the old reason, the tile falls back to the general text.
    const upload = vi.fn().mockRejectedValueOnce(new UploadRefused("文件太大")).mockResolvedValueOnce(null);
    const set = new VoucherPhotoSet({ upload });
    render(<VoucherPhotoGrid set={set} />);
    await act(async () => {
      set.addPaths(["/p/big.jpg"]);
      await set.settled();
    });
    expect(screen.getByTestId("voucher-photo").textContent).toBe("文件太大\n点击重试");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "重新上传第1张" }));
      await set.settled();
    });
    expect(screen.getByTestId("voucher-photo").textContent).toBe("上传失败\n点击重试");
  });

  it("has no add tile at five photos", async () => {
    // Five paths use up the default maximum, so `room` is 0 and the grid leaves the add tile out.
    const set = new VoucherPhotoSet({ upload: async () => "https://f/x.jpg" });
    render(<VoucherPhotoGrid set={set} />);
    await act(async () => {
      set.addPaths(["/1", "/2", "/3", "/4", "/5"]);
      await set.settled();
    });
    expect(screen.queryByTestId("voucher-photo-add")).toBeNull();
  });
});
