// Reads a QR code from a picture the user picks in the album.
import "../platform/web_channels/qr_web";
import { MethodChannel } from "../platform/method_channel";

const channel = new MethodChannel("com.orvan.flutter/qr");

export const QrChannel = {
  async decodeByPhotoAlbum(): Promise<string> {
    const r = await channel.invokeMethod("decodeByPhotoAlbum");
    if (typeof r !== "string") throw new TypeError("decodeByPhotoAlbum did not answer text");
    return r;
  },
};
