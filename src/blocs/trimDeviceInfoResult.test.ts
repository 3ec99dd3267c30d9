import { trimDeviceInfoResult } from './trimDeviceInfoResult';

describe('trimDeviceInfoResult', () => {
  it.each([
    ['12.5 GB', '12.5'],
    ['3,072 MB', '3,072'],
    ['64 GB', '64'],
    ['512KB', '512'],
    ['2 TB', '2'],
    ['1.1 PB', '1.1'],
    ['0.5 EB', '0.5'],
    ['1 0 2 4', '1024'],
    ['7.6', '7.6'],
    ['', ''],
    // Units go in a fixed order, each removed everywhere it stands.
    ['1 GB 2 GB', '12'],
    ['KMBB', 'KB'],
    // Only upper-case units are units.
    ['64 gb', '64gb'],
  ])('%j becomes %j', (value, trimmed) => {
    expect(trimDeviceInfoResult(value)).toBe(trimmed);
  });
});
