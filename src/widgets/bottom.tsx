import { BottomNavigation, BottomNavigationAction, Box } from "@mui/material";
import { useRef, type KeyboardEvent } from "react";
import { AIZZ } from "../frame/fonts";
import { BOTTOM_BAR } from "../frame/shell_style";

/** Labels of the three tabs, in tab order. */
export const TAB_LABELS = ["吟坛名宿", "作品选集", "我的"] as const;

/** Element id of the tab panel that shows the selected tab's page, and of each tab that labels it. */
export const TAB_PANEL_ID = "tab-panel";
export const tabId = (index: number) => `tab-${index}`;

/** Keys that move the focus along a tab list, and where to: from `at` among `count` tabs. */
const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at + count - 1) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

export interface BottomTextBarProps {
  /** The tab to highlight. */
  currentIndex: number;
  /** Called with the tapped tab's index. */
  onSelect: (index: number) => void;
}

/**
 * The bottom bar: three text-only items; the highlighted label is larger and
 * bold. For keyboards and screen readers it is a tab list: one Tab press
 * reaches the selected tab, the arrow keys (and Home, End) move between the
 * tabs, and Enter or Space selects one.
 */
export function BottomTextBar({ currentIndex, onSelect }: BottomTextBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent) => {
    const move = MOVES[event.key];
    const tabs = [...(bar.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
    const at = tabs.findIndex((tab) => tab === document.activeElement);
    if (!move || at < 0) return;
    event.preventDefault();
    tabs[move(at, tabs.length)]?.focus();
  };
  return (
    // The page's navigation landmark, holding the tab list.
    <Box component="nav">
      <BottomNavigation
        ref={bar}
        role="tablist"
        aria-label="栏目"
        showLabels
        value={currentIndex}
        onChange={(_event, index: number) => onSelect(index)}
        onKeyDown={onKeyDown}
        sx={{ flex: "none", height: `${BOTTOM_BAR.height}px`, paddingBottom: "env(safe-area-inset-bottom)", boxSizing: "content-box" }}
      >
        {TAB_LABELS.map((label, index) => (
          <BottomNavigationAction
            key={label}
            value={index}
            label={label}
            icon={<Box component="span" aria-hidden sx={{ width: 0, height: 0 }} />}
            role="tab"
            id={tabId(index)}
            aria-selected={index === currentIndex}
            aria-controls={TAB_PANEL_ID}
            tabIndex={index === currentIndex ? 0 : -1}
            sx={{
              minWidth: `${BOTTOM_BAR.itemMinWidth}px`,
              maxWidth: `${BOTTOM_BAR.itemMaxWidth}px`,
              padding: `0 ${BOTTOM_BAR.itemPaddingX}px`,
              "& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected": {
                fontFamily: AIZZ,
                fontSize: `${BOTTOM_BAR.labelSize}px`,
                fontWeight: 400,
                lineHeight: BOTTOM_BAR.labelLineHeight,
                transition: "none",
              },
              "&.Mui-selected .MuiBottomNavigationAction-label": {
                fontSize: `${BOTTOM_BAR.selectedLabelSize}px`,
                fontWeight: BOTTOM_BAR.selectedLabelWeight,
              },
            }}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}
