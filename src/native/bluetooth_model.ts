// A printer as the Bluetooth channel reports it.
export enum BleStatus {
  normal = "normal",
  coverOpen = "coverOpen",
  paperErr = "paperErr",
  printing = "printing",
  lose = "lose",
  conning = "conning",
  other = "other",
}

const BY_CODE: Record<string, BleStatus> = {
  "0": BleStatus.normal,
  "1": BleStatus.coverOpen,
  "2": BleStatus.paperErr,
  "3": BleStatus.printing,
  "-1": BleStatus.lose,
};

/** Maps the channel's status code (a number or its text) to a member; anything else is `other`. */
export function bleStatusOf(code: unknown): BleStatus {
  const text = code === undefined || code === null ? "null" : String(code);
  return BY_CODE[text] ?? BleStatus.other;
}

export function bleStatusText(s: BleStatus): string {
  return `BleStatus.${s}`;
}

export class BluetoothModel {
  connected = false;

  constructor(
    public name: string | null = null,
    public mac: string | null = null,
    public status: BleStatus = BleStatus.other,
  ) {}

  toString(): string {
    return `BluetoothModel{name: ${this.name}, mac: ${this.mac}, status: ${bleStatusText(this.status)}}`;
  }
}
