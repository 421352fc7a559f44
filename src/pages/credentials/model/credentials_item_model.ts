import type { VoucherPhotoSet } from "../../../components/voucher/voucher_photo_set";

/** The sheet's two cards, in this order. */
export enum CredentialsItemType {
  sign = "sign",
  pay = "pay",
}

export const credentialsItemTypeText = (t: CredentialsItemType) => `CredentialsItemType.${t}`;

/** What one card shows. */
export interface CredentialsItemModel {
  type: CredentialsItemType;
  title: string;
  optionTitle: string;
  firstOptionText: string;
  secondOptionText: string;
  firstOptionSelected: boolean;
  secondOptionSelected: boolean;
  onFirstOption?: () => void;
  onSecondOption?: () => void;
  /** The card's photos (each with its upload state); the sheet's own set. */
  pictures: VoucherPhotoSet;
  maxCount: number;
}
