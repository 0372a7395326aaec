import { Box } from "@mui/material";
import type { Poetry } from "../../content/poetry";
import { AutoFitText } from "../../frame/auto_fit_text";
import { PageBackdrop } from "../../frame/backdrop";
import { DetailFrame } from "../../frame/detail_frame";
import { FloatingCard } from "../../frame/floating_card";
import { useSharedElementStyle } from "../../frame/shared_element";

/** One poem: title, author with dynasty, and the lines, in a floating card. */
export function PoetryPage({ poetry }: { poetry: Poetry }) {
  return <DetailFrame>{bodyWidget(poetry)}</DetailFrame>;
}

function bodyWidget(poetry: Poetry) {
  return (
    <>
      <PageBackdrop />
      <FloatingCard className="poem-card" sx={{ padding: "32px 20px 0 20px" }}>
        <PoemTitle title={poetry.title} />
        <AutoFitText className="poem-author" label="作者" text={[poetry.author, "〔", poetry.dynasty, "〕"]} size={28} maxLines={1} />
        <Box aria-hidden sx={{ height: "32px", flex: "none" }} />
        {/* A text too long for the card even at the smallest size scrolls within the card. */}
        <AutoFitText
          className="poem-text"
          label="正文"
          lines="block"
          text={poetry.paragraphs.join("\n")}
          size={20}
          maxLines={poetry.paragraphs.length}
          boundedHeight
        />
      </FloatingCard>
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
