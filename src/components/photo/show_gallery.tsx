// Opens the picture browser over the current page; back or a tap on the picture closes it.
import { appNavigator } from "../../platform/navigator";
import { toast } from "../../utils/toast_util";
import { FadeRoute } from "./fade_route";
import { GalleryExampleItem } from "./gallery_example_item";
import { GalleryPhotoViewWrapper } from "./gallery_photo_view_wrapper";

export function showGalleryPhotoView(
  pictures: GalleryExampleItem[] | string[],
  initialIndex = 0,
  onMessage: (message: string) => void = (m) => void toast(m),
): Promise<unknown> {
  // Plain addresses are wrapped into items whose tag starts with the index, so the same picture
  // listed twice still gets two distinct tags: ["a", "a"] gives "tag0+a" and "tag1+a". Items that
  // come ready-made pass through unchanged, with whatever tag the caller gave them.
  const items = pictures.map((p, i) => (typeof p === "string" ? new GalleryExampleItem(`tag${i}+${p}`, p) : p));
  return appNavigator.push(
    FadeRoute((ctrl) => (
      <GalleryPhotoViewWrapper
        galleryItems={items}
        initialIndex={initialIndex}
        visible={ctrl.visible}
        onClose={() => ctrl.close()}
        onMessage={onMessage}
      />
    )),
  );
}
