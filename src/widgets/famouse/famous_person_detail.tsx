import { ButtonBase } from "@mui/material";
import { useRef, type ReactNode } from "react";
import type { FamousPerson } from "../../content/famous";
import type { GatherRequest } from "../../content/poem_gathering";
import { gatherFromPoemFile } from "../../content/poem_file";
import { Poetry } from "../../content/poetry";
import { PageBackdrop } from "../../frame/backdrop";
import { DetailFrame } from "../../frame/detail_frame";
import { FloatingCard } from "../../frame/floating_card";
import { useNavigator, type PageStack } from "../../frame/navigator";
import { usePageState } from "../../frame/page_state";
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
  return <DetailFrame>{bodyWidget(state)}</DetailFrame>;
}

function bodyWidget(state: _FamousPersonDetailState) {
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
      <ul key="works" className="work-chips" aria-label="代表作品">
        {person.opus.map((title, index) => (
          <li key={index}>
            <WorkChip title={title} onOpen={state.openWork.bind(state)} />
          </li>
        ))}
      </ul>,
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

function WorkChip({ title, onOpen }: { title: string; onOpen: (title: string, navigator: PageStack) => void }) {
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
