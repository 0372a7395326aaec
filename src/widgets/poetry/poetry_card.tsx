import { Box, Card, CardActionArea } from "@mui/material";
import type { Poetry } from "../../content/poetry";
import { AutoFitText } from "../../frame/auto_fit_text";
import { CARD_MARGIN } from "../../frame/colors";
import { useNavigator } from "../../frame/navigator";
import { PoetryPage } from "./poetry_page";

/** One entry of a category's list: title and author; a tap opens the poem. */
export function PoetryCard({ poetry }: { poetry: Poetry }) {
  const navigator = useNavigator();
  return (
    <Card className="poetry-card" sx={{ margin: CARD_MARGIN }}>
      <CardActionArea onClick={() => navigator.push(<PoetryPage poetry={poetry} />)}>
        <Box sx={{ width: "100%", boxSizing: "border-box", padding: "12px 32px", display: "flex", flexDirection: "column", alignItems: "center" }}>
          <AutoFitText className="card-title" component="h2" text={poetry.title} size={32} weight={700} />
          <Box aria-hidden sx={{ height: "4px" }} />
          <AutoFitText className="card-author" text={`${poetry.author} 〔${poetry.dynasty}〕`} size={28} maxLines={1} />
        </Box>
      </CardActionArea>
    </Card>
  );
}
