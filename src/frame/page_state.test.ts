import { expect, it } from "vitest";
import { PageState } from "./page_state";

class CounterState extends PageState {
  count = 0;
  bump(): void {
    this.setState(() => {
      this.count += 1;
    });
  }
}

it("applies changes only while its page is mounted, and again once the page mounts anew", () => {
  const state = new CounterState();
  let renders = 0;
  state.attach(() => (renders += 1));
  state.bump();
  expect([state.count, renders]).toEqual([1, 1]);
  state.dispose();
  state.bump();
  expect([state.count, renders]).toEqual([1, 1]);
  state.attach(() => (renders += 1));
  state.bump();
  expect([state.count, renders]).toEqual([2, 2]);
});
