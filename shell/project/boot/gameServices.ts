import { SoundManager } from '../../../zq/sound/soundManager';
import { CMS } from '../../../zq/cms/CMS';
import { TimeUtils } from '../../../zq/utils/TimeUtils';
import { gameServicesLink } from '../../../zq/gameServicesLink';
import { Config } from '../../config/game';
import { ColourSet } from '../../config/colours';
import { AssetPropertyRegistry } from '../assetProperties/properties';
import { gameModel } from '../game/minigameBase/gameModel';
import xmlParser from './xmlParser';

/** The one services object of a game page, filled in two steps: `boot`, then `setup`. */
class GameServices {
  game: Phaser.Game | null = null;
  _assetProperties: AssetPropertyRegistry | null = null;
  _config: Config | null = null;
  _sound: SoundManager | null = null;
  _cms: CMS | null = null;
  _timeUtils: TimeUtils | null = null;
  _colours: ColourSet | null = null;
  _model: gameModel | null = null;

  /** True until `setup` has run. */
  requiresSetup(): boolean {
    return this._timeUtils === null;
  }

  /** Called by the boot state once the XML files and the strings file are in the loader cache. */
  boot(game: Phaser.Game): void {
    this.game = game;
    this._assetProperties = new AssetPropertyRegistry(game);
    this._config = new Config(this);
    this._config.setup(game);
    this._sound = new SoundManager(game);
    this._cms = new CMS(game);
  }

  /** Called by the preload view the first time its loading completes. */
  setup(game: Phaser.Game): void {
    this._timeUtils = new TimeUtils();
    this._colours = new ColourSet();
    this._model = new gameModel(game, this);
  }

  get CMS(): CMS | null {
    return this._cms;
  }
  get Sound(): SoundManager | null {
    return this._sound;
  }
  get AssetProperties(): AssetPropertyRegistry | null {
    return this._assetProperties;
  }
  get Time(): TimeUtils | null {
    return this._timeUtils;
  }
  get Colours(): ColourSet | null {
    return this._colours;
  }
  get Config(): Config | null {
    return this._config;
  }
  get Model(): gameModel | null {
    return this._model;
  }
}

export type { GameServices };

const gameServices = new GameServices();
gameServicesLink.link(gameServices);
xmlParser.services = gameServices;

export default gameServices;
