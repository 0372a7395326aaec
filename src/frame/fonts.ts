import "@fontsource/ma-shan-zheng/400.css";

/** The calligraphic family of titles, tab labels and poet names. */
export const AIZZ = "aizz, serif";
