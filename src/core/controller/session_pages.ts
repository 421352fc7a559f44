// What the session needs to know of the pages. The route table loads every page and pages use the
// session, so the session does not import the table: the start-up code hands this in.

export interface SessionPages {
  /** Whether the page of this route holds input that leaving it would lose. */
  isEditing(route: string): boolean;
  /** Where a failed token leads, once the user has confirmed the dialog and is logged out. */
  afterTokenFailure(): void;
}

let pages: SessionPages = { isEditing: () => false, afterTokenFailure: () => {} };

export function setSessionPages(p: SessionPages): void {
  pages = p;
}

export function sessionPages(): SessionPages {
  return pages;
}
