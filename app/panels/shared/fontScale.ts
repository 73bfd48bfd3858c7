/**
 * The lowered sheet shows its header in a fixed height: header texts grow with the system font
 * size up to this factor only, so they are never cut off. Body texts scale freely.
 */
export const SHEET_HEADER_MAX_FONT_SCALE = 1.3;
