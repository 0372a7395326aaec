/** The module's dark text and icon colour (0xFF3D3D3D). */
export const INK = "#3D3D3D";

/**
 * Margin around a card. MUI's Card has none of its own; cards here keep a
 * small margin as a Material card usually does, so neighbours never touch.
 */
export const CARD_MARGIN = "4px";
