// The bitmaps of the web build's vector pictures: each picture is drawn once per box, fit and pixel ratio, the
// vector picture is shown until its bitmap is there and for good where it cannot be drawn, and a bitmap covers
// the same area of its box as the vector picture does.
import { type BitmapFit, Bitmaps, drawnSize, isVectorPicture } from './bitmaps';

/**
 * A drawing function whose promises the test settles by hand: call n is recorded in calls[n], and
 * pending[n] resolves it or failures[n] rejects it. The pixel ratio that Bitmaps passes as fifth
 * argument is not taken, so calls does not show it.
 */
function drawer() {
  const calls: { address: string; width: number; height: number; fit: BitmapFit }[] = [];
  const pending: ((bitmap: string | undefined) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  const draw = (address: string, width: number, height: number, fit: BitmapFit) => {
    calls.push({ address, width, height, fit });
    return new Promise<string | undefined>((resolve, reject) => {
      // The executor runs synchronously inside draw, so pending[0] is there as soon as `of` has
      // returned.
      pending.push(resolve);
      failures.push(reject);
    });
  };
  return { calls, pending, failures, draw };
}

/**
 * A timer fires only after the queued promise callbacks, so the `then` in which Bitmaps stores its
 * result has run once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ICON = '/assets/assets/svgs/salary_icon.0a1b2c.svg';

describe('Bitmaps', () => {
  it('shows the vector picture until its one drawing is done, then its bitmap', async () => {
    const { calls, pending, draw } = drawer();
    const bitmaps = new Bitmaps(draw, () => 1);
    expect(bitmaps.of(ICON, 16, 16, 'cover')).toBeUndefined();
    expect(bitmaps.of(ICON, 16, 16, 'cover')).toBeUndefined(); // a second card while it is drawn
    expect(calls).toHaveLength(1);
    pending[0]('blob:bitmap-1');
    await settle();
    expect(bitmaps.of(ICON, 16, 16, 'cover')).toBe('blob:bitmap-1');
    expect(calls).toHaveLength(1);
  });

  // Box, fit and ratio are all part of the cache key: after "16x16@1 cover" the cases ask for
  // "12x12@1 cover", "16x16@1 contain" and "16x16@2 cover", and each misses.
  it.each([
    ['another box', [ICON, 12, 12, 'cover'], 1],
    ['another fit', [ICON, 16, 16, 'contain'], 1],
    ['another pixel ratio (zoomed)', [ICON, 16, 16, 'cover'], 2],
  ] as const)('draws the picture again for %s', async (_case, [address, width, height, fit], ratio) => {
    const { calls, pending, draw } = drawer();
    let pixelRatio = 1;
    const bitmaps = new Bitmaps(draw, () => pixelRatio);
    bitmaps.of(ICON, 16, 16, 'cover');
    pending[0]('blob:first');
    await settle();
    // Bitmaps calls its ratio function on every `of`, so the same instance sees the new value at
    // once.
    pixelRatio = ratio;
    expect(bitmaps.of(address, width, height, fit)).toBeUndefined();
    expect(calls).toHaveLength(2);
    pending[1]('blob:second');
    await settle();
    expect(bitmaps.of(address, width, height, fit)).toBe('blob:second');
  });

  // Either ending leaves the null that `of` stored before drawing: a rejection is swallowed and an
  // undefined result is not stored. The key then counts as known, which stops a second attempt.
  it.each([
    ['fails', (d: ReturnType<typeof drawer>) => d.failures[0](new Error('decode failed'))],
    ['draws nothing', (d: ReturnType<typeof drawer>) => d.pending[0](undefined)],
  ])('keeps the vector picture, and tries no more, where the drawing %s', async (_case, end) => {
    const d = drawer();
    const bitmaps = new Bitmaps(d.draw, () => 1);
    bitmaps.of(ICON, 16, 16, 'cover');
    end(d);
    await settle();
    expect(bitmaps.of(ICON, 16, 16, 'cover')).toBeUndefined();
    expect(d.calls).toHaveLength(1);
  });

  // The .jpg address fails the vector check and the width 0 fails the length check, both before
  // anything is stored or drawn.
  it.each([
    ['a photo from the service', 'http://127.0.0.1:4610/photos/7000001.jpg', 40, 40],
    ['a box of no size', ICON, 0, 16],
  ])('draws no bitmap of %s', (_case, address, width, height) => {
    const { calls, draw } = drawer();
    expect(new Bitmaps(draw, () => 1).of(address, width, height, 'cover')).toBeUndefined();
    expect(calls).toHaveLength(0);
  });
});

describe('isVectorPicture', () => {
  // ".svg" counts only at the end of the address or before "?" or "#", so "svg" inside a file name
  // is not enough.
  it.each([
    ['data:image/svg+xml,%3Csvg%3E', true],
    ['/assets/avatar.1f2e.svg', true],
    ['/assets/avatar.svg?platform=web', true],
    ['/assets/photo.png', false],
    ['/photos/svg-list.jpg', false],
  ])('%s: %s', (address, vector) => expect(isVectorPicture(address)).toBe(vector));
});

describe('drawnSize', () => {
  // The width ratio is 90 / 30 = 3 and the height ratio 60 / 10 = 6. Contain takes 3, cover takes
  // 6 and so overflows the box's width, fill returns the box itself, and scale-down is capped at
  // 1.
  it.each([
    ['contain', { width: 90, height: 30 }],
    ['cover', { width: 180, height: 60 }],
    ['fill', { width: 90, height: 60 }],
    ['scale-down', { width: 30, height: 10 }],
  ] as const)('a 3:1 picture of 30 × 10 in a 90 × 60 box, %s', (fit, size) => {
    expect(drawnSize({ width: 30, height: 10 }, { width: 90, height: 60 }, fit)).toEqual(size);
  });

  // Here the ratios are 0.3 and 0.6, both below the cap of 1, so scale-down gives the 0.3 that
  // contain would, and cover takes 0.6.
  it.each([
    ['scale-down', { width: 90, height: 30 }],
    ['cover', { width: 180, height: 60 }],
  ] as const)('a 3:1 picture of 300 × 100 in a 90 × 60 box, %s', (fit, size) => {
    expect(drawnSize({ width: 300, height: 100 }, { width: 90, height: 60 }, fit)).toEqual(size);
  });
});
