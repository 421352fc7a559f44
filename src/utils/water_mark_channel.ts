// Front of the native watermark ("com.orvan.flutter/water_mark").
import { MethodChannel } from "../platform/method_channel";
import { WATER_MARK_CHANNEL } from "../platform/web_image_channels";
import { pathList } from "./path_list";

const channel = new MethodChannel(WATER_MARK_CHANNEL);

export class WaterMarkChannel {
  /** The watermarked copies of `images`; empty when the native side answers nothing. */
  static async add(images: string[], waterText: string): Promise<string[]> {
    return pathList(await channel.invokeMethod("addWaterMark", { images, waterText }));
  }
}
