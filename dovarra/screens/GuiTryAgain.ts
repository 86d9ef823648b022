/*
 * Shows the popup of a lost day, with the losing sound in place of all others. In a few languages
 * the title is restyled while the popup is built. Both buttons drop the popup from its parent
 * before the manager changes screen.
 */
import { Application, SScreen, textStyle, type GuiControlLink, type UiRecord } from '../../zemb/core/index';
import { GuiManager } from './GuiManager';
import { pageLang } from './localizing';
import { playSound, raiseTopMask, SOUND, textOf } from './screenKit';

/** Languages whose try-again title is set smaller and further left. */
const SMALL_TITLE_LANGS = ['es', 'nl', 'de'];
const SMALL_TITLE_SIZE = 40;
const SMALL_TITLE_X = -150;

/** The day is lost: play it again or go back to the map. */
export class GuiTryAgain extends SScreen {
  constructor(clipName: string, x = 0, y = 0, parent: SScreen | null = null) {
    super(clipName, x, y, parent);
    if (SMALL_TITLE_LANGS.includes(pageLang() ?? '')) this.smallTitle();
    Application.instance?.stopAllSounds();
    playSound(SOUND.LOSE);
    raiseTopMask();
  }

  private smallTitle(): void {
    const title = textOf(this, 'mcGuiTitle');
    // The title's layout record supplies its base style and string; without the record or the
    // control the title stays as it was built.
    const record = ((window.ui ?? []) as UiRecord[]).find((r) => r.gui === this.clipName && r.control === 'mcGuiTitle');
    if (!title || !record) return;
    const style = textStyle(record, title.baseWidth);
    // Size and font both carry the 40 px, so they must change together; the other style values
    // come from the record.
    title.setStyle({ ...style, size: SMALL_TITLE_SIZE, font: `${SMALL_TITLE_SIZE}px angostura_rgbold` });
    title.setTextLocalized(record.string);
    if (title.textfield) title.textfield.x = SMALL_TITLE_X;
  }

  override onUIPress(control: GuiControlLink): void {
    super.onUIPress(control);
    if (control.name === 'mcGuiBtnRetry') {
      playSound(SOUND.CLICK);
      this.parentScreen?.dropPopup();
      GuiManager.instance?.gotoScreen(GuiManager.SC_GAME);
    } else if (control.name === 'mcGuiBtnHome') {
      playSound(SOUND.CLICK_BACK);
      this.parentScreen?.dropPopup();
      GuiManager.instance?.gotoScreen(GuiManager.SC_METAMAP);
    }
  }
}
