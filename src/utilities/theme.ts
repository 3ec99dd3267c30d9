/** The app's primary colour, 0xFF004E8C, used for every shade of the primary swatch. */
export const PRIMARY = '#004E8C';
export const PRIMARY_ARGB = 0xff004e8c;

/**
 * The green of buttons and labels whose shade the design leaves open: white text on it, and it on the light
 * grey of the pop-ups' button boxes, read at the contrast of 4.5 to 1 that small text needs.
 */
export const READABLE_GREEN = '#007A3D';

/** The light grey the lists of cards (jobs, applicants) lie on. */
export const LIST_GREY = '#EEEEEE';
