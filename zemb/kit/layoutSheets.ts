import { isKeyframeLayer, registeredClip } from '../core/clips/clipFormat';
import { readUi } from './uiTable';

/**
 * The atlas images a layout draws: those of its clip's keyframes and, through the control table, of the clips its
 * controls link to, and theirs in turn.
 */
export function layoutSheets(layout: string): Set<string> {
  const ui = readUi();
  const sheets = new Set<string>();
  const seen = new Set<string>();
  const visit = (name: string | undefined): void => {
    if (!name || seen.has(name)) return;
    seen.add(name);
    const clip = registeredClip(name);
    for (const layer of clip?.l ?? []) {
      if (!isKeyframeLayer(layer)) continue;
      for (const key of layer.f) {
        const image = key.k >= 0 ? clip?.atlas?.[key.i] : undefined;
        if (image) sheets.add(image);
      }
    }
    for (const row of ui) if (row.gui === name) visit(row.link);
  };
  visit(layout);
  return sheets;
}
