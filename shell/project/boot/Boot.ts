/*
 * Takes the game from an empty page to its loading screen in two rounds of loading. The first
 * round fetches the XML data and the strings; a timer event then boots the services, sets the
 * scaling and queues the pictures that the preloader XML names. When that second round completes,
 * the screen definitions are parsed and Preload is requested. From then on the code works through
 * hooks called by the host, the scale manager and the resize callback, which show or hide two page
 * messages. Those messages share one record of whether Boot muted the sound, so the order in which
 * they show and hide matters.
 */
import Phaser from '../../../zq/phaser/index';
import { abstractView } from '../../../zq/view/abstractView';
import { AssetPack } from '../../../zq/assets/assetPack';
import gameServices from './gameServices';
import { bootSignals } from './bootSignals';
import { assetRoot, gamePath } from './preloadHelper';
import { Preload } from './Preload';
import { shellGame } from '../shellGame';
import { CONTENT_KEY, GAME_DEFINITION_KEY, MAX_HEIGHT, MAX_WIDTH, MIN_HEIGHT, MIN_WIDTH, PRELOADER_KEY, SCREEN_LIST, setMaxSize } from '../../config/game';

/** Width over height of game 2's largest size. */
const WIDE = 1.78;
/** The fixed key of game 2's strings file that the host localizes. */
const STRINGS_KEY = '/strings/strings.json';
/**
 * Codes that may become part of a strings file name; each needs its own strings file under the
 * game path. The comparison is exact, so "en-US" or "DE" falls back to English.
 */
const LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl'];
/**
 * Files the loader keeps on their way at once. The framework's 4 leaves the loading screen waiting a frame
 * for every four small files; the browser queues what its connections cannot take yet.
 */
export const PARALLEL_DOWNLOADS = 32;

/** A screen of the device table: screen width, height and pixel ratio. */
export interface DeviceRow {
  /**
   * The shorter side of the screen, as the table lists each device upright. isMinimalView relies
   * on this when it takes the width as the full height in landscape.
   */
  width: number;
  height: number;
  ratio: number;
}

/** iPhone 4, 5/5s, 6, then larger iPhones and iPads; searched from the last row up. */
export const DEVICE_TABLE: readonly DeviceRow[] = [
  { width: 320, height: 480, ratio: 2 },
  { width: 320, height: 568, ratio: 2 },
  { width: 375, height: 667, ratio: 2 },
  { width: 414, height: 736, ratio: 3 },
  { width: 375, height: 667, ratio: 3 },
  { width: 768, height: 1024, ratio: 1 },
  { width: 768, height: 1024, ratio: 2 },
  { width: 1024, height: 1366, ratio: 2 },
];

/** Exports of the boot state shared with the configuration model, the preload helper and the game UI overlay. */
export const screenList = bootSignals.screenList;

/**
 * The first view: queues the XML data and the strings, boots the services, fits the game to the screen
 * with its orientation and host pause hooks, loads the loading screen's pictures and hands over to Preload.
 */
export class Boot extends abstractView {
  static readonly Name = 'Boot';

  /**
   * True while the sound is muted because a message of this view muted it, not because the player
   * did. Only then may hiding a message unmute it.
   */
  previousMuteState = false;
  /**
   * Stays false on desktop; when true, it holds back the first hiding of the rotate message and
   * the closing scale refresh.
   */
  startedInWrongOrientation = false;
  /**
   * The window height seen by the last resize; undefined until then, so the first gameResized that
   * passes its checks counts as a change.
   */
  lastHeight: number | undefined;
  /**
   * Stays undefined on desktop and in the host's apk, where no rotate message is built.
   */
  _errorMsgDiv: HTMLElement | undefined;
  nonFullScreenMessage: HTMLElement | undefined;
  nonFullScreenMessageBG: HTMLElement | undefined;

  override preload(): void {
    super.preload();
    this.game.stage.disableVisibilityChange = true;
    // Limits the framework to one logic update per rendered frame, so a slow frame is not followed
    // by several catch-up updates.
    this.game.forceSingleUpdate = true;
    const load = this.game.load;
    load.maxParallelDownloads = PARALLEL_DOWNLOADS;
    const path = gamePath();
    load.xml(CONTENT_KEY, `${path}/content.xml`);
    load.json('text', stringsPath(path));
    load.xml(GAME_DEFINITION_KEY, `${path}/gameDefinition.xml`);
    load.xml(PRELOADER_KEY, `${path}/screenDefinitions/preloader.xml`);
    // Refills the array in place, because the exported screenList and other modules hold the same
    // array; assigning a new one would leave them with the old list. Replacing the full length
    // also keeps a repeated preload from doubling the names.
    bootSignals.screenList.splice(0, bootSignals.screenList.length, ...SCREEN_LIST);
    // Each definition is cached under its screen name, the same names that loadComplete later
    // hands to the parser.
    for (const name of bootSignals.screenList) load.xml(name, `${path}/screenDefinitions/${name}.xml`);
  }

  override create(): void {
    super.create();
    // Puts the second round of loading into a timer event, so it starts from a later game update
    // and not inside create.
    this.game.time.events.add(1, this.loadInPreloaderAssets, this);
  }

  /**
   * The services come first: the mute hooks and messages set up after them look up the Sound
   * service.
   */
  loadInPreloaderAssets(): void {
    gameServices.boot(this.game);
    const sound = gameServices.Sound;
    // Game 3 leaves resuming the music to the sound service; game 2 calls resumeMusic itself in
    // hideOrientationMessage.
    if (sound && shellGame.variant === 'quenby') sound.unmuteResumesMusic = true;
    this.setupScaling();
    const cache = this.game.cache;
    const doc = cache.checkXMLKey(PRELOADER_KEY) ? (cache.getXML(PRELOADER_KEY) as Document) : null;
    if (!doc) console.warn('Boot: no preloader file in the cache; the loading screen has no pictures');
    for (const section of Array.from(doc?.getElementsByTagName('preloaderAssets') ?? [])) {
      for (const item of Array.from(section.getElementsByTagName('item'))) {
        const id = item.getAttribute('id') ?? '';
        const pack = AssetPack.createXMLAssetPack(id, item, gamePath(), assetRoot(), id);
        // The pack is handed over as data, so no pack file is fetched. An item that yields no
        // section under its own id is skipped.
        if (pack[id]) this.game.load.pack(id, undefined, pack);
      }
    }
    // The listener is added before the start, because a queue with nothing to fetch can complete
    // at once. addOnce keeps Preload's own loading, on the same loader, from calling it again.
    this.game.load.onLoadComplete.addOnce(this.onPreloaderAssetsLoaded, this);
    this.game.load.start();
    if (shellGame.variant === 'quenby') window.vantoScale = this.orientationCheck.bind(this);
  }

  /**
   * Sets the size bounds, the rotate message and the host hooks. Game 2 is sized from the window
   * and its bounds follow later resizes; game 3 is sized once from the screen, and its scale hook
   * only checks the orientation.
   */
  setupScaling(): void {
    const game = this.game;
    const scale = game.scale;
    window.Scale = 1;
    window.ASSET_FOLDER = 'assets';
    this.previousMuteState = false;
    this.createRotateMessage();
    game.input.maxPointers = 1;
    scale.scaleMode = Phaser.ScaleManager.SHOW_ALL;
    scale.fullScreenScaleMode = Phaser.ScaleManager.SHOW_ALL;
    if (shellGame.variant === 'pellith') {
      const info = window.vanto?.info;
      // An outer height of 0 falls back to the inner height.
      const h = info?.infoDeviceFlag ? window.outerHeight || window.innerHeight : window.innerHeight;
      scale.setMinMax(MIN_WIDTH, MIN_HEIGHT, Math.floor(h * WIDE), h);
      window.vantoScale = this.vantoResize.bind(this);
    } else {
      // The shorter side counts as the height whichever way the device is held: 375 x 667 gives s
      // = 375 and a largest size of about 666.7 x 375, which is 16:9.
      const s = screen.height > screen.width ? screen.width : screen.height;
      // Must run before setMinMax: MAX_WIDTH and MAX_HEIGHT are live imports, so the next line
      // reads the values set here.
      setMaxSize((s / 9) * 16, s);
      scale.setMinMax(MIN_WIDTH, MIN_HEIGHT, MAX_WIDTH, MAX_HEIGHT);
    }
    scale.pageAlignHorizontally = true;
    scale.pageAlignVertically = true;
    game.time.advancedTiming = true;
    if (!game.device.desktop) {
      this.startedInWrongOrientation = scale.incorrectOrientation;
      if (!this.startedInWrongOrientation) this.hideOrientationMessage();
      scale.windowConstraints.bottom = 'visual';
      scale.fullScreenTarget = game.canvas;
      scale.compatibility.forceMinimumDocumentHeight = true;
      // Landscape is the allowed orientation; turning the device upright raises the signal that
      // shows the rotate message.
      scale.forceOrientation(true, false);
      scale.enterIncorrectOrientation.add(this.showOrientationMessage, this);
      scale.leaveIncorrectOrientation.add(this.hideOrientationMessage, this);
      scale.refresh();
      game.lockRender = false;
    }
    window.scrollTo(0, 1000);
    // The sound service is looked up at each call. While wasMutedBefore is set both hooks leave
    // the sound alone, so a host resume cannot undo the player's mute.
    window.vantoPause = () => {
      if (!window.wasMutedBefore && gameServices.Sound) gameServices.Sound.mute = true;
    };
    window.vantoResume = () => {
      if (!window.wasMutedBefore && gameServices.Sound) gameServices.Sound.mute = false;
    };
  }

  /** Game 2's scale function: new size bounds from the current window. */
  vantoResize(): void {
    const scale = this.game.scale;
    let width: number;
    let height: number;
    // Inside a frame the size comes from the frame's own document; a client height of 500 gives
    // bounds of 890 x 500.
    if (window.self !== window.top) {
      const doc = document.documentElement;
      width = Math.floor(doc.clientHeight * WIDE);
      height = doc.clientHeight;
      this.lastHeight = height;
    } else if (window.vanto?.info?.ioschrome) {
      const h = window.outerHeight || window.innerHeight;
      width = Math.floor(h * WIDE);
      height = h;
      this.lastHeight = window.outerHeight;
    } else {
      width = Math.floor(window.innerHeight * WIDE);
      height = window.innerHeight;
      this.lastHeight = window.innerHeight;
    }
    scale.setMinMax(MIN_WIDTH, MIN_HEIGHT, width, height);
    scale.refresh();
  }

  /** Game 3's scale function: the rotate message while the window is taller than wide. */
  orientationCheck(): void {
    const doc = document.documentElement;
    // Equal sides count as landscape. A framed game compares its document's client size, a
    // top-level one the window's.
    const portrait = window.self === window.top ? window.innerHeight > window.innerWidth : doc.clientHeight > doc.clientWidth;
    if (portrait) this.showOrientationMessage();
    else this.hideOrientationMessage();
  }

  onPreloaderAssetsLoaded(): void {
    this.loadComplete();
  }

  /**
   * Parsing comes before the request for Preload, which asks the Config service for its bar
   * pictures and level properties as soon as it starts.
   */
  loadComplete(): void {
    gameServices.Config?.parseLoadedXML(bootSignals.screenList);
    this.setupiOS8BrowserCompatability();
    this.requestView(Preload);
  }

  createRotateMessage(): void {
    if (window.vanto?.info?.apk || this.game.device.desktop) return;
    const div = document.createElement('div');
    div.id = 'rotateMessage';
    div.className = 'hideMessage';
    const file = this.game.device.iPad ? 'orientation_ipad.jpg' : 'orientation.jpg';
    div.style.backgroundImage = `url("${gamePath()}/${file}")`;
    document.body.appendChild(div);
    this._errorMsgDiv = div;
  }

  /**
   * Can be called repeatedly while the window stays upright: after the first call the sound is
   * already muted, so the record is not touched again. A sound muted by the player is likewise not
   * recorded and stays muted after the message goes.
   */
  showOrientationMessage(): void {
    // Must come first. The full-screen message may have muted the sound; hiding it undoes that and
    // clears the shared record, so the check below sees the state from before either message.
    if (bootSignals.isiOS8) this.hideNonFullScreenMessage();
    setShown(this._errorMsgDiv, true);
    const sound = gameServices.Sound;
    if (sound && !sound.mute) {
      sound.mute = true;
      this.previousMuteState = true;
      // Also keeps vantoResume from unmuting the game behind the rotate message.
      window.wasMutedBefore = 1;
    }
    const holder = this.game.canvas?.parentElement;
    if (holder) holder.style.display = 'none';
  }

  hideOrientationMessage(): void {
    setShown(this._errorMsgDiv, false);
    const holder = this.game.canvas?.parentElement;
    if (holder) holder.style.display = '';
    // On a hidden page the record is kept, so the sound stays muted and a later call on the
    // visible page can still restore it.
    if (document.visibilityState !== 'visible' || !this.previousMuteState) return;
    window.wasMutedBefore = 0;
    const sound = gameServices.Sound;
    if (sound) sound.mute = false;
    this.previousMuteState = false;
    if (shellGame.variant === 'pellith') sound?.resumeMusic();
  }

  setupiOS8BrowserCompatability(): void {
    // Both signals are created on every device, before the first gameResized below can dispatch
    // one.
    bootSignals.gameReturnedToFullScreen = new Phaser.Signal();
    bootSignals.gameLeftFullScreen = new Phaser.Signal();
    const device = this.game.device;
    if (device.iPhone && device.iOS) {
      if (device.iOSVersion !== 8) {
        this.game.scale.refresh();
        return;
      }
      bootSignals.isiOS8 = true;
      this.game.scale.setResizeCallback(this.gameResized, this);
      this.makeFullScreenMessage();
      this.makeFullScreenMessageBG();
      // Runs once by hand, after both message elements exist, to judge the window as it is now
      // without waiting for a resize.
      this.gameResized();
    } else if (!this.startedInWrongOrientation) {
      this.game.scale.refresh();
    }
  }

  gameResized(): void {
    const device = this.game.device;
    // A browser without this property counts as 0, which is upright, and the method then does
    // nothing.
    const orientation = Number((window as { orientation?: number }).orientation ?? 0);
    if (device.desktop || !device.iPhone || !device.iOS || device.iOSVersion > 8 || orientation === 0 || orientation === 180) return;
    // A changed height either shows the message or refreshes the scale; a further call at the same
    // height hides the message.
    if (window.innerHeight !== this.lastHeight) {
      this.lastHeight = window.innerHeight;
      if (this.isMinimalView()) this.showNonFullScreenMessage();
      else this.game.scale.refresh();
    } else {
      this.hideNonFullScreenMessage();
    }
  }

  /** True on a device of the table whose browser bars take part of the screen. */
  isMinimalView(): boolean {
    const row = this.deviceSpec();
    // In landscape the full height equals the table's width. On a 375 x 667 screen an inner height
    // of 331 means bars are showing, while 375 means none. A screen outside the table is never
    // treated as minimal.
    return row !== undefined && window.innerHeight !== row.width;
  }

  showNonFullScreenMessage(): void {
    window.scrollTo(0, 0);
    setShown(this.nonFullScreenMessage, true);
    setShown(this.nonFullScreenMessageBG, true);
    // The message is twice as high as the window while the overlay just covers it: a 667 x 331
    // window gives 667 x 662 and 667 x 331.
    if (this.nonFullScreenMessage) Object.assign(this.nonFullScreenMessage.style, { width: `${window.innerWidth}px`, height: `${window.innerHeight * 2}px` });
    if (this.nonFullScreenMessageBG) Object.assign(this.nonFullScreenMessageBG.style, { width: `${window.innerWidth}px`, height: `${window.innerHeight}px` });
    const sound = gameServices.Sound;
    if (sound && !sound.mute) {
      sound.mute = true;
      this.previousMuteState = true;
    }
    bootSignals.gameLeftFullScreen?.dispatch();
  }

  /**
   * Unmutes only what a message of this view muted. The signal goes out on every call, even if the
   * message was not showing, so listeners must not expect a matching gameLeftFullScreen before it.
   */
  hideNonFullScreenMessage(): void {
    setShown(this.nonFullScreenMessage, false);
    setShown(this.nonFullScreenMessageBG, false);
    if (this.previousMuteState) {
      if (gameServices.Sound) gameServices.Sound.mute = false;
      this.previousMuteState = false;
    }
    bootSignals.gameReturnedToFullScreen?.dispatch();
  }

  makeFullScreenMessage(): void {
    const div = document.createElement('div');
    div.id = 'leftFullscreenMessage';
    div.className = 'hideMessage';
    const text = document.createElement('p');
    // Without the strings service or this entry the paragraph stays empty and the picture still
    // shows.
    text.textContent = gameServices.CMS?.getContent('ios8SwipeError') ?? '';
    const image = document.createElement('img');
    image.src = `${gamePath()}/ios8_swipeUp.png`;
    div.append(text, image);
    document.body.appendChild(div);
    this.nonFullScreenMessage = div;
  }

  makeFullScreenMessageBG(): void {
    const div = document.createElement('div');
    div.id = 'fullscreenOverlay';
    div.className = 'hideMessage';
    document.body.appendChild(div);
    this.nonFullScreenMessageBG = div;
  }

  /** The device table's row of this screen, searched from the last row up. */
  deviceSpec(): DeviceRow | undefined {
    const ratio = window.devicePixelRatio;
    for (let i = DEVICE_TABLE.length - 1; i >= 0; i--) {
      const row = DEVICE_TABLE[i];
      // All three values must match exactly: 375 x 667 at ratio 3 finds row 4 and at ratio 2 row
      // 2, while browser zoom that alters the ratio can leave no match.
      if (row.width === screen.width && row.height === screen.height && row.ratio === ratio) return row;
    }
    return undefined;
  }
}

/** Game 2 asks the host for its strings file; game 3 names it after the host's language code. */
function stringsPath(path: string): string {
  const vanto = window.vanto;
  if (shellGame.variant === 'pellith') {
    // The host's answer is appended directly to the game path, so it must begin with a slash as
    // the key does.
    if (typeof vanto?.vantoStringsPath === 'function') return `${path}${vanto.vantoStringsPath(STRINGS_KEY)}`;
    console.warn('Boot: the host gives no strings path; the English strings are used');
    return `${path}/strings/strings_en.json`;
  }
  const code = vanto?.vantoLangCode;
  // The type check and the list let only known codes into the file name; "de" gives
  // strings_de.json.
  if (typeof code === 'string' && LANGUAGES.includes(code)) return `${path}/strings/strings_${code}.json`;
  console.warn(`Boot: the host's language code ${JSON.stringify(code)} is not one of the games'; the English strings are used`);
  return `${path}/strings/strings_en.json`;
}

/**
 * Toggles both classes with explicit values, so the element ends with exactly one of them however
 * often this is called. A message that was never built is ignored, which lets callers skip the
 * device check.
 */
function setShown(element: HTMLElement | undefined, shown: boolean): void {
  if (!element) return;
  element.classList.toggle('showMessage', shown);
  element.classList.toggle('hideMessage', !shown);
}
