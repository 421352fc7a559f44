// The customer address book.
import { addAddress, addressJson, deleteAddress, editAddress, queryAddresses } from "../data/addresses.ts";
import { act } from "../data/respond.ts";
import { page, post } from "../http_kit.ts";

// All matches are mapped before page cuts its slice, so total counts every match, not just the
// rows sent.
post(
  "sorvic/commonly/address/page",
  act((q) => page(queryAddresses(q).map(addressJson), q.pageNum, q.pageSize)),
);
// void drops addAddress's result; edit and delete pass theirs on.
post(
  "sorvic/commonly/address/add",
  act((b) => void addAddress(b), "新增成功"),
);
post(
  "sorvic/commonly/address/edit",
  act((b) => editAddress(b), "编辑成功"),
);
post(
  "sorvic/commonly/address/delete",
  act((b) => deleteAddress(b), "删除成功"),
);
