/** The page's state holder; the config lives on the logic. */
export class CompleteDeliveryState {}
