// Test support: the hidden-object level as plain records, in the shapes the XML reader gives them.
import type { ItemRecord, SpotRecord } from '../../../pellith/project/minigames/hiddenobject/hiddenObjectTypes';

/**
 * Describes one level as two tables that meet on item numbers: item records say how an item looks,
 * scores and reacts, and spots say where it may appear. Items 1 to 37 share a single range record,
 * while 38 to 42 each get their own from popupRecord. These common fields are spread into all of
 * them, so a change here reaches every item. Each item number from 1 to 42 is named by at least
 * one spot.
 */
const shared = {
  score: 50,
  time: 0,
  spawnEffect: 'starVFX',
  playSpotSFX: 'correctItemFound',
  spawnEffectOnIncorrect: 'crossVFX',
  playFailedSpotSFX: 'incorrectItemFound',
  showFeedBackMessage: 'positive',
};

/**
 * The number goes into the id and both file names, so 39 gives item_39 and itemicon_39. With
 * padded false, as for item 38, the two padding keys are absent altogether rather than zero, so a
 * reader's handling of missing fields is exercised too.
 */
function popupRecord(n: number, adjustY: number, padded: boolean): ItemRecord {
  return {
    itemID: n,
    fileName: `item_${n}`,
    iconName: `itemicon_${n}`,
    ...shared,
    popup: 'true',
    popupTime: 0.2,
    popupCorrectAnimation: 'happy',
    popupIncorrectAnimation: 'sad',
    scoreNotificationPositionAdjust: { x: 0, y: adjustY },
    ...(padded ? { popupPositionPadding: { x: 0, y: -50 }, popupHidePositionPadding: { x: 0, y: 45 } } : {}),
  };
}

/** Records 0 to 5 of level 0: one run for items 1 to 37, one record per popup character. */
export const ITEM_RECORDS: ItemRecord[] = [
  {
    itemRange: '1,37',
    fileName: 'item_X',
    iconName: 'itemicon_X',
    replace: 'X',
    ...shared,
    isRedHerring: 'false',
    popup: 'false',
    playSpotAnimationOnIncorrect: ['sad'],
    fadeToOnFind: 1,
    scaleToOnFind: 1.2,
  },
  popupRecord(38, -100, false),
  ...[39, 40, 41, 42].map((n) => popupRecord(n, -110, true)),
];

/**
 * Several items come as strings, so list(4, 12) gives '4' and '12', while a spot with a single
 * item holds a bare number. Code that reads spots has to take both forms.
 */
const list = (...n: number[]): string[] => n.map(String);
/**
 * Makes a new point on each call, so spots built inside a map do not share their position.
 */
const at = (x: number, y: number): { x: number; y: number } => ({ x, y });
/**
 * Spread into three popup spots. The spread copies only references, so those spots share these two
 * point objects, and changing one in place would change it for all three.
 */
const middle = { popupPosition: at(0, -100), popupHidePosition: at(0, 150) };

/** The 52 spots of level 0 by their item lists (positions spread out; only the telling rows matter). */
export const SPOTS: SpotRecord[] = [
  ...[5, 4].map((depth) => ({ items: 1, position: at(100, 40), depth })),
  ...[0, 1, 2].map(() => ({ items: list(2, 8, 17, 18), position: at(200, 300), depth: 4 })),
  { items: 6, position: at(610, 333), depth: 4 },
  ...[0, 1].map(() => ({ items: list(3, 4, 10, 11), position: at(300, 600), depth: 10 })),
  ...[0, 1].map(() => ({ items: list(38, 39, 40, 41, 42), position: at(700, 314), depth: 1, ...middle })),
  { items: list(38, 39, 40, 41, 42), position: at(800, 314), depth: 1, ...middle },
  { items: 38, position: at(-50, 424), depth: 30, rotation: 30, overrideAnchor: at(0.5, 1), popupRotation: 20, popupPosition: at(20, 0), popupHideRotation: -20, popupHidePosition: at(-150, 0) },
  { items: list(39, 40, 41, 42), position: at(1035, 270), depth: 2, scale: at(1, -1), overrideAnchor: at(0.5, 1), popupPosition: at(0, 150), popupHidePosition: at(0, -200) },
  { items: list(39, 40, 41, 42), position: at(985, 370), depth: 2, rotation: -30, overrideAnchor: at(0.5, 1), popupRotation: -20, popupPosition: at(-20, 0), popupHideRotation: 40, popupHidePosition: at(100, 0) },
  { items: list(4, 12), position: at(400, 300), depth: 4 },
  { items: 12, position: at(420, 300), depth: 4 },
  { items: 7, position: at(596, 209), depth: 0 },
  ...[1, 2, 3, 4, 5, 6, 7].map((i) => ({ items: 7, position: at(100 + i * 50, 200), depth: 0 })),
  { items: list(9, 19, 13, 14, 15, 16), position: at(500, 100), depth: 0 },
  ...Array.from({ length: 13 }, (_, i) => ({ items: list(13, 14, 15, 32, 33, 34, 35, 36, 37), position: at(50 + i * 60, 500), depth: i === 0 ? 1 : 10 })),
  ...[4, 10, 3, 10].map((depth, i) => ({ items: 16, position: at(600 + i * 40, 450), depth, ...(i < 2 ? { scale: i === 0 ? at(0.57, 0.7) : at(0.7, 0.7) } : {}) })),
  { items: 19, position: at(150, 150), depth: 4 },
  { items: list(5, 19, 20, 21), position: at(250, 150), depth: 4 },
  ...[0, 1, 2].map(() => ({ items: list(5, 20, 21), position: at(350, 150), depth: 0 })),
  ...[0, 1, 2].map(() => ({ items: list(22, 23, 24, 25, 26), position: at(450, 250), depth: 4 })),
  ...[0, 1].map(() => ({ items: list(27, 28, 29, 30, 31), position: at(550, 250), depth: 4 })),
];
