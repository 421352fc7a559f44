/** The argument of the rejection success page: the headline. */
export class RejectionSucceedConfigModel {
  constructor(readonly title?: string) {}
}
