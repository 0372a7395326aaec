/** The `version` of package.json, served by the dev-host Vite plugin. */
declare module "virtual:dev-host/version" {
  export const version: string;
}
