/** Characters a line of a shipped poem may hold: Han characters and the full-width marks of the standard editions. */
export const TEXT_LINE = /^[\p{Script=Han}，。？！；：、“”‘’《》·—…]+$/u;

/** Characters a shipped title may hold. */
export const TITLE = /^[\p{Script=Han}·、，“”《》… ]+$/u;
