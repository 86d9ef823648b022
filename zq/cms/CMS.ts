/** Shown in place of a text the store does not have; the key and "!" follow it. */
export const MISSING_TEXT_MARKER = 'MISSING TEXT: ';

/** The localized text store: texts by key, read from the strings file in the loader cache under "text". */
export class CMS {
  game: Phaser.Game;
  content: Record<string, unknown> = {};

  constructor(game: Phaser.Game) {
    this.game = game;
    this.content = {};
    this.parseCMSJSON();
  }

  /** Adds the texts of an XML strings document cached under "text": root > group > one element per key. */
  parseCMSXML(): void {
    const doc = this.game.cache.checkXMLKey('text') ? (this.game.cache.getXML('text') as Document | null) : null;
    const root = doc?.documentElement;
    if (!root) return;
    for (const group of Array.from(root.children)) {
      for (const el of Array.from(group.children)) this.content[el.nodeName] = el.textContent ?? '';
    }
  }

  /** Makes the JSON object cached under "text" the content (the object itself). */
  parseCMSJSON(): void {
    const json: unknown = this.game.cache.checkJSONKey('text') ? this.game.cache.getJSON('text') : null;
    if (json && typeof json === 'object' && !Array.isArray(json)) this.content = json as Record<string, unknown>;
    else {
      // No strings file (it failed to load, or is damaged): every lookup answers the marker.
      console.warn('[zq] CMS: no strings in the loader cache under "text"; texts show as missing');
      this.content = {};
    }
  }

  /** The text of `key`, or the marker text ending in the key and "!" when there is no non-empty text. */
  getContent(key: string): string {
    const text = Object.prototype.hasOwnProperty.call(this.content, key) ? this.content[key] : undefined;
    if (typeof text === 'string' && text !== '') return text;
    return `${MISSING_TEXT_MARKER}${key}!`;
  }
}
