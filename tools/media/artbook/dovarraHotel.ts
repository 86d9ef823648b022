import type { ArtItem } from '../types.ts';
import type { AtlasPiece, ClipEntry, KeyEntry } from '../clips/types.ts';
import { ZONE_LEDGE_OUT, ZONE_SIGN_PAD, type HotelPieceParams } from '../painters/dovarraHotel.ts';
import type { Emblem, ZoneIcon } from '../painters/dovarraIcons.ts';
import { box, clip, clipFile, layer, show, still } from '../clips/book.ts';
import { HUD_CLIPS, HUD_PIECES } from './dovarraHud.ts';

// The hotel day's art: guests, the heroine, the hotel in its three looks with every zone at every level,
// slots, bubbles, coins and stars. Nothing in it is a word: zones, props and requests show pictures, and each
// guest wears its own mirror-symmetric emblem, so that it reads alike when the game turns it round.

const ANIMO = 'dovarra/media/images/animo';
const FPS = 12;

export const piece = (width: number, height: number, params: HotelPieceParams, pivot?: readonly [number, number]): AtlasPiece => ({
  painter: 'hotelPiece',
  params,
  width,
  height,
  ...(pivot ? { pivot } : {}),
});

/** An empty holder: a named instance that shows nothing. */
const HOLDER = piece(4, 4, { shape: 'none', fill: 'rgba(0, 0, 0, 0)' });

/** Guest looks: body colour, hair colour, chest emblem. */
export const GUESTS: [string, string, Emblem][] = [
  ['#e07a5f', '#6b3e26', 'heart'], ['#3d8eb9', '#2b2118', 'star'], ['#81b29a', '#c0c0c0', 'flower'], ['#f2a541', '#8c4a2f', 'diamond'],
  ['#9b5de5', '#3a2a1a', 'ring'], ['#5b8e7d', '#1f1a17', 'triangle'], ['#f15bb5', '#a0522d', 'drop'], ['#264653', '#e9c46a', 'square'],
  ['#8d6a9f', '#2d2d2d', 'plus'], ['#e76f51', '#f4d35e', 'sun'], ['#457b9d', '#111111', 'crown'], ['#2a9d8f', '#d62828', 'bow'],
  ['#c1121f', '#fdf0d5', 'dots'],
];

export const FIG_W = 70;
export const FIG_H = 120;
/** Figures stand on their pivot: the middle of their feet. */
export const FEET: readonly [number, number] = [FIG_W / 2, FIG_H];

type Mood = NonNullable<HotelPieceParams['mood']>;
const MOODS: Mood[] = ['calm', 'cross', 'angry', 'happy', 'sleep', 'sad'];

// The game turns a guest's clip round (scale x -1) everywhere but at the desk, and its drag clip too.
function guestPieces(n: number): Record<string, AtlasPiece> {
  const [fill, accent, emblem] = GUESTS[n - 1];
  const out: Record<string, AtlasPiece> = {};
  for (const mood of MOODS) {
    out[`g${n}_${mood}`] = piece(FIG_W, FIG_H, { shape: 'figure', fill, accent, emblem, mood }, FEET);
    out[`g${n}_sit_${mood}`] = piece(FIG_W, FIG_H, { shape: 'figure', fill, accent, emblem, mood, seated: true }, FEET);
  }
  out[`g${n}_desk_sad`] = piece(FIG_W, FIG_H, { shape: 'figure', fill, accent, emblem, mood: 'sad' }, FEET);
  return out;
}

/** A figure clip: keys of (piece, x, y, rotation, scale), one every `step` frames. */
export function motion(name: string, poses: [string, number, number, number?, number?][], step = 2): ClipEntry {
  const keys: KeyEntry[] = poses.map(([p, x, y, rotation, scale], i) => show(i * step, p, x, y, { rotation: rotation ?? 0, scaleX: scale ?? 1, scaleY: scale ?? 1, tween: i < poses.length - 1 }));
  return clip(name, poses.length * step, [layer(keys)], { fps: FPS });
}

export const bob = (name: string, p: string, frames = 4): ClipEntry => motion(name, [[p, 0, 0], [p, 0, -4], [p, 0, 0], [p, 0, -2]], frames / 2);
export const shake = (name: string, p: string): ClipEntry => motion(name, [[p, -3, 0, -4], [p, 3, 0, 4], [p, -3, 0, -4], [p, 3, 0, 4]]);
const walkIn = (name: string, p: string): ClipEntry => motion(name, [[p, -60, 0], [p, -40, -4], [p, -20, 0], [p, 0, -4], [p, 0, 0]]);
export const sink = (name: string, p: string): ClipEntry => motion(name, [[p, 0, 0, 0, 1], [p, 0, 6, 0, 0.9], [p, 0, 10, 0, 0.8], [p, 0, 10, 0, 0.8]]);
export const rise = (name: string, p: string): ClipEntry => motion(name, [[p, 0, 10, 0, 0.8], [p, 0, 6, 0, 0.9], [p, 0, 0, 0, 1], [p, 0, 0, 0, 1]]);
export const dance = (name: string, p: string): ClipEntry => motion(name, [[p, 0, 0, -10], [p, 0, -10, 10], [p, 0, 0, -10], [p, 0, -10, 10], [p, 0, 0, 0]]);
export const sport = (name: string, p: string, kind: number): ClipEntry =>
  kind === 1 ? motion(name, [[p, 0, 0], [p, 0, -14], [p, 0, 0], [p, 0, -14]]) : kind === 2 ? motion(name, [[p, -8, 0, -8], [p, 8, 0, 8], [p, -8, 0, -8], [p, 8, 0, 8]]) : motion(name, [[p, -12, 0, -15], [p, 0, -6, 0], [p, 12, 0, 15], [p, 0, -6, 0]]);

function guestClips(n: number): ClipEntry[] {
  const s = `mcGuest${n}`;
  const g = (m: Mood, seated = false): string => `g${n}_${seated ? 'sit_' : ''}${m}`;
  const clips: ClipEntry[] = [
    walkIn(`${s}_arrive`, g('calm')),
    bob(`${s}_stand_0`, g('calm')),
    bob(`${s}_stand_up_0`, g('calm')),
    bob(`${s}_stand_1`, g('cross')),
    shake(`${s}_stand_up_2`, g('angry')),
    motion(`${s}_stand_water`, [[g('happy'), 0, 0], [g('happy'), 0, -6], [g('happy'), 0, 0], [g('happy'), 0, -6], [g('calm'), 0, 0]]),
    bob(`${s}_sit_0`, g('calm', true)),
    bob(`${s}_sit_1`, g('cross', true)),
    shake(`${s}_sit_2`, g('angry', true)),
    motion(`${s}_sit_water`, [[g('happy', true), 0, 0], [g('happy', true), 0, -6], [g('happy', true), 0, 0], [g('calm', true), 0, 0]]),
    dance(`${s}_served`, g('happy')),
    dance(`${s}_sit_served`, g('happy', true)),
    { ...motion(`${s}_wiggle`, [[g('calm'), 0, 0, -8], [g('calm'), 0, 0, 8]], 3), layers: [motion(`${s}_wiggle`, [[g('calm'), 0, 0, -8], [g('calm'), 0, 0, 8]], 3).layers[0], layer([box(0, 'hitbox', -30, -110, 60, 110)])] },
    sink(`${s}_desk_slot_in`, `g${n}_desk_sad`),
    bob(`${s}_desk_slot_action`, `g${n}_desk_sad`),
    bob(`${s}_sport_wait_attend`, g('calm')),
    bob(`${s}_sport_attend`, g('happy')),
    bob(`${s}_room_wait_attend`, g('calm')),
    bob(`${s}_room_attend`, g('happy')),
    sink(`${s}_disco_slot_in`, g('happy')),
    dance(`${s}_disco_slot_action`, g('happy')),
  ];
  for (const t of [1, 2, 3]) {
    clips.push(rise(`${s}_sport_${t}_slot_in`, g('happy')), sport(`${s}_sport_${t}_slot_action`, g('happy'), t), sink(`${s}_sport_${t}_slot_out`, g('calm')));
    clips.push(sink(`${s}_room_${t}_slot_in`, g('calm')), bob(`${s}_room_${t}_slot_action`, g('sleep'), 8), rise(`${s}_room_${t}_slot_out`, g('happy')));
  }
  for (const z of ['restaurant', 'bar']) {
    clips.push(
      bob(`${s}_${z}_wait_attend`, g('calm', true)),
      bob(`${s}_${z}_attend`, g('happy', true)),
      sink(`${s}_${z}_slot_in`, g('calm', true)),
      bob(`${s}_${z}_slot_action`, g('happy', true), 6),
      rise(`${s}_${z}_slot_out`, g('happy', true)),
    );
  }
  if (n >= 11) clips.push(motion(`${s}_fx`, [['sparkle', 30, -110, 0, 0.6], ['sparkle', 30, -110, 45, 1], ['sparkle', 30, -110, 90, 0.6]], 3));
  return clips;
}

const GUEST_FILE = clipFile(
  `${ANIMO}/ani_guest.json`,
  // eslint-disable-next-line @typescript-eslint/no-unsafe-argument -- Object.assign with spread sources gives any
  Object.assign({ sparkle: piece(30, 30, { shape: 'star', fill: '#ffd36e' }) }, ...GUESTS.map((_, i) => guestPieces(i + 1))),
  GUESTS.flatMap((_, i) => guestClips(i + 1)),
);

/** The heroine: the hotel's manager in her red jacket, lettered M. */
const PLAYER_PIECES: Record<string, AtlasPiece> = Object.fromEntries(
  (['calm', 'happy', 'sad'] as Mood[]).map((mood) => [`p_${mood}`, piece(80, 136, { shape: 'figure', fill: '#c8553d', accent: '#2b2118', label: 'M', mood }, [40, 136])]),
);
const P = 'mcPlayer';
/** Fading poses at their height: [piece, y, alpha]. */
const fade = (name: string, poses: [string, number, number][]): ClipEntry =>
  clip(name, poses.length * 2, [layer(poses.map(([p, y, alpha], i) => show(i * 2, p, 0, y, { alpha, tween: i < poses.length - 1 })))], { fps: FPS });
/** Going to and coming from a slot, a figure keeps its size and stands upright: it fades as it hops. */
export const vanish = (name: string, p = 'p_calm'): ClipEntry => fade(name, [[p, 0, 1], [p, -8, 0.6], [p, -14, 0.2], [p, -16, 0.01]]);
export const appear = (name: string, p = 'p_calm'): ClipEntry => fade(name, [[p, -16, 0.01], [p, -14, 0.2], [p, -8, 0.6], [p, 0, 1]]);
const PLAYER_FILE = clipFile(`${ANIMO}/ani_player.json`, PLAYER_PIECES, [
  motion(`${P}_intro`, [['p_happy', 0, -30], ['p_happy', 0, 0], ['p_happy', 0, -8], ['p_calm', 0, 0]]),
  bob(`${P}_stand`, 'p_calm', 6),
  motion(`${P}_idle`, [['p_calm', 0, 0, -6], ['p_happy', 0, 0, 6], ['p_calm', 0, 0, 0]], 3),
  vanish(`${P}_vanish`),
  appear(`${P}_appear`),
  // Serving at the bar: a small sway and a hop, upright.
  motion(`${P}_attend`, [['p_happy', 0, 0, -4], ['p_happy', 6, -4, 4], ['p_happy', 0, 0, -4], ['p_calm', 0, 0, 0]]),
  motion(`${P}_attend_restaurant`, [['p_happy', 0, 0], ['p_happy', 10, -6], ['p_happy', 0, 0], ['p_calm', 0, 0]]),
  motion(`${P}_attend_room`, [['p_happy', 0, 0], ['p_happy', 0, -8, 0, 1.05], ['p_happy', 0, 0], ['p_calm', 0, 0]]),
  ...[1, 2, 3].map((t) => sport(`${P}_attend_sport_${t}`, 'p_happy', t)),
  motion(`${P}_clean`, [['p_calm', -8, 0, -12], ['p_calm', 8, 0, 12], ['p_calm', -8, 0, -12], ['p_calm', 8, 0, 12]]),
  dance(`${P}_happy`, 'p_happy'),
  motion(`${P}_sad`, [['p_sad', 0, 0], ['p_sad', 0, 4, 0, 0.95], ['p_sad', 0, 4, 0, 0.95], ['p_sad', 0, 0]], 3),
  dance(`${P}_disco_slot_action`, 'p_happy'),
]);

/** Zones: clip skin, sign picture, colour; slots per level 1 to 4, whether a level has a helper spot, whether slots have a prop. */
export const ZONES: { skin: string; icon: ZoneIcon; fill: string; slots: number[]; perLevelSlot: boolean; helper: number; prop: boolean }[] = [
  { skin: 'mc_zone_entrance', icon: 'entrance', fill: '#d9c7a7', slots: [3, 3, 3, 3], perLevelSlot: false, helper: 9, prop: false },
  { skin: 'mc_zone_desk', icon: 'desk', fill: '#b08968', slots: [1, 2, 2, 2], perLevelSlot: true, helper: 1, prop: true },
  { skin: 'mc_zone_sports_1', icon: 'sports', fill: '#8cb369', slots: [2, 2, 3, 3], perLevelSlot: false, helper: 3, prop: true },
  { skin: 'mc_zone_rooms', icon: 'rooms', fill: '#7ea8be', slots: [2, 3, 3, 4], perLevelSlot: true, helper: 3, prop: true },
  { skin: 'mc_zone_restaurant', icon: 'restaurant', fill: '#f4a259', slots: [2, 2, 3, 3], perLevelSlot: false, helper: 3, prop: true },
  { skin: 'mc_zone_bar', icon: 'bar', fill: '#bc4b51', slots: [2, 2, 3, 3], perLevelSlot: false, helper: 3, prop: true },
  { skin: 'mc_zone_disco', icon: 'disco', fill: '#6d597a', slots: [3, 3, 4, 4], perLevelSlot: true, helper: 9, prop: false },
];
const SLOT_STEP = 100;
const ZONE_H = 150;

function zoneArt(z: (typeof ZONES)[number]): { pieces: Record<string, AtlasPiece>; clips: ClipEntry[] } {
  const pieces: Record<string, AtlasPiece> = {};
  const clips: ClipEntry[] = [];
  const levels = z.skin === 'mc_zone_entrance' ? [1] : [1, 2, 3, 4];
  // Zone clips are drawn in the hotel's own space: the heroine, the helpers and the coins use their instances' positions there.
  const [ox, oy] = ZONE_AT[z.skin.replace(/^mc_/, '').replace(/_1$/, '')];
  for (const level of levels) {
    const n = z.slots[level - 1];
    const w = n * SLOT_STEP + 20;
    const back = `${z.skin}_back_${level}`;
    // The desk's spot holds the water machine, which stands on the floor.
    const ledge = level >= z.helper && z.skin !== 'mc_zone_desk';
    pieces[back] = piece(w + ZONE_SIGN_PAD + ZONE_LEDGE_OUT, ZONE_H, { shape: 'zone', fill: z.fill, accent: level >= 3 ? '#ffd36e' : '#4a2c1d', icon: z.icon, level, ledge }, [ZONE_SIGN_PAD, ZONE_H]);
    const layers = [layer([show(0, back, ox - 10, oy + 20)], 'back')];
    for (let i = 1; i <= n; i++) layers.push(layer([show(0, 'holder', ox + (i - 1) * SLOT_STEP + 50, oy, { instance: `slot_${i}` })], `slot${i}`));
    if (level >= z.helper) layers.push(layer([show(0, 'holder', ox + w - 30, oy - 60, { instance: 'content_helper' })], 'helper'));
    if (level >= z.helper && z.skin === 'mc_zone_desk') layers.push(layer([show(0, 'holder', WATER_AT[0], WATER_AT[1], { instance: 'content_water' })], 'water'));
    clips.push(clip(`${z.skin}_lv${level}`, 1, layers));
    const slotNames = z.perLevelSlot ? [`${z.skin}_slot_lv${level}`] : level === 1 ? [`${z.skin}_slot`] : [];
    for (const slotName of slotNames) {
      const prop = `${z.skin}_prop_${level}`;
      if (z.prop) pieces[prop] = piece(80, 40, { shape: 'plate', fill: '#f2cc8f', icon: z.icon });
      const slotLayers = [
        layer([show(0, 'shine', 0, -50, { instance: 'mcShine' })], 'shine'),
        ...(z.prop ? [layer([show(0, prop, 0, -14, { instance: 'mcProp' })], 'prop')] : []),
        layer([show(0, 'holder', 0, 0, { instance: 'content_customer' })], 'customer'),
        layer([box(0, 'hitbox', -45, -130, 90, 140)]),
      ];
      clips.push(clip(slotName, 1, slotLayers));
    }
  }
  return { pieces, clips };
}

/**
 * Where each zone stands in the hotel (its floor line). The tutorials' pointers and lights and the opening effects
 * stand at fixed places: the entrance's first slot holds the guests day 1 points at, the bar's first slot and the
 * rooms' first slot the guest it then sends on (and the troublemaker of day 7); the gym stands in the lobby, right
 * of the heroine, so that day 4's pointer lies on the mess its first slot leaves and its opening effect on the gym.
 */
const ZONE_AT: Record<string, [number, number]> = {
  zone_rooms: [514, 562],
  zone_disco: [600, 230],
  zone_bar: [692, 400],
  zone_restaurant: [60, 400],
  zone_sports: [688, 694],
  zone_desk: [60, 562],
  zone_entrance: [202, 722],
};
/** Where the desk's water machine stands, in the hotel's space: right of the widest desk, on the storey's slab, where its highlight plays. */
export const WATER_AT: readonly [number, number] = [400, 602];
const LOOKS = [
  { wall: '#f3e9d2', roof: '#9c6644' },
  { wall: '#fbe7c6', roof: '#b5838d' },
  { wall: '#fff4e0', roof: '#e5989b' },
];
const SKIES = ['#9ad1f5', '#b7d8f0', '#f7c59f', '#c77dff', '#3c3c74'];

const zones = ZONES.map(zoneArt);
const HOTEL_FILE = clipFile(
  `${ANIMO}/ani_guest1.json`,
  // eslint-disable-next-line @typescript-eslint/no-unsafe-argument -- Object.assign with spread sources gives any
  Object.assign(
    {
      holder: HOLDER,
      shine: piece(96, 130, { shape: 'plate', fill: 'rgba(255, 236, 150, 0.55)', ink: '#ffd36e' }),
      tree: piece(60, 90, { shape: 'disc', fill: '#6a994e' }),
      coin: piece(34, 34, { shape: 'disc', fill: '#ffd36e', ink: '#b8860b', label: '$' }),
      coinDark: piece(34, 34, { shape: 'disc', fill: '#e0a800', ink: '#8a6400', label: '$' }),
      starPick: piece(40, 40, { shape: 'star', fill: '#ffd36e' }),
      bottle: piece(36, 70, { shape: 'plate', fill: '#a8dadc', label: 'H2O' }),
      bubble: piece(84, 80, { shape: 'bubble', fill: '#ffffff' }, [42, 80]),
      bubbleRed: piece(84, 80, { shape: 'bubble', fill: '#f4978e' }, [42, 80]),
      bubbleDouble: piece(130, 80, { shape: 'bubble', fill: '#ffffff' }, [65, 80]),
      bubbleDoubleRed: piece(130, 80, { shape: 'bubble', fill: '#f4978e' }, [65, 80]),
      bubbleOff: piece(84, 80, { shape: 'bubble', fill: '#9d8189', label: '!' }, [42, 80]),
      meterBack: piece(70, 12, { shape: 'plate', fill: '#4a2c1d' }, [0, 6]),
      meterFill: piece(66, 8, { shape: 'plate', fill: '#81b29a', ink: '#81b29a' }, [0, 4]),
      ...Object.fromEntries(ZONES.slice(1).map((z, i) => [`icon${i}`, piece(56, 44, { shape: 'plate', fill: z.fill, icon: z.icon })])),
      ...Object.fromEntries(SKIES.map((sky, i) => [`sky${i}`, piece(1100, 800, { shape: 'plate', fill: sky, ink: sky }, [0, 0])])),
      ...Object.fromEntries(LOOKS.map((look, i) => [`hotel${i + 1}`, piece(1000, 720, { shape: 'facade', fill: look.wall, accent: look.roof, level: i + 1 }, [0, 0])])),
      fade: piece(1100, 800, { shape: 'plate', fill: 'rgba(255, 255, 255, 0.8)', ink: 'rgba(0, 0, 0, 0)' }, [0, 0]),
    },
    ...zones.map((z) => z.pieces),
    HUD_PIECES,
  ),
  [
    ...[1, 2, 3].map((look) =>
      clip(`clip_hotel_lv${look}`, 1, [
        layer([show(0, 'holder', -40, -20, { instance: 'content_landscape' })], 'landscape'),
        layer([show(0, `hotel${look}`, 12, 10)], 'hotel'),
        layer([show(0, 'holder', 0, 0, { instance: 'content_enviroment' })], 'enviroment'),
        ...Object.keys(ZONE_AT).map((name) => layer([show(0, 'holder', 0, 0, { instance: name })], name)),
        layer([show(0, 'holder', 0, 0, { instance: 'content_fade' })], 'fade'),
      ]),
    ),
    ...[1, 2, 3].map((look) => clip(`mc_landscape_lv${look}`, 20, [layer(SKIES.map((_, i) => show(i * 4, `sky${i}`, 0, 0)))])),
    ...[1, 2, 3].map((look) =>
      clip(`mc_enviroments_lv${look}`, 24, [
        ...Array.from({ length: look + 1 }, (_, i) => layer([show(0, 'tree', 20 + i * 40, 740, { rotation: -3, tween: true }), show(12, 'tree', 20 + i * 40, 740, { rotation: 3, tween: true }), show(23, 'tree', 20 + i * 40, 740, { rotation: -3 })])),
      ], { fps: FPS }),
    ),
    ...[2, 3].map((look) => clip(`mc_hotel_fade_lv${look}`, 12, [layer([show(0, 'fade', 0, 0, { alpha: 1, tween: true }), show(11, 'fade', 0, 0, { alpha: 0 })])], { fps: FPS })),
    ...zones.flatMap((z) => z.clips),
    clip('mc_coin', 8, [layer([0, 1, 2, 3, 4, 5, 6, 7].map((i) => show(i, 'coin', 0, 0, { scaleX: Math.max(0.15, Math.abs(Math.cos((i * Math.PI) / 8))) }))), layer([box(0, 'hitbox', -24, -24, 48, 48)])], { fps: FPS }),
    clip('mc_coin_warning', 8, [layer([0, 1, 2, 3, 4, 5, 6, 7].map((i) => show(i, i % 2 ? 'coinDark' : 'coin', 0, 0, { alpha: i % 2 ? 0.35 : 1 }))), layer([box(0, 'hitbox', -24, -24, 48, 48)])], { fps: FPS }),
    clip('mc_star_pickup', 8, [layer([show(0, 'starPick', 0, 0, { rotation: 0, tween: true }), show(7, 'starPick', 0, 0, { rotation: 90 })])], { fps: FPS }),
    clip('mc_bottle_shine', 6, [layer([show(0, 'bottle', 0, 0, { rotation: -8, tween: true }), show(3, 'bottle', 0, 0, { rotation: 8, tween: true }), show(5, 'bottle', 0, 0, { rotation: -8 })]), layer([box(0, 'hitbox', -20, -36, 40, 72)])], { fps: FPS }),
    clip('mc_msn_bubble', 6, [layer([show(0, 'bubble', 0, 0), show(1, 'bubbleRed', 0, 0, { scaleX: 1.08, scaleY: 1.08 }), show(3, 'bubbleRed', 0, 0), show(5, 'bubbleRed', 0, 0, { scaleX: 1.08, scaleY: 1.08 })])], { fps: FPS }),
    clip('mc_msn_bubble_double', 6, [layer([show(0, 'bubbleDouble', 0, 0), show(1, 'bubbleDoubleRed', 0, 0, { scaleX: 1.06, scaleY: 1.06 }), show(3, 'bubbleDoubleRed', 0, 0), show(5, 'bubbleDoubleRed', 0, 0, { scaleX: 1.06, scaleY: 1.06 })])], { fps: FPS }),
    still('mc_msn_bubble_off', 'bubbleOff'),
    clip('mc_msn_meter', 10, [layer([show(0, 'meterBack', -35, -14)]), layer(Array.from({ length: 10 }, (_, i) => show(i, 'meterFill', -33, -14, { scaleX: (10 - i) / 10 })))]),
    clip('mc_msn_icon', 6, [layer(Array.from({ length: 6 }, (_, i) => show(i, `icon${i}`, 0, -46)))]),
    ...HUD_CLIPS,
  ],
);

/** The hotel day's clip files. */
export const DOVARRA_HOTEL_ART: ArtItem[] = [GUEST_FILE, PLAYER_FILE, HOTEL_FILE];
