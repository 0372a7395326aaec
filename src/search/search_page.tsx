import Clear from "@mui/icons-material/Clear";
import { Box, CircularProgress, IconButton, InputAdornment, TextField } from "@mui/material";
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, type ReactNode } from "react";
import { FamousPerson } from "../content/famous";
import { Poetry } from "../content/poetry";
import type { PoetryData } from "../content/poem_gathering";
import { PageBackdrop } from "../frame/backdrop";
import { BelowAppBar } from "../frame/below_app_bar";
import { DetailFrame } from "../frame/detail_frame";
import { useNavigator } from "../frame/navigator";
import { usePageState } from "../frame/page_state";
import { WindowedList, type WindowedListHandle } from "../frame/windowed_list";
import { FamousPersonDetail } from "../widgets/famouse/famous_person_detail";
import { PoetryPage } from "../widgets/poetry/poetry_page";
import { HEADING, LISTED_PER_GROUP, MORE_NOTE } from "./result_rows";
import { _SearchPageState, type Results, type SearchPart } from "./search_page_state";
import { countText, GROUPS, markedPieces, type Group, type MarkRange, type SearchItem } from "./search_types";
import "./search_page.css";

/** Colour of the page's busy spinner, as on the category list. */
const SPINNER_ORANGE = "#FF9800";

/** Each group's name and the word its count is given with. */
const GROUP_NAMES: Record<Group, { name: string; unit: string }> = {
  poets: { name: "诗人", unit: "位" },
  titles: { name: "标题", unit: "首" },
  lines: { name: "诗句", unit: "句" },
};

/** First guesses at row heights at 360 pixels wide, corrected as rows are drawn. */
const ESTIMATES: Record<Group, number> = { poets: 84, titles: 84, lines: 104 };
const HEADING_ESTIMATE = 32;
/** Rows drawn at once when results arrive, about a screenful; the rest follow at idle moments. */
const ROWS_PER_STEP = 4;

const count = countText;

/**
 * The search page: a field, and as the user types the poets, titles and
 * lines that hold the text, each group with its count, in one windowed list.
 */
export function SearchPage() {
  const state = usePageState(() => new _SearchPageState());
  // Drawn once: the field and the body follow the state themselves.
  return useMemo(
    () => (
      <DetailFrame title={<SearchField state={state} />}>
        <PageBackdrop />
        <h1 className="visually-hidden">搜索诗词</h1>
        <BelowAppBar sx={{ padding: "0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)" }}>
          <SearchBody state={state} />
        </BelowAppBar>
      </DetailFrame>
    ),
    [state],
  );
}

/** Redraws the calling part of the page after each change to what it shows. */
function useWatch(state: _SearchPageState, part: SearchPart): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => state.watch(part, redraw), [state, part]);
}

/**
 * The field. Its text is the input's own: a keystroke is handed to the state
 * without drawing anything, so the page thread is free for the results. The
 * clear button shows while there is text (a style rule on the placeholder).
 */
function SearchField({ state }: { state: _SearchPageState }) {
  const input = useRef<HTMLInputElement>(null);
  // After the page's own focus moves (which go to a heading), so the field has the focus once the page is open.
  useEffect(() => input.current?.focus({ preventScroll: true }), []);
  return (
    <Box
      component="form"
      role="search"
      className="search-form"
      onSubmit={(event) => {
        event.preventDefault();
        state.searchNow();
        input.current?.blur();
      }}
    >
      <TextField
        inputRef={input}
        type="search"
        size="small"
        fullWidth
        defaultValue=""
        placeholder="诗句、标题或诗人"
        onChange={(event) => state.setQuery(event.target.value, (event.nativeEvent as InputEvent).isComposing === true)}
        onCompositionEnd={(event) => state.setQuery((event.target as HTMLInputElement).value)}
        className="search-field"
        slotProps={{
          htmlInput: { "aria-label": "搜索诗句、标题或诗人", enterKeyHint: "search", autoComplete: "off", spellCheck: false },
          input: {
            endAdornment: (
              <InputAdornment position="end" className="search-clear">
                <IconButton
                  edge="end"
                  size="small"
                  aria-label="清除"
                  onClick={() => {
                    if (input.current) input.current.value = "";
                    state.setQuery("");
                    input.current?.focus();
                  }}
                >
                  <Clear fontSize="small" />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}

/** The page below the field: the spinner, a note, or the results. */
function SearchBody({ state }: { state: _SearchPageState }) {
  useWatch(state, "body");
  const { ready, results, query } = state;
  if (!ready || (!results && query.trim() !== "")) {
    return (
      <Box className="search-centre">
        <CircularProgress aria-label="正在加载" sx={{ color: SPINNER_ORANGE }} />
      </Box>
    );
  }
  if (!results) {
    return (
      <>
        {state.sample && <UnseenSample state={state} sample={state.sample} />}
        <Box className="search-centre">
          <p className="search-note">输入诗句、标题或诗人的名字</p>
          <p className="search-note search-note--small">繁体字亦可</p>
        </Box>
      </>
    );
  }
  if (results.rows.total === 0) {
    return (
      <Box className="search-centre" role="status">
        <p className="search-note">没有找到“{results.text}”</p>
        <p className="search-note search-note--small">换个字词试试</p>
      </Box>
    );
  }
  return <ResultList state={state} results={results} />;
}

/** Sample results laid out once where nothing shows or reaches them, then dropped. */
function UnseenSample({ state, sample }: { state: _SearchPageState; sample: Results }) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => state.sampleDrawn(), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [state]);
  return (
    <div className="search-sample" aria-hidden inert>
      <ResultList state={state} results={sample} />
    </div>
  );
}

/**
 * The results of the latest query. The list stays from one query to the next,
 * so new results are drawn in one pass; they start at its top.
 */
const ResultList = memo(function ResultList({ state, results }: { state: _SearchPageState; results: Results }) {
  const list = useRef<WindowedListHandle>(null);
  const { rows, counts, items, serial } = results;
  useLayoutEffect(() => list.current?.scrollToTop(), [serial]);
  const estimateSize = useCallback(
    (row: number) => {
      const { group, item } = rows.at(row);
      return item === HEADING || item === MORE_NOTE ? HEADING_ESTIMATE : ESTIMATES[group];
    },
    [rows],
  );
  // Rows of another query are other elements, measured afresh.
  const itemKey = useCallback(
    (row: number) => {
      const { group, item } = rows.at(row);
      return `${serial}:${group}:${item}`;
    },
    [rows, serial],
  );
  const summary = GROUPS.map((group) => `${GROUP_NAMES[group].name} ${count(counts[group])}`).join("，");
  return (
    <Box className="search-results">
      <nav className="search-groups" aria-label="结果分组">
        {GROUPS.map((group) => {
          const row = rows.headingRow(group);
          return (
            <button
              type="button"
              key={group}
              className="search-group-jump"
              disabled={row === null}
              onClick={() => row !== null && list.current?.scrollToIndex(row)}
              aria-label={`${GROUP_NAMES[group].name} ${count(counts[group])} ${GROUP_NAMES[group].unit}`}
            >
              {GROUP_NAMES[group].name}
              <span className="search-group-jump__count">{count(counts[group])}</span>
            </button>
          );
        })}
      </nav>
      <p className="visually-hidden" role="status">
        找到{summary}
      </p>
      <Box className="search-list-place">
        <WindowedList
          handle={list}
          label={`“${results.text}”的搜索结果`}
          count={rows.total}
          estimateSize={estimateSize}
          itemKey={itemKey}
          drawInSteps={ROWS_PER_STEP}
          onRangeChange={(first, last) => state.showRows(first, last)}
          renderItem={(row) => {
            const { group, item } = rows.at(row);
            if (item === MORE_NOTE) {
              return (
                <p className="search-more">
                  只列出前 {count(LISTED_PER_GROUP)} {GROUP_NAMES[group].unit}，多输入几个字可以找得更准
                </p>
              );
            }
            if (item === HEADING) {
              return (
                <h2 className="search-heading">
                  {GROUP_NAMES[group].name}
                  <span className="search-heading__count">
                    {count(counts[group])} {GROUP_NAMES[group].unit}
                  </span>
                </h2>
              );
            }
            const found = items[group][item];
            return found ? <ResultCard item={found} /> : <div className={`result-placeholder result-placeholder--${group}`} aria-label="正在加载" role="progressbar" />;
          }}
        />
      </Box>
    </Box>
  );
});

/**
 * One result as a card; a tap opens the poet's page or the poem. Plain
 * elements styled as the module's cards, with a pressed shade for touch
 * feedback: a screenful of them is drawn at each keystroke.
 */
const ResultCard = memo(function ResultCard({ item }: { item: SearchItem }) {
  const navigator = useNavigator();
  if (item.kind === "poet") {
    const { person } = item;
    const open = () => navigator.push(<FamousPersonDetail person={new FamousPerson(person.id, person.name, person.type, person.dynasty, person.nickname, person.opus)} />);
    return (
      <Card kind="poet" onOpen={open}>
        <Marked className="result-card__main result-card__main--name" text={person.name} marks={item.nameMarks} />
        {/* Texts from the files are bidi-isolated, so that a right-to-left mark in one cannot reorder the others. */}
        <span className="result-card__meta">
          <bdi>{person.dynasty}</bdi>
          {person.nickname ? " · " : ""}
          <bdi>
            <Marked text={person.nickname} marks={item.nicknameMarks} />
          </bdi>
        </span>
      </Card>
    );
  }
  const { poem } = item;
  const open = () => navigator.push(<PoetryPage poetry={poetryOf(poem)} />);
  if (item.kind === "title") {
    return (
      <Card kind="title" onOpen={open}>
        <Marked className="result-card__main result-card__main--title" text={poem.title} marks={item.marks} />
        <span className="result-card__meta">
          <bdi>{poem.author}</bdi> 〔<bdi>{poem.dynasty}</bdi>〕
        </span>
      </Card>
    );
  }
  return (
    <Card kind="line" onOpen={open}>
      <Marked className="result-card__main result-card__main--line" text={poem.paragraphs[item.line]!} marks={item.marks} />
      <span className="result-card__meta">
        <bdi>{poem.title}</bdi> · <bdi>{poem.author}</bdi> 〔<bdi>{poem.dynasty}</bdi>〕
      </span>
    </Card>
  );
});

function Card({ kind, onOpen, children }: { kind: SearchItem["kind"]; onOpen: () => void; children: ReactNode }) {
  return (
    <div className={`result-card result-card--${kind}`}>
      <button type="button" className="result-card__body" onClick={onOpen}>
        {children}
      </button>
    </div>
  );
}

const poetryOf = ({ id, title, author, dynasty, paragraphs }: PoetryData) => new Poetry(id, title, author, dynasty, paragraphs);

/** Text with its matched stretches marked; the text is never read as markup. */
function Marked({ text, marks, className }: { text: string; marks: readonly MarkRange[]; className?: string }) {
  return (
    <span className={className}>
      {markedPieces(text, marks).map((piece, index) =>
        piece.marked ? (
          <mark key={index} className="search-mark">
            {piece.text}
          </mark>
        ) : (
          piece.text
        ),
      )}
    </span>
  );
}
