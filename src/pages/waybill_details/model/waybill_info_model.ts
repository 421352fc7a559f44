import { colorBlack } from "../../../common/colors";

export enum WaybillInfoType {
  text = "text",
  image = "image",
}

/** One labelled row of an info card. */
export class WaybillInfoModel {
  readonly type: WaybillInfoType;
  readonly title: string;
  readonly value?: string;
  /** A long press on the value copies it. */
  readonly copyable: boolean;
  readonly valueColor: string;
  /** The pictures of an image row. */
  readonly pictures?: string[];

  constructor(init: {
    type?: WaybillInfoType;
    title: string;
    value?: string;
    copyable?: boolean;
    valueColor?: string;
    pictures?: string[];
  }) {
    this.type = init.type ?? WaybillInfoType.text;
    this.title = init.title;
    this.value = init.value;
    this.copyable = init.copyable ?? false;
    this.valueColor = init.valueColor ?? colorBlack;
    this.pictures = init.pictures;
  }
}
