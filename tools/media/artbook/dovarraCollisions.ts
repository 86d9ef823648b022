import type { ArtItem } from '../types.ts';
import type { AtlasPiece } from '../clips/types.ts';
import { box, clip, clipFile, layer, show } from '../clips/book.ts';

/** Clip file of the day's collision check: a target whose hit-box and second box show where a clip takes pointer and overlap tests. */
export const COLLISIONS_FILE = 'dovarra/media/images/animo/test_collisions.json';

const pieces: Record<string, AtlasPiece> = {
  collisionTarget: { painter: 'hotelPiece', params: { shape: 'plate', fill: 'rgba(0, 0, 255, 0.1)', ink: '#0000ff' }, width: 64, height: 64 },
};

export const DOVARRA_COLLISION_ART: ArtItem[] = [
  clipFile(COLLISIONS_FILE, pieces, [
    clip('mc_test_collision', 1, [layer([show(0, 'collisionTarget', 0, 0)]), layer([box(0, 'hitbox', -32, -32, 64, 64)]), layer([box(0, 'collision', -24, -24, 48, 48)])]),
  ]),
];
