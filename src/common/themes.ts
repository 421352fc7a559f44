// The light and dark themes. `applyTheme` (platform/theme) maps them onto antd-mobile's CSS variables.
import type { AppTheme } from "../platform/theme";
import { colorMain } from "./colors";

/**
 * Cards are white on a slightly grey page. Freezing is shallow, which is enough here because each
 * value is a plain string or number.
 */
export const themeLight: AppTheme = Object.freeze({
  brightness: "light",
  primaryColor: colorMain,
  background: "#F8F8F8",
  scaffoldBackground: "#F8F8F8",
  bottomAppBarColor: "#FFFFFF",
  bottomNavigationBarBackground: "#FFFFFF",
  appBarBackground: "#FFFFFF",
  appBarForeground: "#000000",
  appBarTitleColor: "#162030",
  appBarElevation: 0,
  textColor: "#333333",
  cardColor: "#FFFFFF",
});

/**
 * Keeps the light theme's primary colour. Page and bars are all black, so the card's #1A1A1A is
 * what sets it off from the page.
 */
export const themeDark: AppTheme = Object.freeze({
  brightness: "dark",
  primaryColor: colorMain,
  background: "#000000",
  scaffoldBackground: "#000000",
  bottomAppBarColor: "#000000",
  bottomNavigationBarBackground: "#000000",
  appBarBackground: "#000000",
  appBarForeground: "#FFFFFF",
  appBarTitleColor: "#FFFFFF",
  appBarElevation: 0,
  textColor: "#E6E6E6",
  cardColor: "#1A1A1A",
});
