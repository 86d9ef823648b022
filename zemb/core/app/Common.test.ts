// @vitest-environment happy-dom
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { Container } from 'pixi.js-legacy';
import { Application } from './Application';
import { Common, type ClipTweenRecord, type TweenClip } from './Common';
import { Rectangle } from '../geometry/Rectangle';
import { SRandom } from '../geometry/SRandom';
import { TweenEasing } from '../tween/TweenEasing';
import { TweenManager } from '../tween/TweenManager';

// These tests change state shared by the whole module: the random source, the log switch and the
// page's cookies. The mocks are restored before the cookie loop because several tests replace the
// cookie getter or setter, one with a setter that throws; cleaning through such a mock would leave
// the real cookies in place.
afterEach(() => {
  Common.randomSource = Math.random;
  Application.LOG = false;
  vi.restoreAllMocks();
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0].trim();
    // A cookie has no delete call, so an expiry in the past makes the page drop it. An empty
    // cookie text still splits into one empty part, which the name check skips.
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
});

describe('stored values', () => {
  it('writes name=value with a 1000-day expiry in the cookie date form', () => {
    const written: string[] = [];
    // Reading the cookie back gives names and values without the expiry, so the raw text is caught
    // at the setter.
    vi.spyOn(document, 'cookie', 'set').mockImplementation((v) => {
      written.push(v);
    });
    // The clock is pinned so that the expiry can be written out: 1000 days from 1 January 2026 are
    // 365 for 2026, 365 for 2027 and 270 into the leap year 2028, which is 27 September.
    vi.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 0, 1));
    Common.storeData('dv_progress', '1|2|3');
    expect(written).toEqual([`dv_progress=1|2|3; expires=Wed, 27 Sep 2028 00:00:00 GMT${Common.STORE_SUFFIX}`]);
  });

  it('reads back what it stored, and the default for a name never stored', () => {
    Common.storeData('dv_a', '1|2|3');
    Common.storeData('dv_ab', 'other');
    expect(Common.loadData('dv_a', 'none')).toBe('1|2|3');
    expect(Common.loadData('dv_ab', 'none')).toBe('other');
    // Both stored names begin with "dv", so a lookup by prefix would answer here instead of giving
    // the default.
    expect(Common.loadData('dv', 'none')).toBe('none');
    expect(Common.loadData('dv_missing', '0|0')).toBe('0|0');
  });

  it.each([
    ['dv_a', '1|2|3'],
    ['dv_ab', 'other'],
    ['a', 'none'],
    ['dv', 'none'],
  ])('matches the whole name: %s among names that begin or end like it reads %s', (name, value) => {
    // The wanted entry stands last, behind one that ends with its name and one that begins with
    // it, so a plain text search for "dv_a=" would stop at "xdv_a=" and read "wrong".
    vi.spyOn(document, 'cookie', 'get').mockReturnValue('xdv_a=wrong; dv_ab=other; dv_a_old=old; dv_a=1|2|3');
    expect(Common.loadData(name, 'none')).toBe(value);
  });

  it('a write the page refuses does not throw: false, one line for the page however many writes are refused', () => {
    Application.LOG = true;
    // The flag is static and the cleanup above does not reset it, so it is cleared here to make
    // the first refusal of this test the one that is logged.
    Common.writeRefusedLogged = false;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(document, 'cookie', 'set').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    // Both writes report false, but the single line names only the first value; the second refusal
    // is silent.
    expect([Common.storeData('dv_a', '1|2|3'), Common.storeData('dv_b', 4)]).toEqual([false, false]);
    expect(warn.mock.calls).toEqual([[expect.stringMatching(/^\[WARN\] Common:: "dv_a" cannot be stored \(SecurityError.*\); the page keeps it in memory$/)]]);
  });

  it('logs a cookie text that cannot be read and gives the default', () => {
    Application.LOG = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(document, 'cookie', 'get').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(Common.loadData('dv_a', '0|0|0')).toBe('0|0|0');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[WARN\] Common:: stored values cannot be read .*dv_a/));
  });

  it.each([
    [[1, 2, 3], undefined, '1|2|3'],
    [[1, 2, 3], ',', '1,2,3'],
    [[], undefined, ''],
  ])('joinArray(%j, %s) is "%s"', (list, sep, text) => {
    expect(Common.joinArray(list, sep)).toBe(text);
  });
});

describe('parsing and conversion', () => {
  it('parseRect reads four parts and refuses others', () => {
    expect(Common.parseRect('10;20;30;40')).toEqual(new Rectangle(10, 20, 30, 40));
    expect(Common.parseRect('10;20;30')).toBeNull();
  });

  // This is not the language's own trim: outer spaces with no newline beside them stay, as does a
  // newline inside the text. Newlines at the ends go together with the spaces next to them, and a
  // number becomes text.
  it.each([
    ['  a\nb  ', '  a\nb  '],
    ['\n ab c \n', 'ab c'],
    [42, '42'],
  ])('trim(%j) is %j', (value, text) => {
    expect(Common.trim(value)).toBe(text);
  });

  it.each([
    [7, '07'],
    [12, '12'],
    [0, '00'],
  ])('twoDigits(%s) is %s', (n, text) => {
    expect(Common.twoDigits(n)).toBe(text);
  });

  // The length is a minimum: 7 is padded to three digits, while 1234 asked for two keeps its four.
  it.each([
    [7, 3, ['0', '0', '7']],
    [1234, 2, ['1', '2', '3', '4']],
  ])('toDigitArray(%s, %s) is %j', (v, len, digits) => {
    expect(Common.toDigitArray(v, len)).toEqual(digits);
  });

  // Angles are in degrees, run from the positive x axis towards positive y, and stay non-negative,
  // so straight along negative y is 270 and not -90.
  it.each([
    [1, 0, 0],
    [0, -1, 270],
    [-1, 0, 180],
    [0, 1, 90],
  ])('circumferenceAngle(%s, %s) is %s', (x, y, angle) => {
    expect(Common.circumferenceAngle(x, y)).toBe(angle);
  });

  it('colorDecimalToHex splits nine digits into the channels', () => {
    // The number is read as three groups of three decimal digits, 255, 128 and 064, and not as a
    // packed colour value.
    const c = Common.colorDecimalToHex(255128064);
    expect([Common.getR(c), Common.getGreen(c), Common.getB(c)]).toEqual([255, 128, 64]);
    expect(Common.getRedFloat(c)).toBe(1);
    expect(Common.getG_float(c)).toBeCloseTo(128 / 255, 12);
    expect(Common.getBlueFloat(c)).toBeCloseTo(64 / 255, 12);
  });

  it('makeClockTime of 90 seconds is 1 minute and 30 seconds', () => {
    expect(Common.makeClockTime(90000)).toEqual({ totalSeconds: 90, minutes: 1, seconds: 30 });
    // Part seconds are dropped, not rounded: 1999 ms count as 1 second.
    expect(Common.makeClockTime(1999).totalSeconds).toBe(1);
  });

  it('getParams keeps values as texts, a later key winning', () => {
    expect(Common.getParams('speed:2.5;name:dish')).toEqual({ speed: '2.5', name: 'dish' });
    expect(Common.getParams('a:1;a:2;b')).toEqual({ a: '2', b: undefined });
  });

  it.each([
    ['12px', 0, 12],
    ['x', 5, 5],
    ['3.7', 0, 3],
  ])('parseIntOr(%s, %s) is %s', (text, d, v) => {
    expect(Common.parseIntOr(text, d)).toBe(v);
  });

  it('reads floats, numbers and whole parts', () => {
    expect([Common.sparseFloat('2.5s', 0), Common.sparseFloat('', 9)]).toEqual([2.5, 9]);
    expect([Common.isNumber(1), Common.isNumber(NaN), Common.isNumber(Infinity), Common.isNumber('1')]).toEqual([true, false, false, false]);
    // Truncation goes towards zero; rounding down would turn -2.7 into -3.
    expect([Common.truncate(2.7), Common.truncate(-2.7)]).toEqual([2, -2]);
    expect(Common.countKeys({ a: 1, b: 2 })).toBe(2);
    expect(Common.distance(0, 0, 3, 4)).toBe(5);
  });
});

describe('lists and random numbers', () => {
  it('randomIndexExcept never gives the excluded index', () => {
    // The generator is made once, outside the returned function, so its state moves on with each
    // draw. Made inside, it would restart from the seed and give the same number 300 times.
    Common.randomSource = (() => {
      const r = new SRandom(11);
      return () => r.random();
    })();
    const seen = new Set(Array.from({ length: 300 }, () => Common.randomIndexExcept(3, 1)));
    expect([...seen].sort()).toEqual([0, 2]);
    // With a single index there is nothing else to choose, so the excluded one comes back.
    expect(Common.randomIndexExcept(1, 0)).toBe(0);
  });

  it('randomElement', () => {
    expect(Common.randomElement([5])).toBe(5);
    expect(Common.randomElement([], 3)).toBeNull();
    Common.randomSource = () => 0;
    // The second argument is a value to avoid, not an index: without the value 1 the first
    // candidate is 2, while leaving out index 1 would have given 1.
    expect(Common.randomElement([1, 2, 3], 1)).toBe(2);
    // When every element equals the value to avoid, it is returned all the same; null is for the
    // empty list.
    expect(Common.randomElement([1, 1], 1)).toBe(1);
  });

  it('mixer returns a shuffled copy and leaves the list alone', () => {
    const list = [1, 2, 3, 4, 5];
    const r = new SRandom(8);
    Common.randomSource = () => r.random();
    const mixed = Common.mixer(list);
    expect(list).toEqual([1, 2, 3, 4, 5]);
    expect([...mixed].sort()).toEqual(list);
  });

  it('the other list helpers', () => {
    const shared = { a: 1 };
    const filled = Common.initArray(shared, 3);
    expect(filled).toHaveLength(3);
    // The slots share one object and hold no copies, so a change through one slot shows in the
    // others.
    expect(filled[2]).toBe(shared);
    expect([Common.inArray(2, [1, 2]), Common.inArray('2', [1, 2])]).toEqual([true, false]);
    expect(Common.sumArray([1, 2, 3])).toBe(6);
    const list = [4, 5, 6];
    // A draw of 0.5 over three elements gives 1.5, so index 1: the 5 is taken out of the list
    // itself and returned in an array.
    Common.randomSource = () => 0.5;
    expect(Common.randomAndSpliceFromArray(list)).toEqual([5]);
    expect(list).toEqual([4, 6]);
    expect(Common.randomAndSpliceFromArray([])).toEqual([]);
    const copy = Common.copyArray(list);
    expect([copy, copy === list]).toEqual([[4, 6], false]);
  });

  // With both ends counted, 2 to 5 holds four values, so 0.999 gives offset 3 and the result 5; 12
  // give or take 2 holds five, so offset 4 gives 14. The middle case passes its bounds reversed
  // and with fractions, and still yields whole numbers from 2 to 5.
  it.each([
    ['lowest', 0, [2, 2, 10]],
    ['highest', 0.999, [5, 5, 14]],
  ])('random bounds are included (%s draw)', (_label, draw, [int, between, around]) => {
    Common.randomSource = () => draw;
    expect([Common.randomInt(2, 5), Common.randomBetween(5.9, 2.2), Common.randomAround(12, 2)]).toEqual([int, between, around]);
    expect(Common.randomBetween(4, 4)).toBe(4);
  });
});

describe('record access', () => {
  it('getOptionalProperty of an empty record gives the default and one warning', () => {
    Application.LOG = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(Common.getOptionalProperty({}, 'speed', 3)).toBe(3);
    expect(warn.mock.calls).toEqual([['[WARN] Optional property not found: speed, default: 3']]);
  });

  it('getProperty reports what is missing', () => {
    Application.LOG = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(Common.getProperty({ a: 1 }, 'a')).toBe(1);
    // A null record and a missing key both give null, but they are reported differently: the first
    // as a plain log line, the second as an error.
    expect(Common.getProperty(null, 'a')).toBeNull();
    expect(Common.getProperty({}, 'b')).toBeNull();
    expect(log).toHaveBeenCalledWith('Common:: data is null');
    expect(error).toHaveBeenCalledWith('[ERROR] Common:: property not found: b');
  });

  it('createRequest gives the standard request object', () => {
    expect(Common.createRequest()).toBeInstanceOf(XMLHttpRequest);
  });
});

describe('clip tweens', () => {
  // Each call builds a new object, since the tweens write into the clip and a shared one would
  // carry values between tests.
  function clip(): TweenClip {
    return { alpha: 1, x: 0, y: 0, rotation: 0, width: 10, scale: { x: 1, y: 1 } };
  }

  it('alpha running from 0 to 2 leaves the clip at 1; the owner hears updates and the end first', () => {
    // The manager is never handed to the tween, yet its update moves it, so the two are linked
    // through shared state.
    const manager = new TweenManager();
    const c = clip();
    const owner = { seen: [] as string[] };
    const record: ClipTweenRecord = {
      parent: owner,
      clip: c,
      alpha: 0,
      x: 0,
      // The callbacks run with the record's parent as `this`, which is how they reach the owner's
      // list.
      onUpdate(this: unknown) {
        (this as typeof owner).seen.push(`update ${c.alpha}`);
      },
      onComplete(this: unknown) {
        (this as typeof owner).seen.push(`complete, clip x ${c.x}`);
      },
    };
    const tween = Common.tween(record, { alpha: 2, x: 100 }, 100, false, 0, TweenEasing.LinearNone);
    // The record's values reach the clip at once, without the owner's update.
    expect([c.alpha, owner.seen]).toEqual([0, []]);
    tween.start(0);
    manager.update(25);
    manager.update(100);
    // The owner is called before the new values reach the clip. At 25 of 100 the record's alpha is
    // 0.5 while the clip still shows 0; at 100 the clip's x is still 25. The last step calls only
    // the completion, with no update before it.
    expect(owner.seen).toEqual(['update 0', 'complete, clip x 25']);
    // The record's alpha ends at 2, but the clip's is capped at 1; x is copied as it is.
    expect([c.alpha, c.x]).toEqual([1, 100]);
    // At its end the record lets go of the owner and the callback.
    expect([record.parent, record.onComplete]).toEqual([null, null]);
  });

  it('copies scale, sx, sy, rotation and width; uses BackOut unless told', () => {
    const manager = new TweenManager();
    const c = clip();
    const record: ClipTweenRecord = { clip: c, sx: 1, sy: 1, rotation: 0, width: 10 };
    const tween = Common.tween(record, { sx: 2, sy: 3, rotation: 1, width: 20 }, 100, true);
    expect(tween._easing).toBe(TweenEasing.BackOut);
    // The fourth argument started this tween without a start call, at a time the test does not
    // choose, so one very late update carries it past its end.
    manager.update(1e12);
    expect([c.scale.x, c.scale.y, c.rotation, c.width]).toEqual([2, 3, 1, 20]);
    const r2: ClipTweenRecord = { clip: c, scale: 0.5 };
    // No start or update is needed: a single scale in the record is written to both axes as soon
    // as the tween is made.
    Common.tween(r2, {}, 10);
    expect(c.scale).toEqual({ x: 0.5, y: 0.5 });
  });

  it.each([
    ['while it runs', 40],
    ['at its end', 100],
  ])('a tween whose clip is freed %s runs on to its end: its owner hears every update and the completion, the clip takes nothing, no line', (_, at) => {
    const manager = new TweenManager();
    Application.LOG = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const heard: string[] = [];
    const hud = new Container();
    const record: ClipTweenRecord = {
      parent: {},
      clip: hud,
      y: 0,
      onUpdate: () => void heard.push('update'),
      onComplete: () => void heard.push('complete'),
    };
    const tween = Common.tween(record, { y: -300 }, 100, false, 0, TweenEasing.LinearNone).start(0);
    manager.update(20);
    // Destroying the container drops its transform, so a later write to its y would throw. The
    // tween must notice the freed clip and leave it alone.
    hud.destroy({ children: true });
    manager.update(at);
    manager.update(200);
    expect(log.mock.calls.filter((c) => String(c[0]).includes('tween'))).toEqual([]);
    // Freed at 40, the tween hears updates at 20 and 40 and completes at 200. With the second step
    // at 100 it completes there, and the call at 200 finds nothing to do.
    expect(heard).toEqual(at < 100 ? ['update', 'update', 'complete'] : ['update', 'complete']);
    expect(manager.getAll()).not.toContain(tween);
  });

  it('is typed by its record: the tween keeps the record type, and an end value the record lacks fails the type check', () => {
    const c = clip();
    const owner = { name: 'hud' };
    const tween = Common.tween({ parent: owner, clip: c, y: 0 }, { y: -300 }, 100, false, 0, TweenEasing.LinearNone);
    // This is checked by the type checker only and does nothing when the test runs; the same holds
    // for the expected error below, which is itself reported if that call ever becomes valid.
    expectTypeOf(tween.target).toEqualTypeOf<{ parent: { name: string }; clip: TweenClip; y: number } | null>();
    // @ts-expect-error the record holds no alpha, so its tween would start from nothing
    Common.tween({ clip: c, y: 0 }, { alpha: 0 }, 100);
    expect(tween.target?.parent.name).toBe('hud');
  });

  it('a failing owner callback is logged and the tween goes on', () => {
    const manager = new TweenManager();
    Application.LOG = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = clip();
    const record: ClipTweenRecord = {
      parent: {},
      clip: c,
      x: 0,
      onUpdate() {
        throw new Error('boom');
      },
    };
    Common.tween(record, { x: 10 }, 100, false, 0, TweenEasing.LinearNone).start(0);
    manager.update(50);
    manager.update(100);
    // The throw happens at 50 and is caught and logged, so the tween stays with the manager and
    // the update at 100 still brings x to 10.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('boom'));
    expect(c.x).toBe(10);
  });
});
