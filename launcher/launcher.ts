/*
 * Loads the launcher's styles and starts its page in the browser.
 */
import './launcher.css';
import { LauncherPage } from './LauncherPage.ts';

void new LauncherPage(document, window).start();
