// How the device facts are worded in the channel's reply. A fact the platform does not give is the empty text:
// nothing is guessed or filled in.
import { Dimensions } from 'react-native';

/** A size in bytes as text with its unit ("119.24 GB"); empty when the platform gives none. */
export function gigabytes(bytes: number | null | undefined): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes <= 0) return '';
  return `${(bytes / 1024 ** 3).toFixed(2)} GB`;
}

/** Text of a fact, or empty when the platform has none. */
export function factText(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** The screen's size in physical pixels, "width x height" as "1080x2400". */
export function screenSize(): string {
  const { width, height, scale } = Dimensions.get('screen');
  if (!(width > 0 && height > 0)) return '';
  const factor = scale > 0 ? scale : 1;
  return `${Math.round(width * factor)}x${Math.round(height * factor)}`;
}
