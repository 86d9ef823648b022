// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { stepMs } from '../../../../tests/support/zq/headlessGame';
import { bootShippedGame } from '../../../../tests/support/shell/shippedData';
import { AssetManager } from '../../../../zq/assets/assetManager';
import gameServices from '../../boot/gameServices';
import { notificationSweep, scoreNotificationItem, type NotificationRecord } from './scoreNotificationItem';

let game: Phaser.Game;
// One booted game serves the whole file, so its clock runs on from test to test. Each test builds
// its own items rather than relying on what an earlier one left.
beforeAll(async () => {
  game = await bootShippedGame('quenby');
});

/**
 * Builds an item from the loaded game data. The id must name an existing record, because the cast
 * hides an undefined one from the type checker.
 */
function notification(id: string): scoreNotificationItem {
  const record = gameServices.AssetProperties!.Dynamic.getPropertyForItem(id) as NotificationRecord;
  return new scoreNotificationItem(game, record, AssetManager.instance.initialize(game));
}

describe('score notification', () => {
  // Each row gives a case name, a content id, the token and its value. The second passes an empty
  // token, which puts "x" in front of the localized text.
  it.each([
    ['a localized text with the token replaced', 'comboNotification', '[COMBO]', 4],
    ['a localized text with the replacement in front (no token)', 'perfectNotification', '', 'x'],
  ])('shows %s', (_name, id, token, value) => {
    const shown = notification(id);
    shown.reset(100, 200, token, value);
    const record = gameServices.AssetProperties!.Dynamic.getPropertyForItem(id) as { text?: { cmsKey?: string; prefix?: string } };
    const localized = gameServices.CMS!.getContent(String(record.text?.cmsKey));
    // Both this replace and the item's own indexOf change the first occurrence of the token only,
    // so the expectation holds even for a text that repeats it.
    const expected = token === '' ? `${value}${localized}` : localized.replace(token, String(value));
    expect(shown.text?.text).toBe(`${record.text?.prefix ?? ''}${expected}`);
  });

  it('is free again once its show tweens have ended; a silent reset frees it at once', () => {
    const shown = notification('goodNotification');
    shown.reset(0, 0, '', '');
    expect([shown.alive, shown.sprite.visible, shown.sprite.exists]).toEqual([true, true, true]);
    stepMs(game, 1800);
    expect([shown.alive, shown.sprite.visible, shown.sprite.exists]).toEqual([false, false, false]);
    // A silent reset passes no completion callback to the tweens and calls handleTweenComplete
    // directly, so the item is free without stepping the clock.
    const parked = notification('goodNotification');
    parked.reset(-1136, -640, '', '', true);
    expect([parked.alive, parked.sprite.visible, parked.sprite.exists, parked.type]).toEqual([false, false, false, 'goodNotification']);
    // The same item is reset again to prove that parking leaves it reusable.
    parked.reset(10, 20, '', '');
    expect([parked.alive, parked.sprite.visible, parked.sprite.exists]).toEqual([true, true, true]);
  });

  it.each(['perfectNotification', 'badNotification', 'comboNotification'])('%s sweeps a box that holds its text where it starts and where its move ends', (id) => {
    const record = gameServices.AssetProperties!.Dynamic.getPropertyForItem(id) as NotificationRecord;
    const sweep = notificationSweep(game, record, '[COMBO]', 12)!;
    const shown = notification(id);
    // The sprite must hang in the world, since the bounds below come from the world's transform
    // update.
    game.world.add(shown.sprite);
    shown.reset(300, 400, '[COMBO]', 12);
    const holds = (): boolean => {
      game.world.updateTransform();
      const b = shown.text!.getBounds();
      // The sweep is relative to the spawn point, so 300 and 400 are added back. One pixel of
      // slack on each side absorbs rounding.
      return b.x >= 300 + sweep.x - 1 && b.right <= 300 + sweep.right + 1 && b.y >= 400 + sweep.y - 1 && b.bottom <= 400 + sweep.bottom + 1;
    };
    const start = holds();
    stepMs(game, 1000);
    expect([start, holds()]).toEqual([true, true]);
    // The sweep adds the distance moved to the text's box, so the extra 100 pixels fail a sweep
    // that leaves out the vertical move.
    expect(sweep.height).toBeGreaterThan(shown.text!.height + 100);
  });
});

