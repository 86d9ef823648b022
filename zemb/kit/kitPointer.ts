/** The parts of the renderer's pointer event that the kit reads. */
export interface KitPointerEvent {
  data?: {
    global?: { x: number; y: number };
    identifier?: number;
    pointerId?: number;
    originalEvent?: unknown;
  } | null;
  global?: { x: number; y: number };
  pointerId?: number;
}

/** The pointer's position in stage coordinates. */
export function pointerGlobal(event: KitPointerEvent): { x: number; y: number } {
  return event.data?.global ?? event.global ?? { x: 0, y: 0 };
}

/** The touch identifier of the event's data, else the pointer id of the page event it carries. */
export function pointerIdentifier(event: KitPointerEvent): number {
  const data = event.data;
  if (data && typeof data.identifier === 'number') return data.identifier;
  const page = data?.originalEvent as { pointerId?: unknown; identifier?: unknown } | null | undefined;
  if (page && typeof page.pointerId === 'number') return page.pointerId;
  if (page && typeof page.identifier === 'number') return page.identifier;
  return data?.pointerId ?? event.pointerId ?? 0;
}
