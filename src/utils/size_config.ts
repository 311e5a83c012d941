/** Screen-relative sizes, set once on the splash screen. */
export class SizeConfig {
  /**
   * The widest the app's layout gets: a wider window (a tablet, a desktop browser) shows it
   * centred at this width, since the screens' fixed heights and widths are a phone's.
   */
  static readonly maxLayoutWidth = 480;

  static screenWidth = 390;
  static screenHeight = 844;
  static blockSizeHorizontal = 3.9;

  static init(window: { width: number; height: number }): void {
    SizeConfig.screenWidth = layoutWidth(window.width);
    SizeConfig.screenHeight = window.height;
    SizeConfig.blockSizeHorizontal = SizeConfig.screenWidth / 100;
  }
}

/** The width the app lays itself out in, in a window this wide. */
export function layoutWidth(windowWidth: number): number {
  return Math.min(windowWidth, SizeConfig.maxLayoutWidth);
}
