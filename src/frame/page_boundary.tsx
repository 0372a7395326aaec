import { Box, CircularProgress } from "@mui/material";
import { Component, useEffect, type ReactNode } from "react";
import { PageBackdrop } from "./backdrop";

/** A busy spinner centred in its page, in the toolkit's colour unless given one: a page's loading state. */
export function PageSpinner({ color }: { color?: string }) {
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label="正在加载" sx={color ? { color } : undefined} />
    </Box>
  );
}

/**
 * What a page whose rendering failed shows: the backdrop and the spinner, as
 * a page whose load failed. `onShown` runs once it is on the page (to take
 * away what stood in for the page before it ran, for instance).
 */
export function FailedPage({ onShown }: { onShown?: () => void }) {
  useEffect(() => onShown?.(), [onShown]);
  return (
    <>
      <PageBackdrop />
      <PageSpinner />
    </>
  );
}

/**
 * Keeps a page's failure to the page: when rendering it (or one of its layout
 * effects) throws, the page shows `fallback` from then on, while the shell,
 * the other tabs and back go on working. The error itself goes to the
 * browser's report of uncaught errors through the root's `onCaughtError`
 * (`reportCaughtError`), once.
 */
export class PageBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** The root's report of an error that a page boundary caught: the browser's report of uncaught errors, as for a failed load. */
export function reportCaughtError(error: unknown): void {
  reportError(error);
}
