import { Card, CardActionArea } from "@mui/material";
import { memo } from "react";
import type { Poetry } from "../../content/poetry";
import { AutoFitText } from "../../frame/auto_fit_text";
import { useNavigator } from "../../frame/navigator";
import { PoetryPage } from "./poetry_page";
import "./poetry_card.css";

/** Height of a one-line poem card with its margin at 360 pixels wide: a windowed list's first guess, corrected as cards are drawn. */
const CARD_ESTIMATE = 114;
export const estimatePoetryCard = () => CARD_ESTIMATE;

/**
 * One entry of a category's list: title and author; a tap opens the poem.
 * Styled by its stylesheet and memoised, as windowed lists draw cards anew as they scroll into view.
 */
export const PoetryCard = memo(function PoetryCard({ poetry }: { poetry: Poetry }) {
  const navigator = useNavigator();
  return (
    <Card className="poetry-card">
      <CardActionArea onClick={() => navigator.push(<PoetryPage poetry={poetry} />)}>
        <div className="poetry-card__body">
          <AutoFitText className="card-title" component="h2" text={poetry.title} size={32} weight={700} />
          <div className="poetry-card__gap" aria-hidden />
          <AutoFitText className="card-author" text={[poetry.author, " 〔", poetry.dynasty, "〕"]} size={28} maxLines={1} />
        </div>
      </CardActionArea>
    </Card>
  );
});
