// The fleet's vehicles: list, add, edit, delete and the vehicle-type dictionary.
import { act } from "../data/respond.ts";
import { addVehicle, deleteVehicle, editVehicle, queryVehicles, VEHICLE_DICT } from "../data/transport.ts";
import { vehicleJson } from "../data/waybill_views.ts";
import { get, MAX_PAGE_SIZE, page, post } from "../http_kit.ts";

post(
  "sorvic/qxr/transportation/list",
  act((b) => {
    const rows = queryVehicles(b).map(vehicleJson);
    return page(rows, 1, Math.min(Math.max(rows.length, 1), MAX_PAGE_SIZE));
  }),
);
post(
  "sorvic/qxr/transportation/add",
  act((b) => void addVehicle(b), "新增成功"),
);
post(
  "sorvic/qxr/transportation/edit",
  act((b) => editVehicle(b), "编辑成功"),
);
post(
  "sorvic/qxr/transportation/delete",
  act((b) => deleteVehicle(b), "删除成功"),
);
get(
  "sorvic/qxr/transportation/model/dict",
  act(() => [...VEHICLE_DICT]),
);
