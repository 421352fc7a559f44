// The customer address book: search, add, edit and delete entries.
import { asRecord, matchesKeyword, refuse } from "./util.ts";
import { type AddressEntry, db, nextSeq } from "./world.ts";

/**
 * The filter makes a new array, so sorting leaves db.addresses in its stored order. Entries marked
 * last used come first: for a YES against a NO the comparison is -1 - 0 = -1. Two equal marks give
 * 0, and the newer createdTime then decides.
 */
export function queryAddresses(input: unknown): AddressEntry[] {
  const q = asRecord(input);
  return db.addresses
    .filter((a) => matchesKeyword(q.keyword, a.contacts, a.mobile, a.province + a.city + a.area + a.address))
    .sort(
      (a, b) => (a.isLastUsed === "YES" ? -1 : 0) - (b.isLastUsed === "YES" ? -1 : 0) || b.createdTime - a.createdTime,
    );
}

export function addressJson(a: AddressEntry) {
  const { createdTime: _created, ...rest } = a;
  return rest;
}

/**
 * Checks run in order and the first failure refuses, so callers receive either a full set of
 * trimmed fields or none. Missing and blank values both read as "".
 */
function readEntry(body: Record<string, any>) {
  const text = (k: string) => String(body[k] ?? "").trim();
  const contacts = text("contacts");
  const mobile = text("mobile");
  if (!contacts) refuse("请输入联系人");
  if (contacts.length > 30) refuse("联系人不能超过30个字");
  if (!/^1\d{10}$/.test(mobile)) refuse("请输入正确的手机号码");
  if (!text("province") || !text("city") || !text("area")) refuse("请选择所在地区");
  if (!text("address")) refuse("请输入详细地址");
  return {
    contacts,
    mobile,
    province: text("province"),
    city: text("city"),
    area: text("area"),
    address: text("address"),
  };
}

export function addAddress(input: unknown): AddressEntry {
  const entry: AddressEntry = {
    addressId: String(71000 + nextSeq()),
    customerId: db.addresses[0]?.customerId ?? "",
    addressType: "CONSIGNEE",
    isLastUsed: "NO",
    createdTime: Date.now(),
    ...readEntry(asRecord(input)),
  };
  // A refusal in readEntry leaves the function before this push, so an invalid entry never reaches
  // the book.
  db.addresses.push(entry);
  return entry;
}

function requireEntry(id: unknown): AddressEntry {
  const a = db.addresses.find((x) => x.addressId === String(id ?? ""));
  if (!a) refuse("地址不存在");
  return a;
}

export function editAddress(input: unknown): void {
  const body = asRecord(input);
  // Both arguments are evaluated before anything is assigned, so an unknown id or bad input leaves
  // the entry as it was. The id, customer, creation time and last-used mark are kept.
  Object.assign(requireEntry(body.addressId), readEntry(body));
}

export function deleteAddress(input: unknown): void {
  const a = requireEntry(asRecord(input).addressId);
  db.addresses = db.addresses.filter((x) => x !== a);
}
