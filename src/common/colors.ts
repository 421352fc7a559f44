// The app's named colours (CSS colour texts) and its two shadow lists.

export const colorMain = "#3F59FF";
export const colorTextGray = "#999999";
export const color999999 = "#999999";
export const color595959 = "#595959";
export const color979797 = "#979797";
export const colorF0F0F0 = "#F0F0F0";
export const color6D7278 = "#6D7278";
export const color010101 = "#010101";
export const colorF8F8F8 = "#F8F8F8";
/** Black at 85 %. */
export const transparent_85 = "rgba(0, 0, 0, 0.85)";
export const colorGray = "#CCCCCC";
export const colorCCCCCC = "#CCCCCC";
export const color50D062 = "#50D062";
export const color2A2C30 = "#2A2C30";
export const color333333 = "#333333";
export const colorD9D9D9 = "#D9D9D9";
export const color262626 = "#262626";
export const colorDDDDDD = "#DDDDDD";
export const color8C8C8C = "#8C8C8C";
export const redColor = "#FF3B30";
export const colorE6E6E6 = "#E6E6E6";
export const colorA1A1A1 = "#A1A1A1";
export const colorF5F5F5 = "#F5F5F5";
export const color666666 = "#666666";
export const colorBlack = "#000000";
export const colorDivider = "#EEEEEE";
export const colorWhite = "#FFFFFF";

/** Three stacked shadows (CSS `box-shadow` value). */
export const boxShadow =
  "0px 3px 8px 0px rgba(0, 0, 0, 0.149), 0px 1px 1px 0px rgba(0, 0, 0, 0.161), 0px 3px 1px 0px rgba(0, 0, 0, 0.102)";

/** The soft shadow of the mine tab's cards. */
export const boxShadowMine = "0px 6px 8px 0px rgba(142, 142, 142, 0.051)";
