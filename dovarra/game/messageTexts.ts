/*
 * Holds which texts each day message carries and builds them onto a running message effect. The
 * message's clip supplies a named instance for each text, the kit builds a text control on it, and
 * the control goes into the effect's own map. Code that later sets a text finds it there by its
 * control name, so the texts must be added first.
 */
import { Application } from '../../zemb/core/index';
import { buildGuiText, type GuiText, type GuiControl, type GuiSlot, isKitAnimation } from '../../zemb/kit/index';
import { HOTEL_LAYOUTS } from './hotelClips';
import type { HotelEffect } from './hotelMedia';

/** The texts of the day's messages: the clip instance each stands in, its text frame, its size and its string key. */
export const MESSAGE_TEXTS: Readonly<Record<string, readonly (readonly [control: string, frame: string, size: number, key: string])[]>> = {
  [HOTEL_LAYOUTS.messageStart]: [['mcGuiTextTitle1L', 'gui_texthud_message', 64, 'STR_MESSAGE_START']],
  [HOTEL_LAYOUTS.messageTimeAttack]: [['mcGuiTextTitle1L', 'gui_texthud_message', 64, 'STR_MESSAGE_TIMERATTACK']],
  [HOTEL_LAYOUTS.messageTimeUp]: [['mcGuiTextTitle1L', 'gui_texthud_message', 64, 'STR_MESSAGE_COMPLETE']],
  [HOTEL_LAYOUTS.messageGoal]: [['mcGuiTextTitle1L', 'gui_texthud_message', 64, 'STR_MESSAGE_NORMALGOAL']],
  [HOTEL_LAYOUTS.messageExpert]: [['mcGuiTextTitle1L', 'gui_texthud_message', 64, 'STR_MESSAGE_EXPERTGOAL']],
  [HOTEL_LAYOUTS.messageTimeAttackDone]: [['mcGuiTextTitle1L', 'gui_texthud_message', 64, 'STR_MESSAGE_TAGOAL1']],
  [HOTEL_LAYOUTS.messageEndDay]: [['mcGuiTextTitle1L', 'gui_texthud_message', 64, 'STR_MESSAGE_COMPLETE']],
  [HOTEL_LAYOUTS.messageChain]: [
    ['mcGuiTextChain', 'gui_texthud_chain', 44, 'STR_EMPTY'],
    ['mcGuiTextChainS', 'gui_texthud_chain_title', 30, 'STR_MESSAGE_CHAIN'],
  ],
};

/** Adds a message's texts, in the language of the page, as controls of the message effect. */
export function addMessageTexts(effect: HotelEffect | null, layout: string): void {
  const texts = MESSAGE_TEXTS[layout];
  const clip = effect?.clip;
  const controls = (effect as { controls?: Map<string, GuiControl> | null } | null)?.controls;
  // Nothing is built for a layout without texts, an effect without a control map, or a clip that
  // is not a kit animation.
  if (!texts || !controls || !isKitAnimation(clip)) return;
  for (const [control, frame, size, key] of texts) {
    const slot = clip.getInstance(control) as GuiSlot | undefined;
    if (!slot) {
      Application.warn(`messageTexts: the message ${layout} has no instance ${control}`);
      // A missing instance costs only its own text; the rest of the message is still built.
      continue;
    }
    // The outline follows the text size, rounded to whole numbers: 64 gives 8, 44 gives 6 (from
    // 5.5) and 30 gives 4 (from 3.75).
    const text: GuiText = buildGuiText(slot, {
      gui: layout, control, type: 'text', link: frame, string: key, color: '#FFFFFF',
      align_ltr: '1', font_ltr: 'angostura_rgbold', size_ltr: String(size),
      align_rtl: '1', font_rtl: 'arialbold', size_rtl: String(size),
      valign: '1', wordWrap: '0', stroke: '#4a2c1d', border: String(Math.round(size / 8)),
    });
    text.name = control;
    // `setEffectText` looks in this map first, so the key must be the control name it is called
    // with.
    controls.set(control, text);
  }
}
