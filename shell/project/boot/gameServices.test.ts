// @vitest-environment happy-dom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SoundManager } from '../../../zq/sound/soundManager';
import { CMS } from '../../../zq/cms/CMS';
import { TimeUtils } from '../../../zq/utils/TimeUtils';
import { ImageProperties } from '../../../zq/assets/properties/imageProperties';
import { gameServicesLink } from '../../../zq/gameServicesLink';
import { Config, CONTENT_KEY, PRELOADER_KEY } from '../../config/game';
import { ColourSet } from '../../config/colours';
import { AssetPropertyRegistry } from '../assetProperties/properties';
import { DynamicAssetProperties } from '../assetProperties/dynamicAssetProperties';
import { gameModel } from '../game/minigameBase/gameModel';
import { bootWithDocuments, testGame } from '../../../tests/support/shell/shippedData';
import gameServices from './gameServices';

// Follows the services object from empty to fully filled, then checks how asset records are filed
// by key. The first suite imports its own copy of the module for each test, because an instance
// that has been through boot and setup keeps its fields. The second suite builds a registry
// directly, then boots from two small XML documents and reads the result through the statically
// imported services object, which is the instance the support code fills.
beforeAll(() => {
  (window as unknown as { Scale: number }).Scale = 1;
});

/** A services object of its own, as a page that has just loaded the module has (classes are fresh too, so compare by name). */
async function freshServices() {
  // Without the reset the import would return the instance an earlier test already filled, and the
  // checks for null before boot would fail.
  vi.resetModules();
  return (await import('./gameServices')).default;
}

describe('game services in two steps', () => {
  it('holds nothing before boot, the data services after boot and the play services after setup', async () => {
    const services = await freshServices();
    const game = await testGame();
    // The strings go into the cache before boot, which is the step that creates the CMS; the title
    // read back further down is this one.
    game.cache.addJSON('text', '', { gameTitle: 'Pellith!' });
    expect(services.requiresSetup()).toBe(true);
    expect([services.Config, services.Sound, services.CMS, services.AssetProperties, services.Time, services.Colours, services.Model]).toEqual([null, null, null, null, null, null, null]);

    services.boot(game);
    // Still true although boot has filled five fields: requiresSetup looks only at the time
    // utilities, and setup creates those.
    expect(services.requiresSetup()).toBe(true);
    expect(services.game).toBe(game);
    expect(services.AssetProperties?.constructor.name).toBe(AssetPropertyRegistry.name);
    expect(services.Config?.constructor.name).toBe(Config.name);
    expect(services.Config?.game).toBe(game);
    expect(services.Sound?.constructor.name).toBe(SoundManager.name);
    expect(services.CMS?.constructor.name).toBe(CMS.name);
    expect(services.CMS?.getContent('gameTitle')).toBe('Pellith!');
    expect([services.Time, services.Colours, services.Model]).toEqual([null, null, null]);

    services.setup(game);
    expect(services.requiresSetup()).toBe(false);
    expect(services.Time?.constructor.name).toBe(TimeUtils.name);
    expect(services.Colours?.constructor.name).toBe(ColourSet.name);
    expect(services.Model?.constructor.name).toBe(gameModel.name);
    // Only the named colours are compared, so the set may hold others; amber and amberSecond are
    // expected to be equal.
    expect(services.Colours).toMatchObject({ amber: 0xf2a71e, amberSecond: 0xf2a71e, paleBlue: 0xb3dcff, black: 0 });
  });

  it('hands itself to the framework when created', async () => {
    const services = await freshServices();
    // Imported after the reset, this is the link instance that the fresh services module
    // registered itself with while it was being evaluated.
    const link = (await import('../../../zq/gameServicesLink')).gameServicesLink;
    expect(link.services).toBe(services);
    // The static import at the top belongs to the earlier set of modules, so a different link
    // object here proves that the fresh copy shares no state with it.
    expect(gameServicesLink).not.toBe(link);
  });
});

describe('asset property registry', () => {
  it('keeps the dynamic registry and answers nothing for an unknown key', async () => {
    const registry = new AssetPropertyRegistry(await testGame());
    expect(registry.Dynamic).toBeInstanceOf(DynamicAssetProperties);
    expect(registry.Dynamic.getPropertyForItem('nothing')).toBeUndefined();
    // Plain objects inherit a toString function, so a bare property read would return that;
    // undefined shows that inherited members do not count as records.
    expect(registry.Dynamic.getPropertyForItem('toString')).toBeUndefined();
    expect(registry.Dynamic.loadedProperties.count).toBe(0);
  });

  it('files a level asset and a preloader asset of one id under one key: the preloader record wins', async () => {
    // Both documents use the id "background" and differ only in rotation, 1 against 2, so the
    // number read back tells which record survived.
    await bootWithDocuments({
      [CONTENT_KEY]: '<content><levelAssets><level id="0"><item id="background"><type>image</type><rotation>1</rotation></item></level></levelAssets></content>',
      [PRELOADER_KEY]: '<screenAssets><preloaderAssets><item id="background"><type>image</type><rotation>2</rotation></item></preloaderAssets></screenAssets>',
    });
    const record = gameServices.AssetProperties!.Dynamic.getPropertyForItem('background') as ImageProperties;
    expect(record.rotation).toBe(2);
  });
});
