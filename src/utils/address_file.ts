// The file that keeps the district tree in the documents directory. The tree's store
// (data/common/address_store_util) reads and writes it; every start deletes it.
import { FileSystem } from "../platform/file_system";

const FILE_NAME = "address_json.text";

export async function addressFilePath(): Promise<string> {
  return FileSystem.join(await FileSystem.documentsDir(), FILE_NAME);
}

export async function deleteAddressFile(): Promise<void> {
  const path = await addressFilePath();
  if (await FileSystem.exists(path)) await FileSystem.remove(path);
}
