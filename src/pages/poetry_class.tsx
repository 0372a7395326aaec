import { Box, Card, CardActionArea } from "@mui/material";
import { useState } from "react";
import { PageBackdrop } from "../frame/backdrop";
import { BelowAppBar } from "../frame/below_app_bar";
import { CARD_MARGIN } from "../frame/colors";
import { useNavigator } from "../frame/navigator";
import { LazyPage } from "../frame/lazy_page";

/** The fixed poem categories, number → name; names match the poems' "type" exactly. */
export const poetryClasses: ReadonlyArray<{ readonly classId: number; readonly className: string }> = [
  { classId: 1, className: "咏史怀古" },
  { classId: 2, className: "咏物诗" },
  { classId: 3, className: "婉约派" },
  { classId: 4, className: "山水诗" },
  { classId: 5, className: "战争诗歌" },
  { classId: 6, className: "新乐府运动" },
  { classId: 7, className: "现实主义" },
  { classId: 8, className: "田园诗" },
  { classId: 9, className: "议论文" },
  { classId: 10, className: "豪放派" },
  { classId: 11, className: "边塞诗歌" },
];

/** Picture of a category card, and the one shown when it cannot be loaded. */
export const classImagePath = (classId: number) => `assets/imgs/class/${classId}.jpg`;
const FALLBACK_CLASS_IMAGE = classImagePath(11);

/** Size the category pictures are drawn at; reserves their room before they load. */
const CLASS_IMAGE_SIZE = { width: 960, height: 540 };

/** A category's poems: the list's code is fetched when a category card is first pressed. */
const CATEGORY_PAGE = new LazyPage<string>(() =>
  import("../widgets/poetry_class_list").then(({ PoetryClassList }) => (className) => <PoetryClassList className={className} />),
);

/** The second tab: the categories as picture cards in one scrolling column. */
export function PoetryClassPage() {
  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      <PageBackdrop />
      <BelowAppBar>
        <Box
          className="class-scroller"
          sx={{
            position: "absolute",
            inset: 0,
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
            paddingLeft: "env(safe-area-inset-left)",
            paddingRight: "env(safe-area-inset-right)",
          }}
        >
          {/* Centred when shorter than the screen, scrolling otherwise. */}
          <Box component="ul" aria-label="作品选集" sx={{ margin: "auto 0", padding: 0, listStyle: "none" }}>
            {poetryClasses.map(({ classId, className }) => (
              <li key={classId}>
                <PoetryClassCard className={className} classId={classId} />
              </li>
            ))}
          </Box>
        </Box>
      </BelowAppBar>
    </Box>
  );
}

/** A category card: its picture, then its name; a tap opens the category's poems. */
export function PoetryClassCard({ className, classId }: { className: string; classId: number }) {
  const navigator = useNavigator();
  const [src, setSrc] = useState(() => classImagePath(classId));
  return (
    <Card className="class-card" sx={{ margin: CARD_MARGIN }}>
      <CardActionArea onPointerDown={CATEGORY_PAGE.preload} onKeyDown={CATEGORY_PAGE.preload} onClick={() => navigator.pushWhenReady(CATEGORY_PAGE.page(className))}>
        <Box sx={{ padding: "8px 8px 0 8px" }}>
          <Box
            component="img"
            src={src}
            alt=""
            width={CLASS_IMAGE_SIZE.width}
            height={CLASS_IMAGE_SIZE.height}
            onError={() => setSrc((current) => (current === FALLBACK_CLASS_IMAGE ? current : FALLBACK_CLASS_IMAGE))}
            sx={{ display: "block", width: "100%", height: "auto", objectFit: "cover" }}
          />
        </Box>
        <Box className="class-name" sx={{ fontSize: "22px", lineHeight: 1.3, textAlign: "center", textWrap: "balance" }}>
          {className}
        </Box>
        <Box aria-hidden sx={{ height: "8px" }} />
      </CardActionArea>
    </Card>
  );
}
