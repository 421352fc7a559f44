// The details' action bar: the server's buttons in its order. One button is a wide primary one; two
// are a secondary and a primary; the third and later ones go behind the "more" menu.
import type { ButtonList } from "../../../data/order/model/pick_up_goods_details_model";

export type DetailsBarLayout =
  | { kind: "none" }
  | { kind: "one"; primary: ButtonList }
  | { kind: "pair"; secondary: ButtonList; primary: ButtonList; more: ButtonList[] };

export function detailsBarLayout(buttons: readonly ButtonList[] | undefined): DetailsBarLayout {
  const list = buttons ?? [];
  if (list.length === 0) return { kind: "none" };
  if (list.length === 1) return { kind: "one", primary: list[0] };
  return { kind: "pair", secondary: list[0], primary: list[1], more: list.slice(2) };
}
