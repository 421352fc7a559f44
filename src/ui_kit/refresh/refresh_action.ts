/** The command a list or layout control posts to its widget. */
export enum RefreshAction {
  nothing = "nothing",
  refresh = "refresh",
  update = "update",
  complete = "complete",
}
