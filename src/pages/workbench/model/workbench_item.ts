/** One workbench menu entry; `title` is also the key of its counter. */
export class WorkbenchItem {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly onTap: () => void,
    public count?: string,
  ) {}
}
