// Texts: the text fields, their styles and the fonts' properties.
export { SPixiText } from './SPixiText';
export type { SPixiTextStyle } from './SPixiText';
export { SText } from './SText';
export type { STextStyle } from './SText';
export { TEXT_ALIGN, TEXT_DEFAULT_COLOR, TEXT_KEYS, ALT_FONTS, fontPropertiesCache, fontText } from './textStyle';
export type { FontProperties, TextRecord } from './textStyle';
