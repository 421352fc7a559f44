import { Capacitor, CapacitorHttp, type HttpResponse } from "@capacitor/core";
import { type GallerySaver, useGallerySaver } from "../../platform/gallery_saver";
import { settings } from "../../platform/settings";
import { saveNetworkImage } from "./save_network_image";

vi.mock("@capacitor/core", async (original) => ({
  ...(await original<typeof import("@capacitor/core")>()),
  CapacitorHttp: { get: vi.fn() },
}));

function saverStub(granted = true) {
  const saved: string[] = [];
  const s: GallerySaver = {
    requestPermission: async () => granted,
    save: async (_d, name) => {
      saved.push(name);
      return { isSuccess: true };
    },
  };
  return { s, saved };
}

afterEach(() => {
  useGallerySaver(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("saveNetworkImage", () => {
  it("downloads the picture and saves it once; a second tap while saving does nothing", async () => {
    const { s, saved } = saverStub();
    useGallerySaver(s);
    let release!: () => void;
    const fetchMock = vi.fn(
      () =>
        new Promise<Response>((r) => {
          release = () => r(new Response("png", { headers: { "content-type": "image/png" } }));
        }),
    );
    vi.stubGlobal("fetch", fetchMock);
    const first = saveNetworkImage("https://pics.example/a/b.png?x=1");
    await new Promise((r) => setTimeout(r, 0));
    expect(await saveNetworkImage("https://pics.example/a/b.png?x=1")).toBe("busy");
    release();
    expect(await first).toBe("saved");
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(saved).toEqual(["b.png"]);
  });

  it.each([
    ["an error status", () => new Response("", { status: 404 })],
    ["an empty reply", () => new Response(null)],
  ])("reports a failed download on %s", async (_n, reply) => {
    useGallerySaver(saverStub().s);
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => reply()),
    );
    expect(await saveNetworkImage("https://pics.example/x.jpg")).toBe("downloadFailed");
  });

  it("stops without downloading when the permission is refused", async () => {
    useGallerySaver(saverStub(false).s);
    const fetchMock = vi.fn();
    vi.stubGlobal("fetch", fetchMock);
    expect(await saveNetworkImage("https://pics.example/x.jpg")).toBe("denied");
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("on a phone the picture is fetched natively with the referer header", async () => {
    const { s: saver, saved } = saverStub();
    useGallerySaver(saver);
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
    const get = vi.mocked(CapacitorHttp.get).mockResolvedValue({
      status: 200,
      data: btoa("png"),
      headers: { "Content-Type": "image/png" },
      url: "",
    } as HttpResponse);
    expect(await saveNetworkImage("https://pics.example/c.png")).toBe("saved");
    expect(get).toHaveBeenCalledWith(expect.objectContaining({ headers: { referer: settings.referer } }));
    expect(settings.referer).not.toBe("");
    expect(saved).toEqual(["c.png"]);
  });
});
