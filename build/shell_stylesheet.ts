import { createTheme } from "@mui/material/styles";
import { BACKDROP_COLOR, BACKDROP_IMAGE } from "../src/frame/backdrop_image.ts";
import { AIZZ, APP_TITLE, BOTTOM_BAR } from "../src/frame/shell_style.ts";

/** A style object as MUI writes them: numbers are pixels, and at-rule keys hold nested objects. */
export interface Style {
  [property: string]: string | number | Style;
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (ch) => `-${ch.toLowerCase()}`);

/** The rules of `style` for `selector`, its at-rules nested as they are in the object. */
export function cssRules(selector: string, style: Style): string {
  const declarations: string[] = [];
  const nested: string[] = [];
  for (const [key, value] of Object.entries(style)) {
    if (typeof value === "object") nested.push(`${key} {\n${cssRules(selector, value)}\n}`);
    else declarations.push(`  ${kebab(key)}: ${typeof value === "number" ? `${value}px` : value};`);
  }
  if (declarations.length > 0) nested.unshift(`${selector} {\n${declarations.join("\n")}\n}`);
  return nested.join("\n");
}

/**
 * The start screen's values, from their homes: the shell's own constants, and
 * the UI toolkit's default theme for its colours, the app bar's heights and
 * its gutters. Custom properties for the stylesheets, and whole rules where a
 * value sits in a media query, which custom properties cannot reach.
 */
export function shellStylesheet(): string {
  const theme = createTheme();
  const px = (n: number) => `${n}px`;
  const properties: Record<string, string | number> = {
    "--backdrop-color": BACKDROP_COLOR,
    // From the public folder's root, as the build rewrites such addresses for its relative base.
    "--backdrop-image": `url("/${BACKDROP_IMAGE}")`,
    "--aizz": AIZZ,
    "--focus-ring": theme.palette.primary.dark,
    "--title-size": px(APP_TITLE.fontSize),
    "--title-line-height": APP_TITLE.lineHeight,
    "--bar-height": px(BOTTOM_BAR.height),
    "--bar-background": theme.palette.background.paper,
    "--bar-item-color": theme.palette.text.secondary,
    "--bar-selected-color": theme.palette.primary.main,
    "--bar-item-min-width": px(BOTTOM_BAR.itemMinWidth),
    "--bar-item-max-width": px(BOTTOM_BAR.itemMaxWidth),
    "--bar-item-padding-x": px(BOTTOM_BAR.itemPaddingX),
    "--bar-label-size": px(BOTTOM_BAR.labelSize),
    "--bar-selected-label-size": px(BOTTOM_BAR.selectedLabelSize),
    "--bar-selected-label-weight": BOTTOM_BAR.selectedLabelWeight,
    "--bar-label-line-height": BOTTOM_BAR.labelLineHeight,
  };
  const root = `:root {\n${Object.entries(properties)
    .map(([name, value]) => `  ${name}: ${value};`)
    .join("\n")}\n}`;
  // MUI's Toolbar: the toolbar mixin's heights, and gutters of spacing 2, then 3 from the sm breakpoint.
  const gutters: Style = {
    paddingLeft: theme.spacing(2),
    paddingRight: theme.spacing(2),
    [theme.breakpoints.up("sm")]: { paddingLeft: theme.spacing(3), paddingRight: theme.spacing(3) },
  };
  return [
    "/* Generated at build time by build/shell_stylesheet.ts. */",
    root,
    cssRules(".start-title,\n.start-toolbar-spacer", theme.mixins.toolbar as Style),
    cssRules(".start-title", gutters),
  ].join("\n");
}
