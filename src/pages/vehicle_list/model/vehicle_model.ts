import type { TransportModel } from "../../../data/transportation/model/transport_model";

/** One group of the vehicle list: its heading and its vehicles in reply order. */
export class VehicleModel {
  constructor(
    readonly heading: string,
    readonly list: TransportModel[],
  ) {}
}

export const OWN_HEADING = "自有车";
export const HIRED_HEADING = "外请车";

/** Own vehicles ("INSIDE" exactly) first, then every other one; an empty group is left out. */
export function groupVehicles(records: TransportModel[]): VehicleModel[] {
  const own = records.filter((r) => r.transportAffiliationType === "INSIDE");
  const hired = records.filter((r) => r.transportAffiliationType !== "INSIDE");
  const groups: VehicleModel[] = [];
  if (own.length > 0) groups.push(new VehicleModel(OWN_HEADING, own));
  if (hired.length > 0) groups.push(new VehicleModel(HIRED_HEADING, hired));
  return groups;
}

/** On these pages only "FREE" is idle; any other status, or none, is busy. */
export function isFreeVehicle(record: TransportModel): boolean {
  return record.status === "FREE";
}

export const DEFAULT_VEHICLE_PHOTO = "assets/images/default_img.png";

/** The row photo: the first picture when it is an https address, else the default picture. */
export function vehiclePhoto(record: TransportModel): string {
  const first = record.pictures[0];
  return first?.startsWith("https://") ? first : DEFAULT_VEHICLE_PHOTO;
}
