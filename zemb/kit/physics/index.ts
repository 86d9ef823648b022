// Bridge from a physics world's contacts to the engine objects that own its bodies.
export { PhysicsContacListener } from './PhysicsContacListener';
export type { ContactListenerSlots, PhysicsContactOwner } from './PhysicsContacListener';
