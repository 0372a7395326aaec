/**
 * The UI library's core, evaluated on its own when the module starts (before
 * the shell, in a task of its own): the style engine, the default theme and
 * the shell's first components. Exported so that the build keeps them in
 * this step rather than leaving them to the shell's.
 */
export { CacheProvider } from "@emotion/react";
export { AppBar, Box, ButtonBase, Toolbar } from "@mui/material";
