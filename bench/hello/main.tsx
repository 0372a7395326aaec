// The interactivity floor: the least a React and MUI page with the module's
// bar needs, an app bar and a bottom navigation whose selection follows taps.
import { AppBar, BottomNavigation, BottomNavigationAction, Toolbar, Typography } from "@mui/material";
import { useState } from "react";
import { createRoot } from "react-dom/client";

const TABS = ["吟坛名宿", "作品选集", "我的"];

function Hello() {
  const [tab, setTab] = useState(0);
  return (
    <>
      <AppBar position="fixed">
        <Toolbar>
          <Typography variant="h6" component="h1">
            松风问学斋
          </Typography>
        </Toolbar>
      </AppBar>
      <BottomNavigation showLabels value={tab} onChange={(_event, index: number) => setTab(index)} sx={{ position: "fixed", left: 0, right: 0, bottom: 0 }}>
        {TABS.map((label) => (
          <BottomNavigationAction key={label} label={label} />
        ))}
      </BottomNavigation>
    </>
  );
}

createRoot(document.getElementById("root")!).render(<Hello />);
