// The page's script: the start screen first, then the module, so that the
// module's download and start-up work cannot hold back the start screen. The
// styles the start screen paints with come with it.
import "virtual:shell-style.css";
import "./global.css";
import "./frame/aizz_core.css";
import "./pages/quillmere.css";
import "./widgets/famouse/famous_person_card.css";
import { firstPaint, showStartTiles } from "./boot/start_screen";

/** Gives the page a turn between two pieces of start-up work. */
const yieldToPage = () => new Promise((resolve) => setTimeout(resolve, 0));

// The renderer is loaded and evaluated on its own, so that its evaluation and
// the module's are two shorter tasks rather than one long one.
void showStartTiles()
  .then(firstPaint)
  .finally(() => import("react-dom/client").then(yieldToPage).then(() => import("./main")));
