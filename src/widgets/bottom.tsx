import { BottomNavigation, BottomNavigationAction, Box } from "@mui/material";
import { AIZZ } from "../frame/fonts";

/** Labels of the three tabs, in tab order. */
export const TAB_LABELS = ["吟坛名宿", "作品选集", "我的"] as const;

export interface BottomTextBarProps {
  /** The tab to highlight. */
  currentIndex: number;
  /** Called with the tapped tab's index. */
  onSelect: (index: number) => void;
}

/** The bottom bar: three text-only items; the highlighted label is larger and bold. */
export function BottomTextBar({ currentIndex, onSelect }: BottomTextBarProps) {
  return (
    <BottomNavigation
      component="nav"
      aria-label="栏目"
      showLabels
      value={currentIndex}
      onChange={(_event, index: number) => onSelect(index)}
      sx={{ flex: "none", paddingBottom: "env(safe-area-inset-bottom)", boxSizing: "content-box" }}
    >
      {TAB_LABELS.map((label, index) => (
        <BottomNavigationAction
          key={label}
          value={index}
          label={label}
          icon={<Box component="span" aria-hidden sx={{ width: 0, height: 0 }} />}
          aria-current={index === currentIndex ? "page" : undefined}
          sx={{
            "& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected": {
              fontFamily: AIZZ,
              fontSize: "22px",
              fontWeight: 400,
              lineHeight: 1.3,
              transition: "none",
            },
            "&.Mui-selected .MuiBottomNavigationAction-label": { fontSize: "24px", fontWeight: 700 },
          }}
        />
      ))}
    </BottomNavigation>
  );
}
