import { Box, ButtonBase } from "@mui/material";
import type { FamousPerson } from "../../content/famous";
import { PoemCollection } from "../../content/poem_collection";
import { gatherFromPoemFile } from "../../content/poem_file";
import { Poetry } from "../../content/poetry";
import { PageBackdrop } from "../../frame/backdrop";
import { DetailFrame } from "../../frame/detail_frame";
import { FloatingCard } from "../../frame/floating_card";
import { useNavigator, type PageStack } from "../../frame/navigator";
import { PageState, usePageState } from "../../frame/page_state";
import { useSharedElementStyle } from "../../frame/shared_element";
import { showToast } from "../../frame/toast";
import { PoetryPage } from "../poetry/poetry_page";
import { FamousPersonCard, TILE_SIZE } from "./famous_person_card";
import { OpusType } from "./opus_type";

/** Shown when a work's poem is not (or not yet) in the poem file. */
export const MISSING_POEM_TOAST = "该内容小编正在努力录入中...";

/** State of a poet's page: the poet's poems, gathered once from the poem file. */
export class _FamousPersonDetailState extends PageState {
  readonly poems = new PoemCollection();

  constructor(readonly person: FamousPerson) {
    super();
  }

  override initState(): void {
    // Left uncaught on purpose: a failure reaches the browser's report; poems put before it stay findable.
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    const { name, dynasty } = this.person;
    await gatherFromPoemFile({ kind: "poet", name, dynasty }, this.poems);
    this.setState();
  }

  /** A work chip's tap: opens the work's poem if it has been gathered by now, otherwise says it is missing. */
  openWork(title: string, navigator: PageStack): void {
    if (!this.poems.contains(title)) {
      showToast(MISSING_POEM_TOAST);
      return;
    }
    const found = this.poems.get(title)!;
    const poetry = new Poetry(found.id, title, this.person.name, this.person.dynasty, found.paragraphs);
    navigator.push(<PoetryPage poetry={poetry} />);
  }
}

/** A poet's page: the poet's tile over a card with dynasty, nickname, genres and representative works. */
export function FamousPersonDetail({ person }: { person: FamousPerson }) {
  const state = usePageState(() => new _FamousPersonDetailState(person));
  return <DetailFrame>{bodyWidget(state)}</DetailFrame>;
}

function bodyWidget(state: _FamousPersonDetailState) {
  const { person } = state;
  const heading = { margin: 0, fontSize: "22px", fontWeight: 700, lineHeight: 1.3 } as const;
  return (
    <>
      <PageBackdrop />
      <FloatingCard className="poet-card" sx={{ borderRadius: "15px", justifyContent: "space-evenly", textAlign: "center" }}>
        <Box aria-hidden sx={{ height: "48px", flex: "none" }} />
        <Box component="h1" sx={{ margin: 0, fontSize: "32px", fontWeight: 700, lineHeight: 1.3 }} tabIndex={-1} className="page-heading">
          {person.name}
        </Box>
        <Box sx={{ fontSize: "22px", lineHeight: 1.3 }}>{"朝代: " + person.dynasty}</Box>
        <Box sx={{ fontSize: "22px", lineHeight: 1.3 }}>{person.nickname}</Box>
        <Box component="h2" sx={heading}>
          作品流派
        </Box>
        <Box
          component="ul"
          aria-label="作品流派"
          className="genre-row"
          sx={{ display: "flex", justifyContent: "space-evenly", alignSelf: "stretch", margin: 0, padding: 0 }}
        >
          {person.type.map((label, index) => (
            <OpusType key={index} label={label} />
          ))}
        </Box>
        {person.opus.length > 0 && (
          <Box component="h2" sx={heading}>
            代表作品
          </Box>
        )}
        {person.opus.length > 0 && (
          <Box
            component="ul"
            aria-label="代表作品"
            className="work-chips"
            sx={{ display: "flex", flexWrap: "wrap", gap: "10px", maxWidth: "100%", margin: 0, padding: 0, listStyle: "none" }}
          >
            {person.opus.map((title, index) => (
              <Box component="li" key={index} sx={{ display: "flex" }}>
                <WorkChip title={title} onOpen={state.openWork.bind(state)} />
              </Box>
            ))}
          </Box>
        )}
      </FloatingCard>
      <Box
        sx={{
          position: "absolute",
          top: "env(safe-area-inset-top)",
          left: "50%",
          marginLeft: `${-TILE_SIZE / 2}px`,
          width: `${TILE_SIZE}px`,
          height: `${TILE_SIZE}px`,
        }}
      >
        <SharedTile person={person} />
      </Box>
    </>
  );
}

function SharedTile({ person }: { person: FamousPerson }) {
  const shared = useSharedElementStyle(person.id);
  return (
    <Box className={`detail-tile ${shared.className ?? ""}`} style={shared.style} sx={{ width: "100%", height: "100%" }}>
      <FamousPersonCard person={person} />
    </Box>
  );
}

function WorkChip({ title, onOpen }: { title: string; onOpen: (title: string, navigator: PageStack) => void }) {
  const navigator = useNavigator();
  const shared = useSharedElementStyle(title);
  return (
    <ButtonBase
      focusRipple
      className="work-chip"
      onClick={() => onOpen(title, navigator)}
      sx={{ padding: "4px 10px", border: "1px solid #000000", borderRadius: "8px", backgroundColor: "transparent" }}
    >
      <span className={shared.className} style={{ color: "#000000", fontSize: "20px", lineHeight: 1.3, ...shared.style }}>
        {title}
      </span>
    </ButtonBase>
  );
}
