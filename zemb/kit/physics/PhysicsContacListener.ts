import type { Body, Contact, Manifold, ContactImpulse } from 'planck';

/** The physics world's contact listener: its four callbacks, installed by `PhysicsContacListener`. */
export interface ContactListenerSlots {
  BeginContact?: (contact: Contact) => void;
  EndContact?: (contact: Contact) => void;
  PreSolve?: (contact: Contact, oldManifold: Manifold) => void;
  PostSolve?: (contact: Contact, impulse: ContactImpulse) => void;
}

/** An engine object that owns a body (its user data): told about the other body of each contact. */
export interface PhysicsContactOwner {
  BeginContact(other: Body, contact: Contact): void;
  EndContact(other: Body, contact: Contact): void;
  PreSolve(other: Body, contact: Contact, oldManifold: Manifold): void;
  PostSolve(other: Body, contact: Contact, impulse: ContactImpulse): void;
}

type Callback = keyof PhysicsContactOwner;

/** Passes each contact report on to the owners of its two bodies, fixture A's owner first. */
export class PhysicsContacListener {
  listener: ContactListenerSlots;

  constructor(listener: ContactListenerSlots) {
    this.listener = listener;
    listener.BeginContact = (contact) => this.route('BeginContact', contact);
    listener.EndContact = (contact) => this.route('EndContact', contact);
    listener.PreSolve = (contact, oldManifold) => this.route('PreSolve', contact, oldManifold);
    listener.PostSolve = (contact, impulse) => this.route('PostSolve', contact, impulse);
  }

  private route(callback: Callback, contact: Contact, second?: Manifold | ContactImpulse): void {
    const bodyA = contact.getFixtureA().getBody();
    const bodyB = contact.getFixtureB().getBody();
    const ownerA = bodyA.getUserData() as PhysicsContactOwner | null | undefined;
    const ownerB = bodyB.getUserData() as PhysicsContactOwner | null | undefined;
    const call = (owner: PhysicsContactOwner, other: Body): void =>
      (owner[callback] as (o: Body, c: Contact, s?: unknown) => void).call(owner, other, contact, second);
    if (ownerA != null) call(ownerA, bodyB);
    if (ownerB != null) call(ownerB, bodyA);
  }
}
