/**
 * The module's categories; a poem's "type" is one of these or absent. Only
 * the curated layer places poems in them (the collection's own tags put
 * 将进酒 among the 咏物诗 and 菩萨蛮 among the 豪放派).
 */
export const CATEGORIES = [
  "咏史怀古", "咏物诗", "婉约派", "山水诗", "战争诗歌", "新乐府运动",
  "现实主义", "田园诗", "议论文", "豪放派", "边塞诗歌",
] as const;

export type Category = (typeof CATEGORIES)[number];
