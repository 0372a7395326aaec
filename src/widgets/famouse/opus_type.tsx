import { getRandomColor } from "./random_color";

/** A genre chip: the label in white on a random translucent colour, drawn anew at every rendering. */
export function OpusType({ label }: { label: string }) {
  return (
    <li className="genre-chip" style={{ backgroundColor: getRandomColor() }}>
      {label}
    </li>
  );
}
