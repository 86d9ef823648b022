import type { ArtItem } from '../types.ts';

/** The rotate-the-device pictures, phone and tablet, at a folder of game 1's media. */
export function rotateArt(mediaDir: string, fixture = false): ArtItem[] {
  return (['phone', 'tablet'] as const).map(
    (device): ArtItem => ({
      kind: 'picture',
      ...(fixture ? { fixture: true } : {}),
      out: `${mediaDir}/images/ui_images/common/rotate_${device}.png`,
      width: 300,
      height: 300,
      format: 'png',
      painter: 'zembRotateDevice',
      params: { device },
    }),
  );
}

export const ZEMB_STAGE_ART: ArtItem[] = rotateArt('dovarra/media');
