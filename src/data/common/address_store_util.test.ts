/*
 * Tests the district store over an in-memory file system, with the fetch from the server mocked.
 * Each test starts with no file and a mock that returns a one-province tree, then judges the store
 * by how often it fetched and what the file holds.
 */
import { failed, success } from "../../core/http/service_result";
import { MemoryFileBackend, useFileBackend } from "../../platform/file_system";
import { AddressStoreUtil } from "./address_store_util";
import { CommonService } from "./common_service";

// Vitest hoists this above the imports, so the store receives the mocked `CommonService` too.
vi.mock("./common_service", () => ({ CommonService: { getAddressList: vi.fn() } }));

const FILE = "/documents/address_json.text";
const tree = [{ name: "浙江省", subAddresses: [{ name: "杭州市", subAddresses: [{ name: "西湖区" }] }] }];
const getAddressList = vi.mocked(CommonService.getAddressList);
let fs: MemoryFileBackend;

beforeEach(() => {
  fs = new MemoryFileBackend();
  useFileBackend(fs);
  // The reset clears counted calls and leftover one-time replies, but also the default reply, so
  // the default is set after it.
  getAddressList.mockReset();
  getAddressList.mockResolvedValue(success(tree));
});

describe("AddressStoreUtil.fetchAddressList", () => {
  it("fetches once per run and reads the file afterwards", async () => {
    const first = await AddressStoreUtil.fetchAddressList();
    const second = await AddressStoreUtil.fetchAddressList();
    expect(getAddressList).toHaveBeenCalledTimes(1);
    expect(second).toEqual(first);
    expect(first[0].name).toBe("浙江省");
    expect(first[0].subAddresses[0].subAddresses[0].name).toBe("西湖区");
    expect(await AddressStoreUtil.readAddressJson()).toEqual(tree);
  });

  it.each([
    ["a JSON object", JSON.stringify({ name: "x" })],
    ["text that is not JSON", "{broken"],
    ["an empty array", "[]"],
    ["an array of non-objects", '["a", 1]'],
  ])("treats a file holding %s as missing and replaces it", async (_label, content) => {
    await AddressStoreUtil.writeAddressJson([]);
    fs.files.set(FILE, new Blob([content]));
    // "{broken" fails in `JSON.parse`; the other three decode but are turned down as a tree, so
    // each case ends in one fetch.
    const list = await AddressStoreUtil.fetchAddressList();
    expect(getAddressList).toHaveBeenCalledTimes(1);
    expect(list.map((p) => p.name)).toEqual(["浙江省"]);
    expect(await AddressStoreUtil.readAddressJson()).toEqual(tree);
  });

  it("stores nothing after a failed fetch, so the next use asks again", async () => {
    // Applies to the first call only; the second gets the default tree, which makes two fetches in
    // all.
    getAddressList.mockResolvedValueOnce(failed({ kind: "timeout", code: null, message: "网络超时", shown: true }));
    expect(await AddressStoreUtil.fetchAddressList()).toEqual([]);
    expect(fs.files.has(FILE)).toBe(false);
    expect((await AddressStoreUtil.fetchAddressList()).length).toBe(1);
    expect(getAddressList).toHaveBeenCalledTimes(2);
  });

  it("still gives the tree when the file cannot be written", async () => {
    // The store catches the failed write and still returns the fetched reply.
    vi.spyOn(fs, "write").mockRejectedValueOnce(new Error("disk full"));
    expect((await AddressStoreUtil.fetchAddressList()).length).toBe(1);
  });

  it("deleteFile removes the file and does nothing when there is none", async () => {
    await AddressStoreUtil.fetchAddressList();
    await AddressStoreUtil.deleteFile();
    await AddressStoreUtil.deleteFile();
    expect(fs.files.has(FILE)).toBe(false);
  });
});
