/** The page's state holder; everything the page shows lives on its logic. */
export class HaveToReceiveWaybillState {}
