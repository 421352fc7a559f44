/** One city of the business-scope city picker (an item of the A–Z indexed list). */
export class CityModel {
  name: string;
  /** Index letter; "#" without a letter, "热" for the hot group. */
  tag: string;
  selected?: boolean;
  /** Whether the list shows this item's index header. */
  isShowSuspension = false;

  constructor(name: string, tag = "", selected?: boolean) {
    this.name = name;
    this.tag = tag;
    this.selected = selected;
  }

  toJson(): { name: string } {
    return { name: this.name };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
