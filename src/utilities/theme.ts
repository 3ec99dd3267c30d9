/** The app's primary colour, 0xFF004E8C, used for every shade of the primary swatch. */
export const PRIMARY = '#004E8C';
export const PRIMARY_ARGB = 0xff004e8c;
