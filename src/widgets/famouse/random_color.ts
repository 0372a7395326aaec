/**
 * A new random colour with alpha 178 (0.7 × 255, truncated) as `#RRGGBBAA`;
 * the channels are drawn uniformly from 0 to 255, red first, then green, then blue.
 */
export function getRandomColor(random: () => number = secureRandomByte): string {
  const hex = (n: number) => n.toString(16).padStart(2, "0");
  const red = random();
  const green = random();
  const blue = random();
  return `#${hex(red)}${hex(green)}${hex(blue)}${hex(178)}`;
}

function secureRandomByte(): number {
  return crypto.getRandomValues(new Uint8Array(1))[0]!;
}
