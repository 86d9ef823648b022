/** A data colour (a number such as 0xffe300, or a text such as "#FFE300") as a CSS colour. */
export function cssColour(colour: string | number): string {
  return typeof colour === 'number' ? `#${(colour & 0xffffff).toString(16).padStart(6, '0')}` : colour;
}
