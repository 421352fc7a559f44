// The check box pictures, inlined: a box then shows with its first frame, with no fetch (each one a
// main-thread task on a slow phone) in front of that frame.
import selectedGreen from "../../public/assets/images/selected_green.png?inline";
import selectedNormal from "../../public/assets/images/selected_normal.png?inline";
import unselectedNormal from "../../public/assets/images/unselected_normal.png?inline";

/** `onGreen`: the ticked box of the pick-up lists, filled green. */
export const checkPictures = { on: selectedNormal, onGreen: selectedGreen, off: unselectedNormal };
