// Finds the Chromium the browser tests drive: CHROME_PATH, or a chromium on PATH.
// On a Debian/Ubuntu machine as root it installs Debian's chromium (and CJK fonts)
// when none is found; elsewhere it stops with one line saying how to get one.
// It never downloads a browser build of its own.
import { execFileSync, spawnSync } from "node:child_process";
import { accessSync, constants, existsSync } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return null;
}

function lookUp() {
  if (process.env.CHROME_PATH) {
    if (!existsSync(process.env.CHROME_PATH)) {
      throw new Error(`CHROME_PATH is set to ${process.env.CHROME_PATH}, which does not exist.`);
    }
    return process.env.CHROME_PATH;
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

const isRoot = process.getuid?.() === 0;
const isDebian = existsSync("/etc/debian_version");

function aptInstall(packages) {
  console.log(`Installing Debian's ${packages.join(" and ")} with apt-get for the browser tests…`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
  execFileSync("apt-get", ["install", "-y", "-qq", ...packages], { stdio: "inherit", env });
}

function hasCjkFont() {
  const result = spawnSync("fc-list", [":lang=zh"], { encoding: "utf8" });
  return result.status === 0 && result.stdout.trim().length > 0;
}

/** The path of the Chromium to use; exits the process with one clear line if there is none. */
export function findChromium() {
  let found = lookUp();
  if (!found && isDebian && isRoot) {
    aptInstall(["chromium", "fonts-noto-cjk"]);
    found = lookUp();
  } else if (found && isDebian && isRoot && !hasCjkFont()) {
    aptInstall(["fonts-noto-cjk"]);
  }
  if (!found) {
    console.error(
      "No Chromium found for the browser tests: install one (Debian/Ubuntu: `sudo apt-get install chromium fonts-noto-cjk`) or set CHROME_PATH to its executable.",
    );
    process.exit(1);
  }
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(findChromium());
