// The page's script: the start screen first, then the module, so that the
// module's download and start-up work cannot hold back the start screen.
import "../global.css";
import "../frame/aizz_core.css";
import "../pages/quillmere.css";
import "../widgets/famouse/famous_person_card.css";
import { firstPaint, showStartTiles } from "./start_screen";

void showStartTiles()
  .then(firstPaint)
  .finally(() => import("../main"));
