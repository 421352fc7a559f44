// One picture of the picture browser: a web address or the path of a local file.
export class GalleryExampleItem {
  constructor(
    readonly tag: string,
    readonly resource: string,
  ) {}

  /** The items of a list of picture addresses, tagged as the openers tag them. */
  static fromUrls(urls: string[]): GalleryExampleItem[] {
    return urls.map((u, i) => new GalleryExampleItem(`tag${i}+${u}`, u));
  }
}
