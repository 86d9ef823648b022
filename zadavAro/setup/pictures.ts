/**
 * The library's built-in rotate picture (256 x 256): a phone turning on its side with a
 * curved arrow, drawn in black so that a colour filter can tint it.
 */
const ROTATE_SVG = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
  '<g fill="none" stroke="#000" stroke-linecap="round" stroke-linejoin="round">',
  // upright phone, faint
  '<rect x="84" y="38" width="64" height="112" rx="10" stroke-width="6" stroke-dasharray="10 10" opacity="0.55"/>',
  // the same phone turned on its side
  '<rect x="62" y="142" width="150" height="84" rx="12" stroke-width="10"/>',
  '<line x1="196" y1="168" x2="196" y2="200" stroke-width="8"/>',
  // turning arrow
  '<path d="M176 44 A74 74 0 0 1 226 112" stroke-width="12"/>',
  '</g>',
  '<path d="M206 108 L246 104 L226 138 Z" fill="#000"/>',
  '</svg>',
].join('');

export const ROTATE_PICTURE = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(ROTATE_SVG);
