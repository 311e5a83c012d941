/** Screen-relative sizes, set once on the splash screen. */
export class SizeConfig {
  /**
   * The widest the app's layout gets, the widest phone's: a wider window (a tablet, a desktop
   * browser) shows it centred at this width. The screens' fonts grow with the width but many of
   * their boxes have fixed sizes (a tile's button is 100 wide), so past a phone's width the texts
   * would outgrow their boxes.
   */
  static readonly maxLayoutWidth = 430;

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
