import { numberOf, pointOf, type ItemRecord, type SpotRecord } from './hiddenObjectTypes';

/** A relative move of a popup character: offset in pixels and turn in degrees. */
export interface PopupMove {
  x: number;
  y: number;
  angle: number;
}

function move(spot: SpotRecord | undefined, record: ItemRecord | undefined, offsetKey: string, turnKey: string, paddingKey: string): PopupMove {
  const offset = pointOf(spot?.[offsetKey]) ?? { x: 0, y: 0 };
  const padding = pointOf(record?.[paddingKey]) ?? { x: 0, y: 0 };
  return { x: offset.x + padding.x, y: offset.y + padding.y, angle: numberOf(spot?.[turnKey], 0) };
}

/** The rise: the spot's `popupPosition` plus the record's `popupPositionPadding`, turning by `popupRotation`. */
export function popupRise(spot: SpotRecord | undefined, record: ItemRecord | undefined): PopupMove {
  return move(spot, record, 'popupPosition', 'popupRotation', 'popupPositionPadding');
}

/** The way down after a find: `popupHidePosition` plus `popupHidePositionPadding`, turning by `popupHideRotation`. */
export function popupHide(spot: SpotRecord | undefined, record: ItemRecord | undefined): PopupMove {
  return move(spot, record, 'popupHidePosition', 'popupHideRotation', 'popupHidePositionPadding');
}
