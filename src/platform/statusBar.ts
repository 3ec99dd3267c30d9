import { StatusBar } from 'react-native';

import { singleInstance } from '../utilities/singleInstance';
import { currentOs } from './platformOs';

export interface StatusBarService {
  /** Sets the status bar's colour (0xAARRGGBB). */
  setColor(color: number, animated: boolean): Promise<void>;
  /** White status-bar icons. */
  setWhiteIcons(): Promise<void>;
}

export function argbToCss(color: number): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a >= 1
    ? `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`
    : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export const statusBar = singleInstance<StatusBarService>(() => ({
  async setColor(color, animated) {
    // Only Android has a coloured status bar; under edge-to-edge the pages paint the area themselves.
    if (currentOs() === 'android') StatusBar.setBackgroundColor(argbToCss(color), animated);
  },
  async setWhiteIcons() {
    if (currentOs() !== 'web') StatusBar.setBarStyle('light-content', false);
  },
}));
