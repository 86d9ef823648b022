import type { SKRSContext2D } from '@napi-rs/canvas';
import { joinPainters, type Painter } from './painter.ts';
import { LAUNCHER_PAINTERS } from './launcher.ts';
import { SPLASH_PAINTERS } from './splash.ts';
import { ZQ_SOUND_FIXTURE_PAINTERS } from './zqSoundFixture.ts';
import { ZQ_VIEWS_FIXTURE_PAINTERS } from './zqViewsFixture.ts';
import { ZEMB_NOTICE_PAINTERS } from './zembNotice.ts';
import { ZEMB_PARTICLE_PAINTERS } from './zembParticles.ts';
import { ZEMB_STAGE_PAINTERS } from './zembStage.ts';
import { ZEMB_CLIPS_FIXTURE_PAINTERS } from './zembClipsFixture.ts';
import { DOVARRA_HOTEL_PAINTERS } from './dovarraHotel.ts';
import { ZEMB_KIT_FIXTURE_PAINTERS } from './zembKitFixture.ts';
import { DOVARRA_SCREEN_PAINTERS } from './dovarraScreens.ts';
import { DOVARRA_META_PAINTERS } from './dovarraMeta.ts';
import { DOVARRA_RUNNER_PAINTERS } from './dovarraRunner.ts';
import { DOVARRA_PUZZLE_PAINTERS } from './dovarraPuzzle.ts';
import { DOVARRA_POPUP_PAINTERS } from './dovarraPopups.ts';
import { DOVARRA_MAP_PAINTERS } from './dovarraMap.ts';
import { SHELL_PAINTERS } from './shellScreens.ts';
import { PELLITH_PAINTERS } from './pellith.ts';
import { QUENBY_SCENE_PAINTERS } from './quenbyScene.ts';
import { QUENBY_CHARACTER_PAINTERS } from './quenbyCharacters.ts';

/**
 * Every painter of the generator, by the name the art book gives in `painter`.
 * To add painters: write them in a file of their area, each typed `Painter<Params>`,
 * export them there as one record (`export const AREA_PAINTERS = { areaThing, ... }`)
 * and add that record on one line below. The art book can then name them and must
 * pass their parameters. Picture, clip and atlas entries all draw with this table.
 */
export const PAINTERS = joinPainters(
  LAUNCHER_PAINTERS,
  SPLASH_PAINTERS,
  ZQ_SOUND_FIXTURE_PAINTERS,
  ZQ_VIEWS_FIXTURE_PAINTERS,
  ZEMB_NOTICE_PAINTERS,
  ZEMB_PARTICLE_PAINTERS,
  ZEMB_STAGE_PAINTERS,
  ZEMB_CLIPS_FIXTURE_PAINTERS,
  DOVARRA_HOTEL_PAINTERS,
  ZEMB_KIT_FIXTURE_PAINTERS,
  DOVARRA_SCREEN_PAINTERS,
  DOVARRA_META_PAINTERS,
  DOVARRA_RUNNER_PAINTERS,
  DOVARRA_PUZZLE_PAINTERS,
  DOVARRA_POPUP_PAINTERS,
  DOVARRA_MAP_PAINTERS,
  SHELL_PAINTERS,
  PELLITH_PAINTERS,
  QUENBY_SCENE_PAINTERS,
  QUENBY_CHARACTER_PAINTERS,
);

export type PainterName = keyof typeof PAINTERS;

/** Parameters of each painter, by name. */
export type PainterParamsTable = { [N in PainterName]: (typeof PAINTERS)[N] extends Painter<infer P> ? P : never };

/** The part of an art-book entry that says how it is drawn: a painter and that painter's parameters. */
export type Painted = { [N in PainterName]: { painter: N; params: PainterParamsTable[N] } }[PainterName];

const TYPED_PAINTERS: { readonly [N in PainterName]: Painter<PainterParamsTable[N]> } = PAINTERS;

/** Draws with the named painter. */
export function paint<N extends PainterName>(painter: N, params: PainterParamsTable[N], ctx: SKRSContext2D, width: number, height: number): void {
  TYPED_PAINTERS[painter](ctx, width, height, params);
}
