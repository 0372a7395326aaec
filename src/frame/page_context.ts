import { createContext, useContext } from "react";
import { TagRegistry } from "./shared_tag";

/** What an element knows of the page it sits on. */
export interface PageContextValue {
  /** Whether the page is the top of the page stack (shown, not covered). */
  isTop: boolean;
  /** The page's shared-element tags. */
  tags: TagRegistry;
}

export const PageContext = createContext<PageContextValue>({ isTop: true, tags: new TagRegistry() });

export function usePageContext(): PageContextValue {
  return useContext(PageContext);
}
