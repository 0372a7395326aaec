/** Asset path of the picture behind every page. */
export const BACKDROP_IMAGE = "assets/imgs/bg2.jpg";
