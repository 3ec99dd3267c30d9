/*
 * Draws applicant photos as SVG from the number in the path, so no image files are needed and an
 * id keeps its colour.
 */
import type { OperationReply } from './operations.ts';

const COLOURS = ['#5B8DEF', '#E57373', '#4DB6AC', '#FFB74D', '#9575CD', '#81C784', '#F06292', '#A1887F'];

/** Applicant photos: a head-and-shoulders picture in a colour of the CV id; "missing-…" addresses answer 404. */
export function photo(path: string): OperationReply | undefined {
  const match = /^\/photos\/(\d+)\.svg$/.exec(path);
  // Undefined marks a path outside /photos/, while a malformed name inside it gets 404.
  if (!path.startsWith('/photos/')) return undefined;
  if (!match) return { status: 404, body: 'Not Found' };
  // The remainder picks the colour: id 10 with eight colours gives index 2, "#4DB6AC".
  const colour = COLOURS[Number(match[1]) % COLOURS.length];
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" fill="${colour}"/>
<circle cx="48" cy="38" r="18" fill="#fff" fill-opacity="0.9"/>
<path d="M16 96c0-20 14-32 32-32s32 12 32 32z" fill="#fff" fill-opacity="0.9"/>
</svg>`;
  return { status: 200, body, contentType: 'image/svg+xml', headers: { 'Cache-Control': 'max-age=86400' } };
}
