import Clear from "@mui/icons-material/Clear";
import { Box, ButtonBase, Card, CardActionArea, CircularProgress, IconButton, InputAdornment, TextField } from "@mui/material";
import { memo, useEffect, useRef } from "react";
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
import { _SearchPageState, type Results } from "./search_page_state";
import { GROUPS, markedPieces, type Group, type MarkRange, type SearchItem } from "./search_types";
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

const count = (n: number) => n.toLocaleString("zh-CN");

/**
 * The search page: a field, and as the user types the poets, titles and
 * lines that hold the text, each group with its count, in one windowed list.
 */
export function SearchPage() {
  const state = usePageState(() => new _SearchPageState());
  return (
    <DetailFrame title={<SearchField state={state} />}>
      <PageBackdrop />
      <h1 className="visually-hidden">搜索诗词</h1>
      <BelowAppBar sx={{ padding: "0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)" }}>
        <SearchBody state={state} />
      </BelowAppBar>
    </DetailFrame>
  );
}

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
        value={state.query}
        placeholder="诗句、标题或诗人"
        onChange={(event) => state.setQuery(event.target.value, (event.nativeEvent as InputEvent).isComposing === true)}
        onCompositionEnd={(event) => state.setQuery((event.target as HTMLInputElement).value)}
        className="search-field"
        slotProps={{
          htmlInput: { "aria-label": "搜索诗句、标题或诗人", enterKeyHint: "search", autoComplete: "off", spellCheck: false },
          input: {
            endAdornment: state.query ? (
              <InputAdornment position="end">
                <IconButton
                  edge="end"
                  size="small"
                  aria-label="清除"
                  onClick={() => {
                    state.setQuery("");
                    input.current?.focus();
                  }}
                >
                  <Clear fontSize="small" />
                </IconButton>
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
    </Box>
  );
}

function SearchBody({ state }: { state: _SearchPageState }) {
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
      <Box className="search-centre">
        <p className="search-note">输入诗句、标题或诗人的名字</p>
        <p className="search-note search-note--small">繁体字亦可</p>
      </Box>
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
  // Keyed by query, so new results start at their top.
  return <ResultList key={results.serial} state={state} results={results} />;
}

function ResultList({ state, results }: { state: _SearchPageState; results: Results }) {
  const list = useRef<WindowedListHandle>(null);
  const { rows, counts, items } = results;
  const summary = GROUPS.map((group) => `${GROUP_NAMES[group].name} ${count(counts[group])}`).join("，");
  return (
    <Box className="search-results">
      <nav className="search-groups" aria-label="结果分组">
        {GROUPS.map((group) => {
          const row = rows.headingRow(group);
          return (
            <ButtonBase
              key={group}
              className="search-group-jump"
              disabled={row === null}
              onClick={() => row !== null && list.current?.scrollToIndex(row)}
              aria-label={`${GROUP_NAMES[group].name} ${count(counts[group])} ${GROUP_NAMES[group].unit}`}
            >
              {GROUP_NAMES[group].name}
              <span className="search-group-jump__count">{count(counts[group])}</span>
            </ButtonBase>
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
          estimateSize={(row) => {
            const { group, item } = rows.at(row);
            return item < 0 ? HEADING_ESTIMATE : ESTIMATES[group];
          }}
          itemKey={(row) => {
            const { group, item } = rows.at(row);
            return `${group}:${item}`;
          }}
          onRangeChange={(first, last) => state.showRows(first, last)}
          renderItem={(row) => {
            const { group, item } = rows.at(row);
            if (item < 0) {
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
}

/** One result as a card; a tap opens the poet's page or the poem. */
const ResultCard = memo(function ResultCard({ item }: { item: SearchItem }) {
  const navigator = useNavigator();
  if (item.kind === "poet") {
    const { person } = item;
    const open = () => navigator.push(<FamousPersonDetail person={new FamousPerson(person.id, person.name, person.type, person.dynasty, person.nickname, person.opus)} />);
    return (
      <Card className="result-card result-card--poet">
        <CardActionArea onClick={open} className="result-card__body">
          <Marked className="result-card__main result-card__main--name" text={person.name} marks={item.nameMarks} />
          <span className="result-card__meta">
            {person.dynasty}
            {person.nickname ? " · " : ""}
            <Marked text={person.nickname} marks={item.nicknameMarks} />
          </span>
        </CardActionArea>
      </Card>
    );
  }
  const { poem } = item;
  const open = () => navigator.push(<PoetryPage poetry={poetryOf(poem)} />);
  if (item.kind === "title") {
    return (
      <Card className="result-card result-card--title">
        <CardActionArea onClick={open} className="result-card__body">
          <Marked className="result-card__main result-card__main--title" text={poem.title} marks={item.marks} />
          <span className="result-card__meta">{`${poem.author} 〔${poem.dynasty}〕`}</span>
        </CardActionArea>
      </Card>
    );
  }
  return (
    <Card className="result-card result-card--line">
      <CardActionArea onClick={open} className="result-card__body">
        <Marked className="result-card__main result-card__main--line" text={poem.paragraphs[item.line]!} marks={item.marks} />
        <span className="result-card__meta">{`${poem.title} · ${poem.author} 〔${poem.dynasty}〕`}</span>
      </CardActionArea>
    </Card>
  );
});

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
