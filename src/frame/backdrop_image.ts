/** Asset path of the picture behind every page. */
export const BACKDROP_IMAGE = "assets/imgs/bg2.jpg";

/** The paper colour under the picture, shown until it has loaded; also the page's theme colour. */
export const BACKDROP_COLOR = "#f4ecdc";
