/** What the completion page shows and what its controls do; any field may be absent. */
export class CompleteDeliveryConfigModel {
  title?: string;
  orderCode?: string;
  onViewWaybill?: () => void;
  onBackToList?: () => void;
  onReprint?: () => void;

  constructor(init: Partial<Omit<CompleteDeliveryConfigModel, never>> = {}) {
    Object.assign(this, init);
  }
}
