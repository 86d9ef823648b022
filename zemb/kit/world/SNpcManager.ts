import type { SNpc } from './SNpc';
import type { WorldFrame } from './worldFrame';
import type { SWorldActor } from './SWorldActor';

/** A world actor that takes the value handed to all actors (derived actors provide it). */
interface ValueTaker {
  onSharedValue?(value: unknown): void;
}

/** A world's actors, updated each frame and freed once marked for deletion, and its NPC records. */
export class SNpcManager {
  m_world: WorldFrame | null;
  m_actors: SWorldActor[] | null = [];
  m_buffer: SNpc[] | null = [];
  m_showCollisions = false;
  m_sharedValue: unknown;

  constructor(world: WorldFrame) {
    this.m_world = world;
  }

  add<A extends SWorldActor>(actor: A): A {
    actor.setManager(this);
    this.m_actors?.push(actor);
    return actor;
  }

  addNpc(record: SNpc): void {
    this.m_buffer?.push(record);
  }

  /** Backwards, so removal is safe and later actors update first. */
  update(elapsed: number): void {
    const actors = this.m_actors;
    if (!actors) return;
    for (let i = actors.length - 1; i >= 0; i--) {
      const actor = actors[i];
      if (actor.isAwaitingDelete()) {
        actor.free();
        actors.splice(i, 1);
      } else actor.update(elapsed);
    }
  }

  reset(): void {
    for (const actor of this.m_actors ?? []) actor.free();
    this.m_actors = [];
  }

  free(): void {
    this.m_buffer = null;
    for (const actor of this.m_actors ?? []) actor.free();
    this.m_world = null;
    this.m_actors = null;
  }

  collisionsOn(): boolean {
    return this.m_showCollisions;
  }

  actors(): SWorldActor[] {
    return this.m_actors ?? [];
  }

  /** Stores the value and hands it to every actor, last first. */
  setSharedValue(value: unknown): void {
    this.m_sharedValue = value;
    const actors = this.actors();
    for (let i = actors.length - 1; i >= 0; i--) (actors[i] as SWorldActor & ValueTaker).onSharedValue?.(value);
  }

  onDebugDraw(context: CanvasRenderingContext2D): void {
    const actors = this.actors();
    for (let i = actors.length - 1; i >= 0; i--) actors[i].onDebugDraw(context);
  }

  /** Hook of a derived manager. */
  createNpc(_id: unknown, _x: number, _y: number): void {}

  /** Hook of a derived manager. */
  onActorRemoved(_actor: SWorldActor): void {}
}
