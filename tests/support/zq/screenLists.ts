// Test support: screen lists in the shape the shell's reader gives them, and a services object
// with a property registry and a sound manager that records its calls.
import Phaser from '../../../zq/phaser/index';
import type { ZqServices, ZqSoundService } from '../../../zq/gameServicesLink';
import type { RawItemDescription } from '../../../zq/assets/properties/propertyValues';
import type { ScreenList } from '../../../zq/view/viewHelper';
import type { TweenDescription } from '../../../zq/utils/tween';

/** An ordered list: positions 0 … n − 1 hold the keys, and each key holds its entry. */
export function keyedList(entries: [string, unknown][]): ScreenList {
  const list: ScreenList = {};
  entries.forEach(([key, entry], i) => {
    list[i] = key;
    list[key] = entry;
  });
  return list;
}

/** A group's list: its items (each marked with the group's id), its position and its tweens. */
export function groupEntry(id: string, items: [string, RawItemDescription][], position = new Phaser.Point(0, 0), tweens: TweenDescription[] = []): [string, ScreenList] {
  for (const [, item] of items) item.group = id;
  const list = keyedList(items);
  list.position = position;
  list.tweens = tweens;
  return [id, list];
}

export interface SoundCall {
  op: 'playSound' | 'playMusic' | 'playMusicWithFadeIn';
  args: unknown[];
}

/** A sound manager that only records what it is asked to play. */
export class RecordingSound implements ZqSoundService {
  calls: SoundCall[] = [];
  playSound(...args: unknown[]): void {
    this.calls.push({ op: 'playSound', args });
  }
  playMusic(...args: unknown[]): void {
    this.calls.push({ op: 'playMusic', args });
  }
  playMusicWithFadeIn(...args: unknown[]): void {
    this.calls.push({ op: 'playMusicWithFadeIn', args });
  }
}

/** Services with a screen configuration, a registry filled by `file`, a recording sound and texts. */
export class FixtureServices implements ZqServices {
  readonly records = new Map<string, unknown>();
  readonly Config: { debugMode: boolean; screenAssets: Record<string, ScreenList> } = { debugMode: false, screenAssets: {} };
  readonly AssetProperties = { Dynamic: { getPropertyForItem: (key: string): unknown => this.records.get(key) } };
  readonly Sound = new RecordingSound();
  readonly texts: Record<string, string> = {};
  readonly CMS = { getContent: (key: string): string => this.texts[key] || `MISSING TEXT: ${key}!` };

  file(key: string, record: unknown): void {
    this.records.set(key, record);
  }
}
