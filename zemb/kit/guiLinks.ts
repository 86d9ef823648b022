import type { GuiKindLinks } from '../core/index';
import { GuiButton } from './GuiButton';
import { GuiClip } from './GuiClip';
import { GuiContent } from './GuiContent';
import { GuiControl } from './GuiControl';
import { GuiFx } from './GuiFx';
import { GuiOnOff } from './GuiOnOff';
import { GuiText } from './GuiText';
import { GuiThumbs4State } from './GuiThumbs4State';

/** The control kinds, as screens build them from layout records. */
export const GUI_LINKS = {
  GuiControl,
  GuiText,
  GuiClip,
  GuiButton,
  GuiOnOff,
  GuiThumbs4State,
  GuiFx,
  GuiContent,
} satisfies GuiKindLinks;
