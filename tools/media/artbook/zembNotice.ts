import type { ArtItem } from '../types.ts';

/** Game 1's page icon and the pictures of its pages for browsers that may not play. */
export const ZEMB_NOTICE_ART: ArtItem[] = [
  ...(['unsupported', 'lowversion'] as const).map(
    (kind): ArtItem => ({
      kind: 'picture',
      out: `dovarra/media/images/ui_images/common/${kind}.jpg`,
      width: 800,
      height: 560,
      format: 'jpeg',
      painter: 'zembBrowserNotice',
      params: { kind },
    }),
  ),
  { kind: 'picture', out: 'dovarra/media/images/icons/favicon.png', width: 64, height: 64, format: 'png', painter: 'zembFavicon', params: {} },
];
