/*
 * Runs addressParts and originOf on the same texts, so that the split and the origin built from it
 * are checked together. The refused texts lack a scheme or the "//" after it.
 */
import { addressParts, originOf } from './addressParts';

describe('the one address parser', () => {
  it.each([
    [
      'HTTPS://Portal.Example.com:8443/api/v1?x=1#top',
      {
        scheme: 'https',
        authority: 'Portal.Example.com:8443',
        path: '/api/v1',
        query: '?x=1',
        fragment: '#top',
      },
      'https://portal.example.com:8443',
    ],
    [
      'http://127.0.0.1:4610',
      { scheme: 'http', authority: '127.0.0.1:4610', path: '' },
      'http://127.0.0.1:4610',
    ],
    [
      'https://u:p@host.test/a#b?c',
      { scheme: 'https', authority: 'u:p@host.test', path: '/a', fragment: '#b?c' },
      'https://u:p@host.test',
    ],
    [
      'https://host.test?q',
      { scheme: 'https', authority: 'host.test', path: '', query: '?q' },
      'https://host.test',
    ],
  ])('%s', (address, parts, origin) => {
    expect(addressParts(address)).toEqual({ query: undefined, fragment: undefined, ...parts });
    expect(originOf(address)).toBe(origin);
  });

  it.each(['/api/v1', 'mailto:hr@example.com', 'host.test/path', '', '://host'])(
    '%j is no absolute address',
    (text) => {
      expect(addressParts(text)).toBeUndefined();
      expect(originOf(text)).toBe('');
    },
  );
});
