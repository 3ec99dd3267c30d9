// Shortens a size fact of the device-information upload to its number: the service expects "12.5", not
// "12.5 GB". Sign-in and registration upload the same facts and share this one helper.

const UNITS = ['KB', 'MB', 'GB', 'TB', 'PB', 'EB'] as const;

/** The text with every blank and then every "KB", "MB", "GB", "TB", "PB" and "EB" removed, in that order. */
export function trimDeviceInfoResult(value: string): string {
  let rest = value.replaceAll(' ', '');
  for (const unit of UNITS) rest = rest.replaceAll(unit, '');
  return rest;
}
