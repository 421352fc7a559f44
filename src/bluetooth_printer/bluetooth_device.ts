// A printer of the label-printer package. `connected` is only a flag for the pages; equality and
// the hash ignore it.

function textHash(s: string | null | undefined): number {
  if (s === null || s === undefined) return 0;
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

export class BluetoothDevice {
  constructor(
    public name: string | null = null,
    public mac: string | null = null,
    public connected = false,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof BluetoothDevice && other.name === this.name && other.mac === this.mac;
  }

  hashCode(): number {
    return textHash(this.name) ^ textHash(this.mac);
  }

  toString(): string {
    return `BluetoothDevice{name: ${this.name}, mac: ${this.mac}, connected: ${this.connected}}`;
  }
}
