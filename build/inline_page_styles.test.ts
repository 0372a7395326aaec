import { describe, expect, it } from "vitest";
import { restyledForPage } from "./inline_page_styles.ts";

describe("restyledForPage", () => {
  it.each([
    ["url(./aizz-core.woff2)", "url(./assets/aizz-core.woff2)"],
    ["url(../assets/imgs/bg2.jpg)", "url(./assets/imgs/bg2.jpg)"],
    ['url("./a b.png")', 'url("./assets/a b.png")'],
    ["url(data:image/png;base64,AAAA)", "url(data:image/png;base64,AAAA)"],
    ["url(/root.png)", "url(/root.png)"],
    ["url(#mask)", "url(#mask)"],
  ])("%s in assets/index.css becomes %s in the page", (written, expected) => {
    expect(restyledForPage(`.x{background:${written}}`, "assets/index.css")).toBe(`.x{background:${expected}}`);
  });
});
