import type { ArtItem } from '../types.ts';

/** The pictures of game 1's pages for browsers that may not play. */
export const ZEMB_NOTICE_ART: ArtItem[] = (['unsupported', 'lowversion'] as const).map(
  (kind): ArtItem => ({
    kind: 'picture',
    out: `dovarra/media/images/ui_images/common/${kind}.jpg`,
    width: 800,
    height: 560,
    format: 'jpeg',
    painter: 'zembBrowserNotice',
    params: { kind },
  }),
);
