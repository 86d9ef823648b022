import Phaser from '../../../zq/phaser/index';
import { ImageProperties } from '../../../zq/assets/properties/imageProperties';
import { SpriteProperties } from '../../../zq/assets/properties/spriteProperties';
import { ButtonScaleProperties } from '../../../zq/assets/properties/buttonScaleProperties';
import { TextProperties } from '../../../zq/assets/properties/textProperties';
import { HtmlTextProperties } from '../../../zq/assets/properties/htmlTextProperties';
import { AudioProperties } from '../../../zq/assets/properties/audioProperties';
import { ParticleEmitterProperties } from '../../../zq/assets/properties/particleEmitterProperties';
import {
  append,
  createKeyedList,
  cloneValue,
  isKeyedList,
  isWholeNumberKey,
  put,
  setCount,
  type AnimationRecord,
  type ChanceRecord,
  type ClipRecord,
  type KeyedList,
  type RangeRecord,
  type RawPropertyMap,
} from './keyedList';

/** The spot child read as a clip list beside `animationToPlayFail`. */
export const SECOND_CLIP_LIST_NAME = 'animationToPlaySuccess';

/** What the reader writes into: the configuration model's container fields, by element name. */
export type ReaderModel = object;

type ListOrModel = KeyedList | ReaderModel;

/** What the reader files its property records into: the game's services object, linked when it is made. */
export interface ParserServices {
  readonly AssetProperties: { readonly Dynamic: { _loadedProperties: KeyedList } } | null;
}

function elementChildren(element: Element): Element[] {
  return Array.from(element.children);
}

function textOf(element: Element): string {
  return element.textContent ?? '';
}

/** Attributes that count when they exist, even empty. */
function hasAttr(element: Element, name: string): boolean {
  return element.hasAttribute(name);
}

/** Attributes that count only with a value. */
function hasValue(element: Element, name: string): boolean {
  const v = element.getAttribute(name);
  return v !== null && v !== '';
}

function hasMinMax(element: Element): boolean {
  return hasAttr(element, 'min') && hasAttr(element, 'max');
}

function hasXY(element: Element): boolean {
  return hasAttr(element, 'x') && hasAttr(element, 'y');
}

function isArrayType(element: Element): boolean {
  return element.getAttribute('type') === 'array';
}

function numberAttr(element: Element, name: string): number {
  return Number(element.getAttribute(name) ?? '');
}

function fieldOf(model: ReaderModel, name: string): unknown {
  return (model as Record<string, unknown>)[name];
}

/** Turns the game's XML documents into the configuration model and registers a property record per asset. */
export class XmlParser {
  /** Set once by the game's services object. */
  services: ParserServices | null = null;

  // --- text helpers ---

  /** Numeric exactly when numeric conversion gives a number (so "" and " 5 " are, "1,2" and "#fff" are not). */
  isNumeric(text: string): boolean {
    return !Number.isNaN(Number(text));
  }

  isNullOrUndefined(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }

  isCSV(text: string): boolean {
    return text.includes(',');
  }

  /** Removes blanks, line feeds and tabs (not carriage returns), then splits at commas. */
  splitCSVToArray(text: string): string[] {
    return text.replace(/[ \n\t]/g, '').split(',');
  }

  splitCSVToNumberArray(text: string): number[] {
    return this.splitCSVToArray(text).map((part) => Number(part));
  }

  replaceAll(text: string, pattern: string, replacement: string): string {
    return text.split(pattern).join(replacement);
  }

  // --- entry points ---

  /** The game definition: scalars into the model's fields, the four containers by their rules; false when it has no `gameSpecific`. */
  loadConfigXML(document: Document, config: ReaderModel): boolean {
    const root = document.getElementsByTagName('gameSpecific')[0];
    if (!root) {
      console.error('[shell] gameDefinition: no gameSpecific element; the game keeps its default settings');
      return false;
    }
    for (const c of elementChildren(root)) {
      const name = c.nodeName;
      const container = name === 'levelProperties' || name === 'itemProperties' || name === 'itemPositions' || name === 'gameSettings';
      if (container) {
        const target = fieldOf(config, name);
        if (!isKeyedList(target)) {
          console.error(`[shell] gameDefinition: the model has no list for "${name}"; skipped`);
          continue;
        }
        if (c.childNodes.length === 0) {
          console.warn(`[shell] gameDefinition: "${name}" is empty; it stays an empty list`);
          continue;
        }
        if (name === 'gameSettings') this.parseSettingsNode(c, target);
        else if (name === 'itemPositions') this.parsePositionsNode(c, target);
        else this.parsePropertiesNode(c, target);
      } else {
        this.convertToNodeValue(name, textOf(c), config);
      }
    }
    return true;
  }

  /** The content file: its `levelAssets` and `screenAssets` sections; false when it has no `content` element. */
  loadContentXML(document: Document, target: ReaderModel): boolean {
    const root = document.getElementsByTagName('content')[0];
    if (!root) {
      console.error('[shell] content: no content element; no level or screen assets are read');
      return false;
    }
    for (const c of elementChildren(root)) {
      if (c.nodeName === 'levelAssets' || c.nodeName === 'screenAssets') this.parseLevelAssetNodes(c, target);
    }
    return true;
  }

  /** One asset list per child (level or screen), stored under its id in the model field named after the section. */
  parseLevelAssetNodes(section: Element, target: ReaderModel): void {
    const field = fieldOf(target, section.nodeName);
    if (!isKeyedList(field)) {
      console.error(`[shell] the model has no list for "${section.nodeName}"; section skipped`);
      return;
    }
    for (const level of elementChildren(section)) {
      const key = level.getAttribute('id') ?? '';
      const list = createKeyedList();
      put(field, key, list);
      this.parseAssetItemNode(level, list, key);
    }
    // These sections count one more than their highest whole-number key.
    let count = 0;
    for (const key of Object.keys(field)) if (isWholeNumberKey(key)) count = Math.max(count, Number(key) + 1);
    field.count = count;
  }

  /**
   * Reads the asset items of `element` into `list` (or, for the preloader, into the model itself),
   * numbering every child element in one sequence through the groups; returns the next number.
   */
  parseAssetItemNode(element: Element, list: ListOrModel, name?: string, start = 0, group?: string): number {
    let index = start;
    for (const c of elementChildren(element)) {
      switch (c.nodeName) {
        case 'group': {
          const id = c.getAttribute('id') ?? '';
          if (!isKeyedList(list)) {
            console.warn(`[shell] group "${id}" in ${element.nodeName} is not supported there; skipped`);
            break;
          }
          append(list, id);
          const nested = createKeyedList();
          nested.position = new Phaser.Point(0, 0);
          put(list, id, nested);
          index = this.parseAssetItemNode(c, nested, name, index, id);
          break;
        }
        case 'tweens':
          if (isKeyedList(list)) list.tweens = this.parseTweenNodes(c, {});
          break;
        case 'position':
          if (isKeyedList(list) && hasXY(c)) list.position = this.parsePointNode(c);
          break;
        case 'itemList':
          this.parseItemList(c, list, element, name, index, group);
          break;
        default:
          this.parseAssetItem(c, list, element, name, index, group);
      }
      index++;
    }
    return index;
  }

  // --- game definition ---

  /** `convertToNodeValue`: by the type the target holds under `name`. */
  convertToNodeValue(name: string, text: string, target: object): void {
    const t = target as Record<string, unknown>;
    const current = t[name];
    if (name === 'game' || current === undefined || current === null || typeof current === 'function') return;
    if (typeof current === 'string') t[name] = text;
    else if (typeof current === 'boolean') t[name] = text === 'true';
    else if (typeof current === 'number') {
      const n = Number(text);
      if (Number.isNaN(n)) console.warn(`[shell] gameDefinition: "${name}" is not a number ("${text}"); it stays ${current}`);
      else t[name] = n;
    } else if (isKeyedList(current)) {
      console.warn(`[shell] gameDefinition: "${name}" is a container and cannot be set from text; skipped`);
    } else if (typeof current === 'object') {
      try {
        t[name] = JSON.parse(text);
      } catch {
        console.warn(`[shell] gameDefinition: "${name}" is not valid JSON; it keeps its default`);
      }
    }
  }

  /** The settings list: one entry per child, typed by the settings rules; an `id` gathers namesakes. */
  parseSettingsNode(element: Element, target: KeyedList): void {
    for (const c of elementChildren(element)) {
      const v = textOf(c);
      let value: unknown;
      if (!this.isNumeric(v)) value = isArrayType(c) ? this.textList(v) : v;
      else if (!hasMinMax(c)) value = hasXY(c) ? this.parsePointNode(c) : Number(v);
      else value = this.parseMinMaxNode(c);
      const name = c.nodeName;
      if (hasAttr(c, 'id')) {
        let gathered = target[name];
        if (!isKeyedList(gathered)) {
          gathered = createKeyedList();
          put(target, name, gathered);
        }
        put(gathered as KeyedList, c.getAttribute('id') ?? '', value);
        (gathered as KeyedList).count++;
      } else {
        put(target, name, value);
      }
      target.count++;
    }
  }

  /** The property trees of `levelProperties` and `itemProperties`: one keyed list per level. */
  parsePropertiesNode(element: Element, target: KeyedList): void {
    const levels = elementChildren(element);
    for (const level of levels) {
      const list = createKeyedList();
      const children = elementChildren(level);
      for (const c of children) {
        if (c.childNodes.length <= 1) this.parsePropertyLeafNode(c, list);
        else this.recursiveParsePropertiesNodes(c, list, '');
      }
      const id = level.getAttribute('id') ?? '';
      setCount(list, children.length, `${element.nodeName} level "${id}"`);
      put(target, id, list);
    }
    setCount(target, levels.length, element.nodeName);
  }

  parsePropertyLeafNode(c: Element, list: KeyedList): void {
    const v = textOf(c);
    let value: unknown;
    if (!this.isNumeric(v)) value = isArrayType(c) ? this.textList(v) : v;
    // A level leaf with `chance` reads as a range record (not a chance record as in nested containers).
    else if (hasMinMax(c) || hasAttr(c, 'chance')) value = this.parseMinMaxNode(c);
    else if (hasXY(c)) value = this.parsePointNode(c);
    else value = Number(v);
    put(list, c.nodeName, value);
    list.count++;
  }

  recursiveParsePropertiesNodes(c: Element, parent: KeyedList, key: string): void {
    const own = c.hasAttribute('id') ? (c.getAttribute('id') ?? '') : key || c.nodeName;
    const list = createKeyedList();
    put(parent, own, list);
    for (const d of elementChildren(c)) {
      if (d.childNodes.length > 1) this.recursiveParsePropertiesNodes(d, list, `${d.nodeName}_${list.count}`);
      else this.parsePropertiesChildNode(d, parent, own);
    }
    parent.count++;
  }

  /** A leaf of a nested container, written into the list stored under `key` in `parent`. */
  parsePropertiesChildNode(d: Element, parent: KeyedList, key: string): void {
    const list = parent[key];
    if (!isKeyedList(list)) return;
    const v = textOf(d);
    let value: unknown;
    if (!hasMinMax(d)) {
      const plain = !this.isNumeric(v) ? (isArrayType(d) ? this.splitCSVToArray(v) : v) : Number(v);
      if (hasAttr(d, 'chance')) value = { chance: numberAttr(d, 'chance'), value: plain } satisfies ChanceRecord;
      else value = hasXY(d) ? this.parsePointNode(d) : plain;
    } else {
      value = this.parseMinMaxNode(d);
    }
    put(list, d.nodeName, value);
    list.count++;
  }

  /** `itemPositions`: per level a list of spot records. */
  parsePositionsNode(element: Element, target: KeyedList): void {
    const levels = elementChildren(element);
    for (const level of levels) {
      const spots: KeyedList[] = [];
      for (const s of elementChildren(level)) {
        const spot = createKeyedList();
        for (const c of elementChildren(s)) {
          const v = textOf(c);
          let value: unknown;
          if (!this.isNumeric(v) && v !== '') value = isArrayType(c) ? this.textList(v) : v;
          else if (hasMinMax(c)) value = this.parseMinMaxNode(c);
          else if (hasXY(c)) value = this.parsePointNode(c);
          else if (c.nodeName === 'animationToPlayFail' || c.nodeName === SECOND_CLIP_LIST_NAME) {
            const clips: ClipRecord[] = [];
            this.parseClipListNode(c, clips);
            value = clips;
          } else value = v === '' ? '' : Number(v);
          put(spot, c.nodeName, value);
          spot.count++;
        }
        spots.push(spot);
      }
      put(target, level.hasAttribute('id') ? (level.getAttribute('id') ?? '') : '0', spots);
    }
    setCount(target, levels.length, element.nodeName);
  }

  parseClipListNode(c: Element, list: ClipRecord[]): void {
    for (const e of elementChildren(c)) {
      const clip: ClipRecord = {};
      if (hasValue(e, 'target')) clip.target = e.getAttribute('target') ?? '';
      if (hasValue(e, 'clip')) clip.clip = e.getAttribute('clip') ?? '';
      list.push(clip);
    }
  }

  // --- asset items ---

  /** `parseAssetItem`: one `item` element into a raw property map and its record. */
  parseAssetItem(c: Element, list: ListOrModel, parent: Element, name: string | undefined, index: number, group?: string): void {
    const id = c.hasAttribute('id') ? (c.getAttribute('id') ?? '') : c.hasAttribute('asset') ? (c.getAttribute('asset') ?? '') : '';
    const map: RawPropertyMap = {};
    const defaultAnimation = this.readItemChildren(elementChildren(c), map);
    if (group !== undefined) map.group = group;
    this.addPropToConfig(map, parent, name, id, defaultAnimation, list, index);
  }

  /** A numbered family: one member per number of its range, each with its own copy of the shared children. */
  parseItemList(c: Element, list: ListOrModel, parent: Element, name: string | undefined, index: number, group?: string): void {
    let template = '';
    let token = '';
    let range: number[] | null = null;
    const shared: RawPropertyMap = {};
    const others: Element[] = [];
    for (const d of elementChildren(c)) {
      if (d.nodeName === 'id') template = textOf(d);
      else if (d.nodeName === 'replace') token = textOf(d);
      else if (d.nodeName === 'range') range = this.splitCSVToNumberArray(textOf(d));
      else others.push(d);
    }
    const defaultAnimation = this.readItemChildren(others, shared);
    if (group !== undefined) shared.group = group;
    if (!range) {
      console.warn(`[shell] item list "${template}" has no range; it gives no items`);
      return;
    }
    const [first, last] = range;
    if (!Number.isFinite(first) || !Number.isFinite(last)) {
      console.warn(`[shell] item list "${template}" has a damaged range; it gives no items`);
      return;
    }
    for (let k = first; k <= last; k++) {
      this.addPropToConfig(cloneValue(shared), parent, name, template.replace(token, String(k)), defaultAnimation, list, index);
    }
  }

  /** Types item children into `map` (the asset item rule); returns the default animation id. */
  private readItemChildren(children: Element[], map: RawPropertyMap): string | undefined {
    let defaultAnimation: string | undefined;
    for (const d of children) {
      if (hasMinMax(d)) map[d.nodeName] = this.parseMinMaxNode(d);
      else if (hasXY(d)) map[d.nodeName] = this.parsePointNode(d);
      else if (d.nodeName === 'animations') defaultAnimation = this.parseAnimationNodes(d, map);
      else if (d.nodeName === 'tweens') this.parseTweenNodes(d, map);
      else if (d.nodeName === 'text') this.parseSubTextNodes(d, map);
      else if (d.nodeName !== '__proto__') {
        const v = textOf(d);
        map[d.nodeName] = this.isNumeric(v) ? Number(v) : v;
      }
    }
    return defaultAnimation;
  }

  /** Registers the map's record under its record key and enters the map into its list (or the model). */
  addPropToConfig(map: RawPropertyMap, parent: Element, name: string | undefined, id: string, defaultAnimation: string | undefined, list: ListOrModel, index: number): void {
    const key = name !== undefined && !this.isNumeric(name) ? `${name}/${id}_${index}` : id;
    const record = this.createRecord(map, id, defaultAnimation);
    if (record) {
      const registry = this.services?.AssetProperties?.Dynamic;
      if (registry) put(registry._loadedProperties, key, record);
      else console.error(`[shell] no asset property registry (services not booted); "${key}" has no record`);
    }
    if (isKeyedList(list)) {
      if (isWholeNumberKey(key)) console.warn(`[shell] asset id "${key}" is a whole number and clashes with the list's positions`);
      append(list, key);
      put(list, key, map);
    } else {
      const field = fieldOf(list, parent.nodeName);
      if (!isKeyedList(field)) {
        console.error(`[shell] the model has no list for "${parent.nodeName}"; "${key}" skipped`);
        return;
      }
      put(field, key, map);
      field.count++;
    }
  }

  private createRecord(map: RawPropertyMap, id: string, defaultAnimation: string | undefined): object | null {
    switch (map.type) {
      case 'image':
        return new ImageProperties(map, id, defaultAnimation);
      case 'atlas':
        return new SpriteProperties(map, id, defaultAnimation);
      case 'button':
        return new ButtonScaleProperties(map, id);
      case 'font':
        return new TextProperties(map, id);
      case 'webfont':
        return new HtmlTextProperties(map, id);
      case 'sound':
        return new AudioProperties(map, id);
      case 'particles':
        return new ParticleEmitterProperties(map, id);
      default:
        return null;
    }
  }

  /** The animation records by id as the map's `animations`; returns the `autoPlay` attribute. */
  parseAnimationNodes(element: Element, map: RawPropertyMap): string | undefined {
    const animations: Record<string, AnimationRecord> = {};
    for (const a of elementChildren(element)) {
      const id = a.getAttribute('id') ?? '';
      let frames: number[];
      if (hasValue(a, 'frames')) {
        const text = a.getAttribute('frames') ?? '';
        frames = this.isCSV(text) ? this.splitCSVToNumberArray(text) : [Number(text)];
      } else if (hasAttr(a, 'framesRange')) {
        const [first, last] = this.splitCSVToNumberArray(a.getAttribute('framesRange') ?? '');
        frames = [];
        if (Number.isFinite(first) && Number.isFinite(last)) for (let f = first; f <= last; f++) frames.push(f);
      } else {
        console.warn(`[shell] animation "${id}" has neither frames nor framesRange; it has no frames`);
        frames = [];
      }
      const record: AnimationRecord = { frames, loop: a.getAttribute('loop') === 'true', framerate: numberAttr(a, 'framerate') };
      if (hasValue(a, 'sound')) record.sound = a.getAttribute('sound') ?? '';
      if (id !== '__proto__') animations[id] = record;
    }
    map.animations = animations;
    return element.getAttribute('autoPlay') ?? undefined;
  }

  /** Every `tween` child as a record of its attributes; stored as `tween` of the target and returned. */
  parseTweenNodes(element: Element, target: Record<string, unknown>): Record<string, unknown>[] {
    const tweens = elementChildren(element).map((t) => {
      const record: Record<string, unknown> = {};
      for (const attr of Array.from(t.attributes)) {
        if (attr.name !== '__proto__') record[attr.name] = this.isNumeric(attr.value) ? Number(attr.value) : attr.value;
      }
      return record;
    });
    target.tween = tweens;
    return tweens;
  }

  /** The `text` element of a notification item as a keyed list, stored as the map's `text`. */
  parseSubTextNodes(element: Element, map: RawPropertyMap): void {
    const text = createKeyedList();
    for (const d of elementChildren(element)) {
      let value: unknown;
      if (hasMinMax(d)) value = this.parseMinMaxNode(d);
      else if (hasXY(d)) value = this.parsePointNode(d);
      else {
        const v = textOf(d);
        value = this.isNumeric(v) ? Number(v) : v;
      }
      put(text, d.nodeName, value);
      text.count++;
    }
    map.text = text;
  }

  /** A rectangle when `w` and `h` have values, else a point. */
  parsePointNode(element: Element): Phaser.Point | Phaser.Rectangle {
    const x = numberAttr(element, 'x');
    const y = numberAttr(element, 'y');
    if (hasValue(element, 'w') && hasValue(element, 'h')) return new Phaser.Rectangle(x, y, numberAttr(element, 'w'), numberAttr(element, 'h'));
    return new Phaser.Point(x, y);
  }

  parseMinMaxNode(element: Element): RangeRecord {
    return { min: numberAttr(element, 'min'), max: numberAttr(element, 'max') };
  }

  /** The settings rule for a non-numeric text with `type` "array": split at commas, else a one-element list. */
  private textList(text: string): string[] {
    return this.isCSV(text) ? this.splitCSVToArray(text) : [text];
  }
}

/** The one reader of the page. */
export const xmlParser = new XmlParser();
export default xmlParser;
