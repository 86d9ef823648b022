import type { Painter } from './painter.ts';
import {
  paintBlank,
  paintCharacterFrame,
  paintCrossFrame,
  paintDesk,
  paintFireplace,
  paintItemIcon,
  paintObject,
  paintRoom,
  paintStarFrame,
  paintTrayBar,
  paintWall,
} from './pellithScene.ts';

/** Game 2's painters: the room and its covers, the objects and characters, tray pictures and effect frames. */
export const PELLITH_PAINTERS = {
  pellithRoom: paintRoom satisfies Painter,
  pellithDesk: paintDesk satisfies Painter,
  pellithWall: paintWall satisfies Painter,
  pellithFireplace: paintFireplace satisfies Painter,
  pellithObject: paintObject satisfies Painter<{ item: number }>,
  pellithItemIcon: paintItemIcon satisfies Painter<{ item: number }>,
  pellithCharacter: paintCharacterFrame satisfies Painter<{ item: number; frame?: number }>,
  pellithTrayBar: paintTrayBar satisfies Painter<{ slots: number; icon: number; gap: number }>,
  pellithStar: paintStarFrame satisfies Painter<{ frame?: number; frames: number }>,
  pellithCross: paintCrossFrame satisfies Painter<{ frame?: number; frames: number }>,
  pellithBlank: paintBlank satisfies Painter,
} as const;
