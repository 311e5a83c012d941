/** Screen-relative sizes, set once on the splash screen. */
export class SizeConfig {
  static screenWidth = 390;
  static screenHeight = 844;
  static blockSizeHorizontal = 3.9;

  static init(window: { width: number; height: number }): void {
    SizeConfig.screenWidth = window.width;
    SizeConfig.screenHeight = window.height;
    SizeConfig.blockSizeHorizontal = window.width / 100;
  }
}
