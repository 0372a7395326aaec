import { createTheme } from "@mui/material/styles";
import type { Plugin } from "vite";
import { BACKDROP_COLOR, BACKDROP_IMAGE } from "../src/frame/backdrop_image.ts";
import { AIZZ, APP_TITLE, BOTTOM_BAR } from "../src/frame/shell_style.ts";

/** A style object as MUI writes them: numbers are pixels, and at-rule keys hold nested objects. */
export interface Style {
  [property: string]: string | number | Style;
}

const kebab = (name: string) => (name.startsWith("--") ? name : name.replace(/[A-Z]/g, (ch) => `-${ch.toLowerCase()}`));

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
 * The shell's values, from their homes: the shell's own constants, and the UI
 * toolkit's default theme for its colours, the app bar's heights and its
 * gutters, as custom properties for the stylesheets (the start screen's among
 * them, which draws the shell before the module runs). Values that change
 * with the screen are set again inside the theme's media queries.
 */
export function shellStylesheet(): string {
  const theme = createTheme();
  const px = (n: number) => `${n}px`;
  const properties: Style = {
    "--backdrop-color": BACKDROP_COLOR,
    // From the public folder's root, as the build rewrites such addresses for its relative base.
    "--backdrop-image": `url("/${BACKDROP_IMAGE}")`,
    "--aizz": AIZZ,
    "--focus-ring": theme.palette.primary.dark,
    "--title-size": px(APP_TITLE.fontSize),
    "--title-line-height": String(APP_TITLE.lineHeight),
    "--bar-height": px(BOTTOM_BAR.height),
    "--bar-background": theme.palette.background.paper,
    "--bar-item-color": theme.palette.text.secondary,
    "--bar-selected-color": theme.palette.primary.main,
    "--bar-item-min-width": px(BOTTOM_BAR.itemMinWidth),
    "--bar-item-max-width": px(BOTTOM_BAR.itemMaxWidth),
    "--bar-item-padding-x": px(BOTTOM_BAR.itemPaddingX),
    "--bar-label-size": px(BOTTOM_BAR.labelSize),
    "--bar-selected-label-size": px(BOTTOM_BAR.selectedLabelSize),
    "--bar-selected-label-weight": String(BOTTOM_BAR.selectedLabelWeight),
    "--bar-label-line-height": String(BOTTOM_BAR.labelLineHeight),
    // MUI's Toolbar: the toolbar mixin's heights, and gutters of spacing 2, then 3 from the sm breakpoint.
    ...renamed(theme.mixins.toolbar as Style, { minHeight: "--toolbar-min-height" }),
  };
  const gutters: Style = { "--toolbar-gutter": theme.spacing(2), [theme.breakpoints.up("sm")]: { "--toolbar-gutter": theme.spacing(3) } };
  return ["/* Generated at build time by build/shell_stylesheet.ts. */", cssRules(":root", properties), cssRules(":root", gutters)].join("\n");
}

/** `style` with its properties renamed by `names`, at-rules included; other properties are left out. */
function renamed(style: Style, names: Record<string, string>): Style {
  const out: Style = {};
  for (const [key, value] of Object.entries(style)) {
    if (typeof value === "object") out[key] = renamed(value, names);
    else if (names[key]) out[names[key]] = typeof value === "number" ? `${value}px` : value;
  }
  return out;
}

const SHELL_STYLE = "virtual:shell-style.css";
const RESOLVED_SHELL_STYLE = "\0" + SHELL_STYLE;

/** Serves the shell's values as `virtual:shell-style.css`, and gives the page the backdrop's colour as its theme colour. */
export function shellStyle(): Plugin {
  return {
    name: "shell-style",
    resolveId: (id) => (id === SHELL_STYLE ? RESOLVED_SHELL_STYLE : null),
    load: (id) => (id === RESOLVED_SHELL_STYLE ? shellStylesheet() : null),
    transformIndexHtml: () => [{ tag: "meta", attrs: { name: "theme-color", content: BACKDROP_COLOR }, injectTo: "head" }],
  };
}
