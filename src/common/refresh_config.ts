// App-wide look of the back-to-top button of every paged list. The start-up sets it once,
// before any list is built; each empty field falls back to its default.
export class RefreshConfig {
  private static _instance: RefreshConfig | undefined;

  static get instance(): RefreshConfig {
    RefreshConfig._instance ??= new RefreshConfig();
    return RefreshConfig._instance;
  }

  /** Picture of the button (an asset path or URL). */
  image?: string;
  /** Side of the square button; its corners are size / 2. */
  size?: number;
  /** Shadow depth. */
  elevation?: number;
  /** Distance from the bottom edge (10 more on Android). */
  bottom?: number;
  /** Distance from the right edge. */
  right?: number;
}

export const refreshConfigDefaults = {
  image: "assets/images/icon_scroll_top.png",
  size: 40,
  elevation: 3,
  bottom: 0,
  right: 10,
} as const;

/** The values in force, each field with its default. */
export function resolvedRefreshConfig(): {
  image: string;
  size: number;
  elevation: number;
  bottom: number;
  right: number;
} {
  const c = RefreshConfig.instance;
  return {
    image: c.image || refreshConfigDefaults.image,
    size: c.size ?? refreshConfigDefaults.size,
    elevation: c.elevation ?? refreshConfigDefaults.elevation,
    bottom: c.bottom ?? refreshConfigDefaults.bottom,
    right: c.right ?? refreshConfigDefaults.right,
  };
}
