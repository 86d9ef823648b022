import type { ArtItem } from '../types.ts';
import type { AtlasPiece } from '../clips/types.ts';
import type { FixturePieceParams } from '../painters/zembClipsFixture.ts';
import { clip, clipFile, layer, show, still } from '../clips/book.ts';

/** Media folder of the kit's control and particle fixture page. */
export const ZEMB_KIT_UI_FIXTURE_MEDIA = 'tests/browser/fixtures/zembKitUi/media';

const piece = (width: number, height: number, params: FixturePieceParams): AtlasPiece => ({ painter: 'zembFixturePiece', params, width, height });

/** Slots of the fixture layout and where they sit on the stage. */
export const KIT_UI_SLOTS: [string, number, number][] = [
  ['txtTitle', 512, 60],
  ['btnOk', 200, 180],
  ['btnOff', 200, 290],
  ['tglSound', 200, 400],
  ['clpCoin', 420, 180],
  ['txtCount', 620, 290],
  // A label lying over a button: drawn above it, it must not take the button's presses.
  ['btnUnder', 420, 420],
  ['txtOnButton', 358, 420],
];

/** The layout of the fixture page: a backdrop and a marker per control slot; a text box placeholder. */
export const ZEMB_KIT_UI_FIXTURE_ART: ArtItem[] = [
  clipFile(
    `${ZEMB_KIT_UI_FIXTURE_MEDIA}/kit_layout.json`,
    {
      kitBack: piece(1100, 840, { shape: 'plate', fill: '#3d2a4d' }),
      kitStickZone: piece(360, 300, { shape: 'plate', fill: '#4a3a5d', ink: '#b9a8cf', label: 'STICK' }),
      kitSlot: piece(8, 8, { shape: 'disc', fill: '#f2cc8f' }),
      kitTextBox: piece(400, 60, { shape: 'plate', fill: 'rgba(0, 0, 0, 0)' }),
    },
    [
      clip('mcKitLayout', 1, [
        layer([show(0, 'kitBack', 512, 384)], 'back'),
        layer([show(0, 'kitStickZone', 820, 560)], 'stickZone'),
        ...KIT_UI_SLOTS.map(([name, x, y]) => layer([show(0, 'kitSlot', x, y, { instance: name })], name)),
      ]),
      still('mcKitTextBox', 'kitTextBox'),
    ],
    { fixture: true },
  ),
];
