import Search from "@mui/icons-material/Search";
import { IconButton } from "@mui/material";
import { INK } from "../frame/colors";
import { useNavigator } from "../frame/navigator";

/** The search page's code, loaded on the first tap rather than at start-up. */
const searchPage = () => import("./search_page");

/**
 * The app bar's search button. It sits at the bar's right edge out of the
 * bar's flow, so the title stays centred on the bar.
 */
export function SearchEntryButton() {
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label="搜索"
      onPointerEnter={() => void searchPage()}
      onClick={async () => {
        const { SearchPage } = await searchPage();
        navigator.push(<SearchPage />);
      }}
      sx={{ position: "absolute", right: { xs: "4px", sm: "12px" }, top: "50%", transform: "translateY(-50%)", color: INK }}
    >
      <Search />
    </IconButton>
  );
}
