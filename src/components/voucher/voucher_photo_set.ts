// The voucher photos of a delivery sheet: each photo is a tile of its own that shows its local file
// at once and uploads alone, so one failed upload costs only that photo (a tap sends the same file
// again: no second shot, no second stamp). The sheet confirms only with every photo uploaded.
import { action, makeObservable, observable } from "mobx";
import { type PhotoStamper, type PhotoUploader, STAMP_FAILED, stampPhotos, uploadOne } from "../../utils/photo_steps";
import { toast } from "../../utils/toast_util";
import { PhotoPickerUtil } from "../photo/photo_picker_util";
import { mayLeavePhotos } from "../photo_leave_question";

export type VoucherPhotoStatus = "uploading" | "uploaded" | "failed";

export class VoucherPhoto {
  status: VoucherPhotoStatus = "uploading";
  /** The uploaded address, set only when uploaded. */
  url: string | null = null;
  /** The server's reason for the last refused upload ("文件太大"), shown on the tile. */
  refusal: string | null = null;

  constructor(
    readonly id: number,
    /** The local file (stamped already when the set stamps). */
    readonly path: string,
  ) {
    makeObservable(this, { status: observable, url: observable, refusal: observable });
  }
}

export interface VoucherPhotoSetOptions {
  /** Most photos (default 5). */
  max?: number;
  /** Stamps the photos with this address before upload (the receipt photos); no stamp when absent. */
  stampAddress?: () => Promise<string | null>;
  /** One file per request (default `uploadPhoto`). */
  upload?: PhotoUploader;
  /** Takes or chooses up to `room` compressed photos; null when the choice was closed. */
  pick?: (room: number) => Promise<string[] | null>;
  stamp?: PhotoStamper;
}

export const VOUCHER_UPLOADING = "图片正在上传，请稍候";
export const VOUCHER_FAILED = "有图片上传失败，请点击图片重新上传";

let nextId = 1;

export class VoucherPhotoSet {
  photos: VoucherPhoto[] = [];
  readonly max: number;
  private readonly pick: (room: number) => Promise<string[] | null>;
  private adding = false;

  constructor(private readonly o: VoucherPhotoSetOptions = {}) {
    this.max = o.max ?? 5;
    this.pick = o.pick ?? ((room) => PhotoPickerUtil.show(room));
    makeObservable(this, { photos: observable.shallow, addPaths: action, remove: action });
  }

  get count(): number {
    return this.photos.length;
  }

  get room(): number {
    return Math.max(0, this.max - this.photos.length);
  }

  /** "n/max", counting every tile whatever its state. */
  get countText(): string {
    return `${this.photos.length}/${this.max}`;
  }

  get uploading(): boolean {
    return this.photos.some((p) => p.status === "uploading");
  }

  get failed(): boolean {
    return this.photos.some((p) => p.status === "failed");
  }

  /** The uploaded addresses in the order the photos were added. */
  get urls(): string[] {
    return this.photos.flatMap((p) => (p.status === "uploaded" && p.url ? [p.url] : []));
  }

  /** Why the sheet may not confirm now, or null. */
  confirmRefusal(): string | null {
    if (this.uploading) return VOUCHER_UPLOADING;
    if (this.failed) return VOUCHER_FAILED;
    return null;
  }

  /** The addresses a confirm sends, or null after the warning why it may not send now. */
  urlsForConfirm(): string[] | null {
    const refusal = this.confirmRefusal();
    if (refusal) {
      void toast(refusal, { warn: true });
      return null;
    }
    return this.urls;
  }

  /**
   * Whether the sheet may close: at once without a photo, else the user's answer. Uploaded or not,
   * a photo is sent only with the sheet's confirm, so closing would lose it.
   */
  mayClose(): Promise<boolean> {
    return mayLeavePhotos(this.photos.length > 0);
  }

  /** The add tile: take or choose photos for the free places, stamp them when asked, upload each. */
  async add(): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    try {
      const paths = await this.pick(this.room);
      if (!paths || paths.length === 0) return;
      let files = paths;
      if (this.o.stampAddress) {
        files = await stampPhotos(paths, (await this.o.stampAddress()) ?? "", this.o.stamp);
        if (files.length === 0) {
          await toast(STAMP_FAILED);
          return;
        }
      }
      this.addPaths(files);
    } finally {
      this.adding = false;
    }
  }

  /** Adds tiles for local files (as many as there is room for) and starts their uploads. */
  addPaths(paths: string[]): VoucherPhoto[] {
    const added = paths.slice(0, this.room).map((p) => new VoucherPhoto(nextId++, p));
    this.photos = [...this.photos, ...added];
    for (const photo of added) void this.send(photo);
    return added;
  }

  /** A failed tile's tap: the same file again. */
  retry(photo: VoucherPhoto): Promise<void> {
    if (photo.status !== "failed" || !this.photos.includes(photo)) return Promise.resolve();
    return this.send(photo);
  }

  remove(photo: VoucherPhoto): void {
    this.photos = this.photos.filter((p) => p !== photo);
  }

  /** Resolves when no photo is uploading (tests and the bench wait on it). */
  async settled(): Promise<void> {
    while (this.uploading) await Promise.all(this.running);
  }

  private running = new Set<Promise<void>>();

  private send(photo: VoucherPhoto): Promise<void> {
    const run = this.sendOnce(photo).finally(() => this.running.delete(run));
    this.running.add(run);
    return run;
  }

  private async sendOnce(photo: VoucherPhoto): Promise<void> {
    action(() => {
      photo.status = "uploading";
      photo.url = null;
      photo.refusal = null;
    })();
    const { url, reason } = await uploadOne(photo.path, this.o.upload);
    action(() => {
      photo.url = url;
      photo.refusal = reason;
      photo.status = url ? "uploaded" : "failed";
    })();
  }
}
