import { Platform } from 'react-native';

export type OsName = 'ios' | 'android' | 'web' | 'other';

let override: OsName | undefined;

/** The platform the app runs on; tests may pretend to be another one. */
export function currentOs(): OsName {
  if (override) return override;
  const os = Platform.OS;
  return os === 'ios' || os === 'android' || os === 'web' ? os : 'other';
}

export const isIOS = (): boolean => currentOs() === 'ios';
export const isAndroid = (): boolean => currentOs() === 'android';

export function pretendOs(os: OsName | undefined): void {
  override = os;
}
