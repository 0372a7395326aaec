/** Placement of the floating card of the poet and poem pages, from the screen's logical size. */
export interface CardRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function floatingCardRect(screenWidth: number, screenHeight: number): CardRect {
  return {
    left: 12,
    top: 0.2 * screenHeight - 30,
    width: screenWidth - 24,
    height: screenHeight / 1.4,
  };
}

/** A rectangle as CSS pixel lengths, for absolute placement. */
export function cssRect(rect: CardRect) {
  return { left: `${rect.left}px`, top: `${rect.top}px`, width: `${rect.width}px`, height: `${rect.height}px` };
}
