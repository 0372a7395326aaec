// Stands in for this tool's dependencies while they are not installed (see tsconfig.check.json):
// what the tool imports from them is typed `any`. Once installed, their own types are used.
declare const notInstalled: any;
export = notInstalled;
