import { useEffect, useState } from "react";
import { usePageContext } from "./page_context";
import { transitionNameOf, type SharedTag } from "./shared_tag";

/**
 * The `view-transition-name` that marks an element as a shared element with
 * `tag`, so that it flies to the element with an equal tag on the page shown
 * next. Only the top page names its elements, so a covered page never
 * duplicates a tag of the page above it; within a page the first element with
 * a tag holds it.
 */
export function useSharedElementName(tag: SharedTag): string | undefined {
  const { isTop, tags } = usePageContext();
  const [owner] = useState(() => ({}));
  const name = transitionNameOf(tag);
  const holds = tags.claim(name, owner);
  useEffect(() => () => tags.release(name, owner), [tags, name, owner]);
  return isTop && holds ? name : undefined;
}
