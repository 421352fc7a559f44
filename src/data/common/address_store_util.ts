// The province/city/district tree of the open API, fetched at most once per run and kept in
// "address_json.text" in the documents directory (deleted at every start). A file that cannot be
// read or decoded, or holds no usable tree, counts as missing and the tree is fetched again; only
// a successful, non-empty reply is written, so a failed fetch is retried on the next use.

import type { JsonMap } from "../../core/http/result_data";
import { type ServiceResult, valueOr } from "../../core/http/service_result";
import { FileSystem } from "../../platform/file_system";
import { addressFilePath, deleteAddressFile } from "../../utils/address_file";
import { CommonService } from "./common_service";
import { AdministrativeDistrictModel } from "./model/administrative_district_model";

const isObject = (v: unknown): v is JsonMap => typeof v === "object" && v !== null && !Array.isArray(v);

/** The tree in the file, or null when there is none worth using. */
function usableTree(value: unknown): JsonMap[] | null {
  if (!Array.isArray(value) || value.length === 0 || !value.every(isObject)) return null;
  return value;
}

export class AddressStoreUtil {
  static async fetchAddressList(): Promise<AdministrativeDistrictModel[]> {
    let stored: unknown = null;
    try {
      stored = await AddressStoreUtil.readAddressJson();
    } catch (e) {
      console.warn("district file unreadable, fetching it again", e);
    }
    // A tree that could not be fetched leaves the picker without choices this time (the fetch toasted).
    const tree = usableTree(stored) ?? valueOr(await AddressStoreUtil.fetchAndStoreAddressData(), []);
    return tree.map((e) => AdministrativeDistrictModel.fromJson(e));
  }

  /** Asks the server and keeps a successful tree in the file before returning the reply. */
  static async fetchAndStoreAddressData(): Promise<ServiceResult<JsonMap[]>> {
    const reply = await CommonService.getAddressList();
    const list = valueOr(reply, []);
    if (list.length > 0) {
      try {
        await AddressStoreUtil.writeAddressJson(list);
      } catch (e) {
        console.warn("district file not written", e);
      }
    }
    return reply;
  }

  /** The decoded JSON of the file, or null when there is no file; fails on text that is not JSON. */
  static async readAddressJson(): Promise<unknown> {
    const path = await AddressStoreUtil._getFile();
    if (!(await FileSystem.exists(path))) return null;
    return JSON.parse(await FileSystem.readText(path));
  }

  static async writeAddressJson(list: JsonMap[]): Promise<void> {
    await FileSystem.writeText(await AddressStoreUtil._getFile(), JSON.stringify(list));
  }

  static deleteFile(): Promise<void> {
    return deleteAddressFile();
  }

  private static _getFile(): Promise<string> {
    return addressFilePath();
  }
}
