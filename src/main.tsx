/*
 * The page's script. It starts the module in steps, each evaluated in a task
 * of its own with the page free in between (to paint, and to take a tap on
 * the start screen's bar): first the renderer, then the UI library, then the
 * shell and its pages, and then the first render. Evaluated together they
 * would hold the page for one long task.
 */
import { startTransition, StrictMode } from "react";
import { withoutErrorSites } from "./frame/error_sites";
import { endStartScreen, followStartBar, gridTilesPlaced, moduleShellDrawn, startTab, startTileTaps, takeStartRead } from "./start_screen";
// The page's own styles come with the page (the shell's parts bring their own).
import "virtual:shell-style.css";
import "./global.css";
import "./frame/transitions.css";

const root = document.getElementById("root");
if (!root) throw new Error("The page has no #root element to start the module in.");

/** Lets the page run its other tasks (a frame, input) before the next step. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The renderer's evaluation makes errors it never shows; made without their stacks, they cost no reparse of it.
const { createRoot } = await withoutErrorSites(() => import("react-dom/client"));
await nextTask();
await import("./frame/ui_library");
await nextTask();
const { ModuleRoot, reportCaughtError } = await import("./shell");
await nextTask();

// Rendered as a transition, so the first render yields to the page between
// small slices of work instead of holding it for the whole tree; the shell is
// drawn first, and the first tab's page after it. StrictMode checks the
// development build only (mounting every page twice among them).
startTransition(() =>
  createRoot(root, { onCaughtError: reportCaughtError }).render(
    <StrictMode>
      <ModuleRoot
        start={{
          tab: startTab(),
          followBar: followStartBar,
          shellDrawn: moduleShellDrawn,
          // The start screen hands the grid its read of the poet file, and goes once the grid's own tiles are in place.
          grid: { takeRead: takeStartRead, tilesPlaced: gridTilesPlaced, end: endStartScreen, tileTaps: startTileTaps },
        }}
      />
    </StrictMode>,
  ),
);
