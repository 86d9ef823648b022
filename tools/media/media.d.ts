declare module 'virtual:media-inline' {
  /** The no-connection page's 250 x 250 icon. */
  export const noconnIcon: string;
}
