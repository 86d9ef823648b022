/*
 * Checks the debug hooks of the object and game base classes, driving them through the shared
 * static state of Application. The tests set the log switch and the sandbox by hand, and the
 * cleanup after each test puts both back and removes the spies, so no test sees another's state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../app/Application';
import { DebugGame } from './DebugGame';
import { DebugObject } from './DebugObject';

afterEach(() => {
  Application.LOG = false;
  Application.sandbox = null;
  vi.restoreAllMocks();
});

describe('DebugObject', () => {
  it('runs the initialisation hook of the derived class from its constructor', () => {
    class Actor extends DebugObject {
      override init(): void {}
    }
    // The spy sits on the prototype before anything is built, because init runs inside the
    // constructor, when there is no instance to spy on yet.
    const init = vi.spyOn(Actor.prototype, 'init');
    new Actor();
    expect(init).toHaveBeenCalledTimes(1);
    expect(new DebugObject().getDebugProperties()).toEqual([]);
  });

  it('logs a property change', () => {
    Application.LOG = true;
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    new DebugObject().onDebugChangeProperties({ property: 'speed', value: 3 });
    expect(info).toHaveBeenCalledWith('SANDBOX OBJECT PROPERTY :: Change [speed] by [3]');
  });

  it('tells the sandbox only when it is the selected object', () => {
    const seen: unknown[] = [];
    const o = new DebugObject();
    // With nothing selected the first call must stay silent. Only the second call, made after o
    // became the selection, may add to the list, hence exactly one entry.
    Application.sandbox = { selectedObject: null, onObjectSelected: (x: unknown) => seen.push(x) };
    o.onDebugSelect();
    Application.sandbox.selectedObject = o;
    o.onDebugSelect();
    expect(seen).toEqual([o]);
  });
});

describe('DebugGame', () => {
  it('keeps its one object until freed', () => {
    const g = new DebugGame();
    expect(DebugGame.instance).toBe(g);
    g.free();
    expect(DebugGame.instance).toBeNull();
  });

  it('creates the sandbox object where the pointer went down, logging its description', () => {
    Application.LOG = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const g = new DebugGame();
    const create = vi.spyOn(g, 'onDebugCreateObject');
    // No sandbox is set yet, so this press returns before it creates or logs anything.
    g.onDebugPointerPress({ global: { x: 1, y: 2 } });
    expect(create).not.toHaveBeenCalled();
    Application.sandbox = { objectToCreate: { kind: 'guest', id: 4 } };
    g.onDebugPointerPress({ global: { x: 10, y: 20 } });
    expect(create).toHaveBeenCalledWith(10, 20, { kind: 'guest', id: 4 });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('kind:guest, id:4'));
    g.free();
  });
});
