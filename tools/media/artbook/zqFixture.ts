/*
 * Lists the pictures of a browser-test fixture as art-book entries; nothing is drawn here. Each
 * entry pairs a size and a file name with a painter and its parameters, and one helper fills in
 * the fields they share.
 */
import type { ArtItem } from '../types.ts';
import type { Painted } from '../painters/index.ts';

/**
 * Every output path starts here, so moving the folder moves all the pictures together.
 */
const DIR = 'tests/browser/fixtures/zq/media/views';

/**
 * The name becomes the file's stem, so "dim" is written as dim.png in the folder above. The spread
 * adds the painter and its params to the entry.
 */
function picture(name: string, width: number, height: number, painted: Painted): ArtItem {
  return { kind: 'picture', fixture: true, out: `${DIR}/${name}.png`, width, height, format: 'png', ...painted };
}

/** Pictures of the framework's views fixture game: two view backgrounds, a logo, a pause panel and labelled buttons. */
export const ZQ_VIEWS_FIXTURE_ART: ArtItem[] = [
  picture('title_bg', 800, 450, { painter: 'zqViewsBackground', params: { top: '#f4a259', bottom: '#c8553d', label: 'TITLE' } }),
  picture('game_bg', 800, 450, { painter: 'zqViewsBackground', params: { top: '#8cb369', bottom: '#5b8e7d', label: 'GAME' } }),
  picture('logo', 360, 110, { painter: 'zqViewsPlate', params: { fill: '#fff5e1', ink: '#7a3b2e', label: 'ZQ VIEWS' } }),
  picture('dim', 8, 8, { painter: 'zqViewsDim', params: {} }),
  picture('panel', 420, 260, { painter: 'zqViewsPlate', params: { fill: '#fff5e1', ink: '#7a3b2e', label: 'PAUSED', labelAt: 0.25 } }),
  picture('play', 200, 70, { painter: 'zqViewsButton', params: { label: 'PLAY', fill: '#f28f3b' } }),
  picture('pause', 120, 56, { painter: 'zqViewsButton', params: { label: 'PAUSE', fill: '#3d8eb9' } }),
  picture('tap', 160, 70, { painter: 'zqViewsButton', params: { label: 'TAP', fill: '#f4d35e', ink: '#5c3d2e' } }),
  picture('resume', 200, 70, { painter: 'zqViewsButton', params: { label: 'RESUME', fill: '#8cb369' } }),
];
