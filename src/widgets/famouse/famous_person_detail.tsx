import { ButtonBase } from "@mui/material";
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import type { FamousPerson } from "../../content/famous";
import type { GatherRequest } from "../../content/poem_gathering";
import { gatherFromPoemFile } from "../../content/poem_file";
import { Poetry } from "../../content/poetry";
import { PageBackdrop } from "../../frame/backdrop";
import { DetailFrame } from "../../frame/detail_frame";
import { FloatingCard } from "../../frame/floating_card";
import { useNavigator, type PageStack } from "../../frame/navigator";
import { usePageState } from "../../frame/page_state";
import { whenIdle } from "../../frame/idle";
import { SCROLL_HINT, useScrollHint } from "../../frame/scroll_hint";
import { useSharedElementStyle } from "../../frame/shared_element";
import { showToast } from "../../frame/toast";
import { PoetWorksLink } from "../../search/poet_works";
import { PoemGatheringState, type GatherPoems } from "../poem_gathering_state";
import { PoetryPage } from "../poetry/poetry_page";
import { FamousPersonCard } from "./famous_person_card";
import "./famous_person_detail.css";
import { OpusType } from "./opus_type";

/** Shown when a work's poem is not (or not yet) in the poem file. */
export const MISSING_POEM_TOAST = "该内容小编正在努力录入中...";

/** State of a poet's page: the poet's poems, gathered once by `gather` (the poem file's reader on the page). */
export class _FamousPersonDetailState extends PoemGatheringState {
  constructor(
    readonly person: FamousPerson,
    gather: GatherPoems,
  ) {
    super(gather);
  }

  protected gatherRequest(): GatherRequest {
    const { name, dynasty } = this.person;
    return { kind: "poet", name, dynasty };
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
  const state = usePageState(() => new _FamousPersonDetailState(person, gatherFromPoemFile));
  // One function for the page's life, so the chips of a long list of works are not drawn again when the page is.
  const openWork = useMemo(() => state.openWork.bind(state), [state]);
  return <DetailFrame>{bodyWidget(state, openWork)}</DetailFrame>;
}

type OpenWork = (title: string, navigator: PageStack) => void;

function bodyWidget(state: _FamousPersonDetailState, openWork: OpenWork) {
  const { person } = state;
  const children = [
    <h1 key="name" className="poet-card__name page-heading" tabIndex={-1}>
      {person.name}
    </h1>,
    <div key="dynasty" className="poet-card__line">
      朝代: <bdi>{person.dynasty}</bdi>
    </div>,
    <div key="nickname" className="poet-card__line">
      {person.nickname}
    </div>,
    <h2 key="types-heading" className="poet-card__heading">
      作品流派
    </h2>,
    <ul key="types" className="genre-row" aria-label="作品流派">
      {person.type.map((label, index) => (
        <OpusType key={index} label={label} />
      ))}
    </ul>,
  ];
  if (person.opus.length > 0) {
    children.push(
      <h2 key="works-heading" className="poet-card__heading">
        代表作品
      </h2>,
      <WorkChips key="works" titles={person.opus} onOpen={openWork} />,
    );
  }
  return (
    <div className="poet-page">
      <PageBackdrop />
      <FloatingCard className="poet-card">
        <CardScroller>
          {/* The 48-pixel gap with the space around it; it grows as needed to keep the name below the tile. */}
          <div className="poet-card__lead" aria-hidden />
          {children.flatMap((child) => [child, <div key={`${child.key}-space`} className="poet-card__space" aria-hidden />])}
        </CardScroller>
      </FloatingCard>
      <div className="detail-tile-place">
        <SharedTile person={person} />
      </div>
      <PoetWorksLink person={person} poems={state.poems} />
    </div>
  );
}

/** The card's content, scrolling within the card when it is taller than the card. */
function CardScroller({ children }: { children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const scrolls = useScrollHint(scroller);
  return (
    <div ref={scroller} className="poet-card__scroller" {...SCROLL_HINT} tabIndex={scrolls ? 0 : undefined}>
      <div className="poet-card__column">{children}</div>
    </div>
  );
}

function SharedTile({ person }: { person: FamousPerson }) {
  const shared = useSharedElementStyle(person.id);
  return (
    <div className={`detail-tile ${shared.className ?? ""}`} style={shared.style}>
      <FamousPersonCard person={person} />
    </div>
  );
}

/** Works drawn in one flow; a poet with more has them drawn in batches of this many. */
const WORKS_PER_BATCH = 100;

/**
 * The work chips, in a flow that wraps. A poet of more than `WORKS_PER_BATCH`
 * works has them in batches: the first drawn with the page, one more at each
 * idle moment, and each laid out only when it scrolls near the view, so that
 * thousands of works open the page as fast as a few. A batch's last line may
 * then end short of the card's edge.
 */
function WorkChips({ titles, onOpen }: { titles: readonly string[]; onOpen: OpenWork }) {
  const batches = useMemo(
    () => Array.from({ length: Math.ceil(titles.length / WORKS_PER_BATCH) }, (_, batch) => titles.slice(batch * WORKS_PER_BATCH, (batch + 1) * WORKS_PER_BATCH)),
    [titles],
  );
  const [shown, setShown] = useState(1);
  useEffect(() => (shown < batches.length ? whenIdle(() => setShown((count) => count + 1)) : undefined), [shown, batches]);
  if (batches.length <= 1)
    return (
      <ul className="work-chips" aria-label="代表作品">
        <WorkChipItems titles={titles} onOpen={onOpen} />
      </ul>
    );
  return (
    <div className="work-chips-batches" role="list" aria-label="代表作品">
      {batches.slice(0, shown).map((part, batch) => (
        <ul key={batch} role="none" className="work-chips work-chips--batch" style={{ containIntrinsicBlockSize: `auto ${batchHeightGuess(part)}px` }}>
          <WorkChipItems titles={part} onOpen={onOpen} listItems />
        </ul>
      ))}
    </div>
  );
}

/** The chips of one flow; memoised, so that adding a batch draws only its own. */
const WorkChipItems = memo(function WorkChipItems({ titles, onOpen, listItems }: { titles: readonly string[]; onOpen: OpenWork; listItems?: boolean }) {
  return titles.map((title, index) => (
    <li key={index} role={listItems ? "listitem" : undefined}>
      <WorkChip title={title} onOpen={onOpen} />
    </li>
  ));
});

/** Height of a batch of chips before it is laid out: chips of 20 pixels a character, 46 pixels a line, on lines about 300 wide. */
function batchHeightGuess(titles: readonly string[]): number {
  let width = 0;
  for (const title of titles) width += title.length * 20 + 32;
  return Math.ceil(width / 300) * 46;
}

function WorkChip({ title, onOpen }: { title: string; onOpen: OpenWork }) {
  const navigator = useNavigator();
  const shared = useSharedElementStyle(title);
  return (
    <ButtonBase focusRipple className="work-chip" onClick={() => onOpen(title, navigator)}>
      <span className={`work-chip__title ${shared.className ?? ""}`} style={shared.style}>
        {title}
      </span>
    </ButtonBase>
  );
}
