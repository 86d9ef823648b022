import type { ArtItem } from '../types.ts';
import type { AtlasPiece, ClipEntry } from '../clips/types.ts';
import type { PuzzleFamily, PuzzlePieceParams } from '../painters/dovarraPuzzle.ts';
import { clip, clipFile, layer, show, still } from '../clips/book.ts';

// The dish puzzle's clip data: per zone family a dish base, and the recipe icons, shelf items and
// dish pieces, whose frame is the item number (1 to 4 for recipe icons, 1 to 7 for the others).

const ANIMO = 'dovarra/media/images/animo';

const pp = (width: number, height: number, params: PuzzlePieceParams): AtlasPiece => ({ painter: 'puzzlePiece', params, width, height });

const BASES: Record<string, [PuzzleFamily, string]> = {
  juicebar: ['juicebar', '#a8dadc'],
  restaurant: ['restaurant', '#fff4e0'],
  rooms: ['rooms', '#f7c6e0'],
  sports: ['sport1', '#d8f3dc'],
};
const FAMILIES: PuzzleFamily[] = ['juicebar', 'restaurant', 'rooms', 'sport1', 'sport2', 'sport3'];

/** A clip whose frame n shows piece n, at its offset when given. */
const framed = (name: string, pieceIds: string[], at: (i: number) => readonly [number, number] = () => [0, 0]): ClipEntry =>
  clip(name, pieceIds.length, [layer(pieceIds.map((id, i) => show(i, id, ...at(i))))]);

/** Dish pieces all sit on the dish centre; each item is drawn at a spot of its own on a ring, so pieces never cover each other. */
const PIECE_RING = 72;
const pieceSpot = (i: number): readonly [number, number] => {
  const a = -Math.PI / 2 + (i * 2 * Math.PI) / 7;
  return [Math.round(PIECE_RING * Math.cos(a)), Math.round(PIECE_RING * Math.sin(a))];
};

function puzzleFile(): ArtItem {
  const pieces: Record<string, AtlasPiece> = {};
  const clips: ClipEntry[] = [];
  for (const [word, [family, fill]] of Object.entries(BASES)) {
    pieces[`pz_base_${word}`] = pp(300, 300, { shape: 'dish', family, fill });
    clips.push(still(`ani_${word}_base`, `pz_base_${word}`));
  }
  for (const family of FAMILIES) {
    const items = [1, 2, 3, 4, 5, 6, 7];
    for (const item of items) {
      pieces[`pz_${family}_item${item}`] = pp(86, 86, { shape: 'food', family, item });
      pieces[`pz_${family}_piece${item}`] = pp(70, 70, { shape: 'food', family, item });
      if (item <= 4) pieces[`pz_${family}_card${item}`] = pp(64, 64, { shape: 'card', family, item });
    }
    clips.push(
      framed(`ani_${family}_instructions`, [1, 2, 3, 4].map((i) => `pz_${family}_card${i}`)),
      framed(`ani_${family}_ingredients`, items.map((i) => `pz_${family}_item${i}`)),
      framed(`ani_${family}_pieces`, items.map((i) => `pz_${family}_piece${i}`), pieceSpot),
    );
  }
  return clipFile(`${ANIMO}/ani_minigame.json`, pieces, clips);
}

export const DOVARRA_PUZZLE_ART: ArtItem[] = [puzzleFile()];
