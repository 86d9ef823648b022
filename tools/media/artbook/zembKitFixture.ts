import type { ArtItem } from '../types.ts';
import type { Painted } from '../painters/index.ts';

const DIR = 'tests/browser/fixtures/zembKit/media';

function picture(name: string, width: number, height: number, painted: Painted): ArtItem {
  return { kind: 'picture', fixture: true, out: `${DIR}/${name}.png`, width, height, format: 'png', ...painted };
}

/** Frame cell of the bellhop strips. */
const KIT_BELLHOP_CELL = { width: 120, height: 160 };

/** Pictures of the kit world's fixture: the lobby, the bellhop's idle (4 frames) and wave (6 frames) strips, a coin, the landing mark. */
export const ZEMB_KIT_FIXTURE_ART: ArtItem[] = [
  picture('lobby', 1024, 768, { painter: 'kitLobby', params: { label: 'KIT WORLD', floorY: 420 } }),
  picture('bellhop_idle', KIT_BELLHOP_CELL.width * 4, KIT_BELLHOP_CELL.height, { painter: 'kitBellhopStrip', params: { frames: 4, state: 'idle', coat: '#2e86ab' } }),
  picture('bellhop_wave', KIT_BELLHOP_CELL.width * 6, KIT_BELLHOP_CELL.height, { painter: 'kitBellhopStrip', params: { frames: 6, state: 'wave', coat: '#2e86ab' } }),
  picture('coin', 44, 44, { painter: 'kitCoin', params: { value: '1' } }),
  picture('landing', 90, 36, { painter: 'kitLandingMark', params: {} }),
];
