import { Box, Card } from "@mui/material";
import type { Poetry } from "../../content/poetry";
import { AutoFitText } from "../../frame/auto_fit_text";
import { PageBackdrop } from "../../frame/backdrop";
import { cssRect, floatingCardRect } from "../../frame/card_geometry";
import { DetailFrame } from "../../frame/detail_frame";
import { useSharedElementStyle } from "../../frame/shared_element";
import { useViewportSize, type ViewportSize } from "../../frame/viewport";

/** One poem: title, author with dynasty, and the lines, in a floating card. */
export function PoetryPage({ poetry }: { poetry: Poetry }) {
  const viewport = useViewportSize();
  return <DetailFrame>{bodyWidget(poetry, viewport)}</DetailFrame>;
}

function bodyWidget(poetry: Poetry, viewport: ViewportSize) {
  const card = floatingCardRect(viewport.width, viewport.height);
  return (
    <>
      <PageBackdrop />
      <Card
        className="floating-card poem-card"
        sx={{
          position: "absolute",
          ...cssRect(card),
          boxSizing: "border-box",
          padding: "32px 20px 0 20px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <PoemTitle title={poetry.title} />
        <AutoFitText className="poem-author" text={`${poetry.author}〔${poetry.dynasty}〕`} size={28} maxLines={1} />
        <Box aria-hidden sx={{ height: "32px", flex: "none" }} />
        <AutoFitText className="poem-text" text={poetry.paragraphs.join("\n")} size={20} maxLines={poetry.paragraphs.length} boundedHeight />
      </Card>
    </>
  );
}

function PoemTitle({ title }: { title: string }) {
  const shared = useSharedElementStyle(title);
  return (
    <AutoFitText
      className="poem-title page-heading"
      component="h1"
      text={title}
      size={32}
      weight={700}
      maxLines={1}
      textClassName={shared.className}
      textStyle={shared.style}
    />
  );
}
