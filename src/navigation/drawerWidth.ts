/** The drawer never grows wider than this, whatever the window. */
export const MAX_DRAWER_WIDTH = 330;

/** Four fifths of the window's smaller side, at most `MAX_DRAWER_WIDTH` points. */
export const drawerWidth = ({ width, height }: { width: number; height: number }) =>
  Math.min(0.8 * Math.min(width, height), MAX_DRAWER_WIDTH);
