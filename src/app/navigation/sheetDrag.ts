/** A drag must move this far down before the sheet takes it from a row being pressed. */
export const DRAG_SLOP = 8;
/** A release moving faster than this, in pixels per millisecond, is a flick: it decides on its own. */
export const FLICK_VELOCITY = 0.7;
/** Without a flick, a release closes the sheet once it has been dragged past this share of its height. */
export const CLOSE_SHARE = 0.5;

/** Whether a drag that starts now belongs to the sheet: mostly downward and past the slop. */
export function startsSheetDrag(dx: number, dy: number): boolean {
  return dy > DRAG_SLOP && dy > Math.abs(dx);
}

/**
 * What a released drag does: a flick down closes the sheet and a flick up keeps it, however far it went;
 * otherwise the distance decides, and a short drag springs back.
 */
export function closesOnRelease(dy: number, vy: number, sheetHeight: number): boolean {
  if (vy > FLICK_VELOCITY) return true;
  if (vy < -FLICK_VELOCITY) return false;
  return dy > sheetHeight * CLOSE_SHARE;
}
