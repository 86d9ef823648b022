/*
 * Checks the frame classes of a world through small derived classes: a base world's empty answers,
 * freeing, the camera's edges and outline, nested conditions and the construction order of a game.
 * TestWorld makes its own manager and camera, since the base constructor calls neither hook. The
 * condition and game cases write what happens into an array, so the order of calls is compared as
 * well as the result. The outline case replaces the drawing function with a spy, so it needs no
 * real canvas context.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js-legacy';
import { ContextGraphics } from '../../core/index';
import { SCamera } from './SCamera';
import { SConditional } from './SConditional';
import { SConditionalChecker } from './SConditionalChecker';
import { SConditionalType } from './SConditionalType';
import { SGame, type GameHud } from './SGame';
import { SNpc } from './SNpc';
import { SNpcManager } from './SNpcManager';
import { SWorld } from './SWorld';

// The last constructed game stays in a static field even after it is freed, so it is cleared here
// or one test would see another's game.
afterEach(() => {
  vi.restoreAllMocks();
  SGame.instance = null;
});

/** A world that makes its manager and a 1024 × 768 camera. */
class TestWorld extends SWorld {
  constructor(container: Container) {
    // The base constructor only stores the container and the data, so both hooks have to be called
    // here, after super.
    super(container, 'level data');
    this.createNpcManager();
    this.createCamera();
  }
  override createNpcManager(): void {
    this.m_actorManager = new SNpcManager(this);
  }
  override createCamera(): void {
    this.m_camera = new SCamera(this, 1024, 768);
  }
}

describe('SWorld', () => {
  it('a base world has no manager, camera or spare; its hooks give nothing', () => {
    const layer = new Container();
    const w = new SWorld(layer, 42);
    expect([w.container(), w.data(), w.width(), w.height(), w.actorManager(), w.camera(), w.spare(), w.objectsCanvas(), w.find('x')]).toEqual([
      layer,
      42,
      0,
      0,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('free frees the manager and the camera of a derived world', () => {
    const w = new TestWorld(new Container());
    // Both are fetched before free, because the world drops its references to them and their
    // m_world could not be read afterwards.
    const manager = w.actorManager()!;
    const camera = w.camera()!;
    w.free();
    expect([w.actorManager(), w.camera(), w.container(), w.data(), manager.m_world, camera.m_world]).toEqual([null, null, null, null, null, null]);
  });
});

describe('SCamera', () => {
  it('moves by relative steps: addX(5) twice gives x 10 and a right edge of 1034', () => {
    const cam = new TestWorld(new Container()).camera()!;
    cam.addX(5);
    cam.addX(5);
    cam.addY(-3);
    // The far edges are position plus size: 5 + 5 + 1024 = 1034 and -3 + 768 = 765.
    expect([cam.getX(), cam.right(), cam.getY(), cam.bottom()]).toEqual([10, 1034, -3, 765]);
    cam.setX(100);
    cam.setHeight(600);
    // setX replaces the position instead of adding to it, so right is 100 + 1024 = 1124; the new
    // height counts at once, -3 + 600 = 597.
    expect([cam.right(), cam.bottom(), cam.width(), cam.height()]).toEqual([1124, 597, 1024, 600]);
  });

  it("scales the world's container", () => {
    const layer = new Container();
    const cam = new TestWorld(layer).camera()!;
    cam.setScale(0.5);
    expect([layer.scale.x, layer.scale.y]).toEqual([0.5, 0.5]);
  });

  it('draws its outline at the origin of the context, line width 4, whatever its position', () => {
    const rect = vi.spyOn(ContextGraphics, 'drawRect').mockImplementation(() => {});
    const cam = new TestWorld(new Container()).camera()!;
    cam.setX(300);
    cam.setY(200);
    const ctx = {} as CanvasRenderingContext2D;
    cam.onDebugDraw(ctx);
    expect(rect).toHaveBeenCalledWith(ctx, 0, 0, 1024, 768, 4, SCamera.DEBUG_COLOR, expect.any(String));
  });
});

describe('SConditional', () => {
  /** A condition answering `answer`, recording that it was asked. */
  const cond = (answer: boolean, asked: number[], id: number): SConditional =>
    new SConditional(
      id,
      function (this: unknown, c) {
        // The id is the condition's index in the row, so the array shows which conditions were
        // asked and in what order.
        asked.push(c.id() as number);
        return answer;
      },
      null,
    );

  // Each row holds the kind, the answers, the ids that must be asked and the result. Asking stops
  // once the result is settled: for all-of with true, false, true, the second answer decides and
  // id 2 is never asked.
  it.each([
    ['all-of true, false, true asks two and answers false', SConditionalType.ALL, [true, false, true], [0, 1], false],
    ['all-of true, true answers true', SConditionalType.ALL, [true, true], [0, 1], true],
    ['any-of false, true, false asks two and answers true', SConditionalType.OR, [false, true, false], [0, 1], true],
    ['any-of false, false answers false', SConditionalType.OR, [false, false], [0, 1], false],
    ['all-of with no conditions is true', SConditionalType.ALL, [], [], true],
    ['any-of with no conditions is false', SConditionalType.OR, [], [], false],
    ['a kind other than 0 is any-of', 7, [false, true], [0, 1], true],
  ])('%s', (_name, kind, answers, asked, result) => {
    const seen: number[] = [];
    const checker = new SConditionalChecker(kind);
    answers.forEach((a, i) => checker.add(cond(a, seen, i)));
    expect(checker.evalue()).toBe(result);
    expect(seen).toEqual(asked);
  });

  it('calls its test on its caller with itself; checkers nest and default to id -1', () => {
    const caller = { ok: true };
    // This has to be a regular function: an arrow function would ignore the caller it is called
    // on, and this.ok would not read the object above.
    const c = new SConditional('door', function (this: typeof caller) {
      return this.ok;
    } as never, caller);
    const inner = new SConditionalChecker(SConditionalType.OR);
    inner.add(c);
    const outer = new SConditionalChecker(SConditionalType.ALL, 5);
    // A checker is added like a plain condition, so the outer all-of takes its answer from the
    // inner any-of, which in turn asks c.
    outer.add(inner);
    expect([outer.evalue(), inner.id(), outer.id(), c.id()]).toEqual([true, -1, 5, 'door']);
    // Answers are worked out anew on each evalue, so a change in the caller shows through both
    // checkers.
    caller.ok = false;
    expect(outer.evalue()).toBe(false);
  });

  it('an NPC record keeps what it was given', () => {
    expect(new SNpc('guard', 3, 4, { speed: 2 })).toEqual({ id: 'guard', x: 3, y: 4, params: { speed: 2 } });
  });
});

describe('SGame', () => {
  const hud = (log: string[]): GameHud => ({ update: (dt) => log.push(`hud ${dt}`), free: () => log.push('hud free') });

  it('runs init inside the construction, before the subclass statements after it', () => {
    const log: string[] = [];
    class Runner extends SGame {
      /**
       * A subclass's field initializer runs only after the base constructor returns, so init still
       * sees undefined here. An initializer on a field that init had set would overwrite that
       * value.
       */
      ready = false;
      override init(): void {
        log.push(`init, ready: ${String(this.ready)}`);
        // The HUD set here survives because the base constructor sets hud to null before it calls
        // init, and Runner does not declare the field again.
        this.hud = hud(log);
      }
      override update(dt: number): void {
        super.update(dt);
        log.push(`own ${dt}`);
      }
    }
    const layer = new Container();
    const g = new Runner(layer);
    g.update(16);
    g.free();
    expect(log).toEqual(['init, ready: undefined', 'hud 16', 'own 16', 'hud free']);
    expect([g.canvas, g.hud, SGame.instance]).toEqual([layer, null, g]);
  });

  it('a game without init has no HUD; a second game replaces the instance and freeing does not clear it', () => {
    const first = new SGame(new Container());
    expect(() => {
      first.update(16);
      first.free();
    }).not.toThrow();
    expect(first.hud).toBeNull();
    const second = new SGame(new Container());
    second.free();
    expect(SGame.instance).toBe(second);
    for (const hook of ['onPointerPress', 'onPointerRelease', 'onPointerOver', 'onKeyDown', 'onKeyUp', 'onDebugDraw'] as const) {
      expect(() => (second[hook] as (a: unknown) => void)(null)).not.toThrow();
    }
    expect(() => second.onPointerMove({}, {})).not.toThrow();
  });
});
