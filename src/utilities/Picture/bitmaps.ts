// A vector picture that the page draws many times at one size (the icons of every card of a long list) is drawn
// once to a bitmap of that size, which the page then shows instead. Chromium paints a vector picture by running
// the picture's own document each time the box is painted; a bitmap it copies.
// Only the web forms of the pictures use it.

/** How a picture fits its box, as in CSS. */
export type BitmapFit = 'contain' | 'cover' | 'fill' | 'scale-down';

/**
 * Draws the picture at `address` for a box of `width` × `height` CSS pixels at `ratio` device pixels to a CSS
 * pixel; resolves the bitmap's address.
 */
export type DrawBitmap = (
  address: string,
  width: number,
  height: number,
  fit: BitmapFit,
  ratio: number,
) => Promise<string | undefined>;

/** Whether the address is of a vector picture: a bundled SVG file or the SVG markup of a data address. */
export function isVectorPicture(address: string): boolean {
  return address.startsWith('data:image/svg+xml,') || /\.svg(\?|#|$)/i.test(address);
}

/** A size in CSS pixels that a box can be drawn at (not a percentage, not unset). */
const isLength = (size: unknown): size is number => typeof size === 'number' && size > 0;

export class Bitmaps {
  /** Each picture's bitmap by picture, box and fit; null while it is drawn, and for good once it could not be. */
  private readonly drawn = new Map<string, string | null>();

  constructor(
    private readonly draw: DrawBitmap,
    private readonly pixelRatio: () => number,
  ) {}

  /** Device pixels to a CSS pixel: a bitmap drawn now has this many of its pixels to a CSS pixel. */
  ratio(): number {
    return this.pixelRatio();
  }

  /**
   * The address of the bitmap of `address` for a box of `width` × `height` CSS pixels at the screen's pixel
   * ratio. Until it has been drawn, and where it cannot be (a box not of a fixed size among them), undefined:
   * the vector picture is shown meanwhile.
   */
  of(address: string, width: unknown, height: unknown, fit: BitmapFit): string | undefined {
    if (!isVectorPicture(address) || !isLength(width) || !isLength(height)) return undefined;
    const ratio = this.pixelRatio();
    const key = `${width}x${height}@${ratio} ${fit} ${address}`;
    const known = this.drawn.get(key);
    if (known !== undefined) return known ?? undefined;
    this.drawn.set(key, null);
    this.draw(address, width, height, fit, ratio).then(
      (bitmap) => {
        if (bitmap) this.drawn.set(key, bitmap);
      },
      () => undefined, // the vector picture stays
    );
    return undefined;
  }
}

/** The size of the picture's bitmap in CSS pixels: the area it covers in its box, at its own proportions. */
export function drawnSize(
  picture: { width: number; height: number },
  box: { width: number; height: number },
  fit: BitmapFit,
): { width: number; height: number } {
  if (fit === 'fill') return box;
  const across = box.width / picture.width;
  const down = box.height / picture.height;
  // "scale-down" shows a picture smaller than its box at its own size, a larger one as "contain" does.
  const scale =
    fit === 'cover' ? Math.max(across, down) : Math.min(across, down, fit === 'scale-down' ? 1 : Infinity);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** Draws the picture on a canvas of its drawn size in device pixels, and keeps the canvas's PNG as a blob. */
const drawOnCanvas: DrawBitmap = async (address, width, height, fit, ratio) => {
  const picture = new Image();
  picture.src = address;
  await picture.decode();
  if (!picture.naturalWidth || !picture.naturalHeight) return undefined;
  const size = drawnSize(
    { width: picture.naturalWidth, height: picture.naturalHeight },
    { width, height },
    fit,
  );
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(size.width * ratio));
  canvas.height = Math.max(1, Math.round(size.height * ratio));
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve));
  return blob ? URL.createObjectURL(blob) : undefined;
};

/** The page's bitmaps of its vector pictures. */
export const bitmaps = new Bitmaps(drawOnCanvas, () =>
  typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
);
