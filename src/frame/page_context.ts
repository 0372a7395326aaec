import { createContext, useContext } from "react";
import { TagRegistry } from "./shared_tag";

/** What an element knows of the page it sits on: the page's shared-element tags. It never changes for a page. */
export interface PageContextValue {
  tags: TagRegistry;
}

export const PageContext = createContext<PageContextValue>({ tags: new TagRegistry() });

export function usePageContext(): PageContextValue {
  return useContext(PageContext);
}
