import type { BuildableRecord, MadeObject } from '../../../../zq/assets/assetManager';
import type { ButtonScaleProperties } from '../../../../zq/assets/properties/buttonScaleProperties';
import type { ScreenLookupResult } from '../../../../zq/view/viewHelper';
import { ScaleButton, } from '../../../../zq/ui/buttons/scaleButton';
import type { ButtonCallback, ButtonOwner } from '../../../../zq/ui/buttons/abstractButton';
import gameServices from '../../boot/gameServices';

/** A tag lookup of a screen: the item's property record and its raw entry. */
export type ScreenItem = ScreenLookupResult & { properties?: unknown };

/** The item of the screen with the tag, or undefined (logged when the screen needs it, unless its file could not be read). */
export function screenItem(screen: string, tag: string, required = false): ScreenItem | undefined {
  const found = gameServices.Config?.getScreenAssetPropertyByTag(screen, tag) as ScreenItem | null | undefined;
  if (found && found.properties) return found;
  if (required && !gameServices.Config?.isScreenUnread(screen)) console.warn(`${screen}: the screen has no item tagged "${tag}"`);
  return undefined;
}

/** What a view or overlay gives a button it builds from its screen. */
export interface ButtonParent extends ButtonOwner {
  game: Phaser.Game;
  addToGroup(item: PIXI.DisplayObject, lookup: ScreenLookupResult | null | undefined): void;
}

/** A scale button from the screen's tagged item, put into the item's layout group; undefined when the screen lacks it. */
export function tagButton(owner: ButtonParent, screen: string, tag: string, onClick: ButtonCallback, context: unknown, inGroup = true): ScaleButton | undefined {
  const found = screenItem(screen, tag, true);
  if (!found) return undefined;
  const button = new ScaleButton(owner.game, owner, found.properties as ButtonScaleProperties, onClick, context);
  if (inGroup) owner.addToGroup(button.buttonGroup, found);
  return button;
}

/** The display object of the screen's tagged item, made by the asset manager; undefined when the screen lacks it. */
export function tagObject(getAsset: { make(record?: BuildableRecord | null, playTweens?: unknown): MadeObject | undefined }, screen: string, tag: string, required = true): { object: MadeObject; lookup: ScreenItem } | undefined {
  const found = screenItem(screen, tag, required);
  if (!found) return undefined;
  const object = getAsset.make(found.properties as BuildableRecord);
  return object ? { object, lookup: found } : undefined;
}
