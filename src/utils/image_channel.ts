// Front of the native picture compressor ("com.orvan.flutter/image_compress").
import { MethodChannel } from "../platform/method_channel";
import { IMAGE_COMPRESS_CHANNEL } from "../platform/web_image_channels";
import { pathList } from "./path_list";

const channel = new MethodChannel(IMAGE_COMPRESS_CHANNEL);

export class ImageChannel {
  /** The compressed copies of `images`; empty when the native side answers nothing. */
  static async compress(images: string[]): Promise<string[]> {
    return pathList(await channel.invokeMethod("compress", { images }));
  }
}
