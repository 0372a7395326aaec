import { useEffect, useState, type CSSProperties } from "react";
import { usePageContext } from "./page_context";
import { transitionNameOf, type SharedTag } from "./shared_tag";

/**
 * Marks an element as a shared element with `tag`, so that it flies to the
 * element with an equal tag on the page shown next. The name is carried in a
 * custom property and applied by the stylesheet only on the top page
 * (`.page-layer[data-top]`), so a covered page never duplicates a tag of the
 * page above it, and covering a page re-renders nothing on it. Within a page
 * the first element with a tag holds it.
 */
export function useSharedElementStyle(tag: SharedTag): { className?: string; style?: CSSProperties } {
  const { tags } = usePageContext();
  const [owner] = useState(() => ({}));
  const name = transitionNameOf(tag);
  const holds = tags.claim(name, owner);
  // Claimed again on mounting, since StrictMode's unmount before its second mount released it.
  useEffect(() => {
    tags.claim(name, owner);
    return () => tags.release(name, owner);
  }, [tags, name, owner]);
  return holds ? { className: "shared-element", style: { ["--shared-name" as string]: name } } : {};
}
