/** The game's colour constants (24-bit RGB). */
export class ColourSet {
  readonly amber = 0xf2a71e;
  readonly amberSecond = 0xf2a71e;
  readonly paleBlue = 0xb3dcff;
  readonly black = 0x000000;
}
