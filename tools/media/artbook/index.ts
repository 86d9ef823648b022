import type { ArtItem } from '../types.ts';
import { LAUNCHER_ART } from './launcher.ts';
import { ZQ_SOUND_FIXTURE_ART } from './zqSound.ts';
import { SPLASH_ART } from './splash.ts';
import { ZQ_VIEWS_FIXTURE_ART } from './zqFixture.ts';
import { ZEMB_NOTICE_ART } from './zembNotice.ts';
import { ZEMB_PARTICLE_ART } from './zembParticles.ts';
import { DOVARRA_SOUND_ART } from './dovarraSounds.ts';
import { DOVARRA_HOTEL_ART } from './dovarraHotel.ts';
import { DOVARRA_HELPERS_ART } from './dovarraHelpers.ts';
import { ZEMB_STAGE_ART } from './zembStage.ts';
import { ZEMB_CLIPS_FIXTURE_ART } from './zembClipsFixture.ts';
import { ZEMB_GAME_FIXTURE_ART } from './zembGameFixture.ts';
import { ZEMB_KIT_FIXTURE_ART } from './zembKitFixture.ts';
import { DOVARRA_SCREEN_ART } from './dovarraScreens.ts';
import { DOVARRA_META_ART } from './dovarraMeta.ts';
import { DOVARRA_RUNNER_ART } from './dovarraRunner.ts';
import { DOVARRA_PUZZLE_ART } from './dovarraPuzzle.ts';
import { DOVARRA_POPUP_ART } from './dovarraPopups.ts';
import { DOVARRA_MAP_ART } from './dovarraMap.ts';
import { DOVARRA_COLLISION_ART } from './dovarraCollisions.ts';
import { ZEMB_KIT_UI_FIXTURE_ART } from './zembKitUiFixture.ts';
import { SHELL_ART } from './shell.ts';
import { PELLITH_ART } from './pellith.ts';
import { QUENBY_ART } from './quenby.ts';

/** The whole art book: every picture and sound the bundle ships. */
export const ARTBOOK: ArtItem[] = [
  ...LAUNCHER_ART,
  ...SPLASH_ART,
  ...ZQ_VIEWS_FIXTURE_ART,
  ...ZQ_SOUND_FIXTURE_ART,
  ...ZEMB_NOTICE_ART,
  ...ZEMB_PARTICLE_ART,
  ...DOVARRA_SOUND_ART,
  ...DOVARRA_HOTEL_ART,
  ...DOVARRA_HELPERS_ART,
  ...ZEMB_STAGE_ART,
  ...ZEMB_CLIPS_FIXTURE_ART,
  ...ZEMB_GAME_FIXTURE_ART,
  ...ZEMB_KIT_FIXTURE_ART,
  ...DOVARRA_SCREEN_ART,
  ...DOVARRA_META_ART,
  ...DOVARRA_RUNNER_ART,
  ...DOVARRA_PUZZLE_ART,
  ...DOVARRA_POPUP_ART,
  ...DOVARRA_MAP_ART,
  ...DOVARRA_COLLISION_ART,
  ...ZEMB_KIT_UI_FIXTURE_ART,
  ...SHELL_ART,
  ...PELLITH_ART,
  ...QUENBY_ART,
];
