import { describe, expect, it } from 'vitest';
import type { ArtItem } from './types.ts';
import { PAINTERS } from './painters/index.ts';
import { joinPainters, type Painter } from './painters/painter.ts';

const title = { kind: 'picture', out: 't.png', width: 10, height: 10, format: 'png', painter: 'launcherTitle', params: { title: 'A B', lettering: { x: 0, y: 0, width: 10, height: 6 } } } as const;

describe('art book entry types', () => {
  it('accept a known painter with its parameters and a recipe of a known kind', () => {
    const good: ArtItem[] = [title, { kind: 'sound', out: 's', formats: ['ogg'], recipe: { type: 'tone', notes: ['C5'], duration: 0.1 } }];
    expect(good).toHaveLength(2);
  });

  it('refuse an unknown painter, a missing or mistyped parameter and an unknown recipe kind', () => {
    const bad: ArtItem[] = [
      // @ts-expect-error no painter of that name
      { ...title, painter: 'launcherTitel' },
      // @ts-expect-error the title painter needs its title
      { ...title, params: {} },
      // @ts-expect-error a parameter of the wrong type
      { ...title, params: { ...title.params, title: 3 } },
      // @ts-expect-error a painter without parameters takes none
      { ...title, painter: 'noconnIcon' },
      // @ts-expect-error a misspelled optional parameter
      { kind: 'picture', out: 'p.png', width: 1, height: 1, format: 'png', painter: 'zqViewsPlate', params: { fill: 'a', ink: 'b', label: 'c', labelat: 0.2 } },
      // @ts-expect-error no recipe of that kind
      { kind: 'sound', out: 's', formats: ['ogg'], recipe: { type: 'whistle', notes: ['C5'], duration: 0.1 } },
      // @ts-expect-error a tone recipe needs its duration
      { kind: 'sound', out: 's', formats: ['ogg'], recipe: { type: 'tone', notes: ['C5'] } },
    ];
    expect(bad).toHaveLength(7);
  });
});

describe('painter table', () => {
  it('is frozen', () => expect(Object.isFrozen(PAINTERS)).toBe(true));

  it('refuses a name given by two groups', () => {
    const dot: Painter = () => undefined;
    expect(() => joinPainters({ dot }, { other: dot }, { dot })).toThrow(/"dot" is named by two groups/);
  });
});
