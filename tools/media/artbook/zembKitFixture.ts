import type { ArtItem } from '../types.ts';
import type { AtlasPiece } from '../clips/types.ts';
import type { Painted } from '../painters/index.ts';
import { clip, clipFile, layer, show } from '../clips/book.ts';

const DIR = 'tests/browser/fixtures/zembKit/media';

function picture(name: string, width: number, height: number, painted: Painted): ArtItem {
  return { kind: 'picture', fixture: true, out: `${DIR}/${name}.png`, width, height, format: 'png', ...painted };
}

/** Frame cell of the bellhop clips; its pivot is at the feet. */
const KIT_BELLHOP_CELL = { width: 120, height: 160 };
/** The bellhop's states: frames and frame rate of each clip. */
export const KIT_BELLHOP_STATES = { idle: { frames: 4, fps: 8 }, wave: { frames: 6, fps: 12 } } as const;

/** A clip of one state: one pose per frame. */
function bellhopClip(state: keyof typeof KIT_BELLHOP_STATES, pieces: Record<string, AtlasPiece>) {
  const { frames, fps } = KIT_BELLHOP_STATES[state];
  const keys = Array.from({ length: frames }, (_, frame) => {
    const name = `kit_bellhop_${state}_${frame}`;
    pieces[name] = { painter: 'kitBellhopPose', params: { frame, frames, state, coat: '#2e86ab' }, ...KIT_BELLHOP_CELL, pivot: [KIT_BELLHOP_CELL.width / 2, KIT_BELLHOP_CELL.height] };
    return show(frame, name, 0, 0);
  });
  return clip(`bellhop_${state}`, frames, [layer(keys)], { fps });
}

const bellhopPieces: Record<string, AtlasPiece> = {};
const bellhopClips = [bellhopClip('idle', bellhopPieces), bellhopClip('wave', bellhopPieces)];

/** Pictures of the kit world's fixture: the lobby, a coin, the landing mark; the bellhop's idle and wave clips. */
export const ZEMB_KIT_FIXTURE_ART: ArtItem[] = [
  picture('lobby', 1024, 768, { painter: 'kitLobby', params: { label: 'KIT WORLD', floorY: 420 } }),
  picture('coin', 44, 44, { painter: 'kitCoin', params: { value: '1' } }),
  picture('landing', 90, 36, { painter: 'kitLandingMark', params: {} }),
  clipFile(`${DIR}/kit_world.json`, bellhopPieces, bellhopClips, { fixture: true }),
];
