// A small static server for the bench, on 127.0.0.1 only. One origin serves:
//   /                      the production build (dist/)
//   /bench/floor/          the plain HTML floor page (bench/floor/), its font CSS and font files
//   /bench/gather/         the bench entry built by bench/vite.config.ts
//   /bench/data/<name>     synthetic poem files held in memory
// Files are sent uncompressed with no-store caching, like an app's local asset loader.
import { createServer } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
};

/**
 * Starts the server. `mounts` maps a URL prefix (ending in "/") to a folder;
 * `generated` maps an exact URL path to `{ type, body }` held in memory.
 * Resolves to `{ origin, close }`.
 */
export async function startServer({ mounts, generated = new Map(), port = 0 }) {
  const ordered = Object.entries(mounts).sort((a, b) => b[0].length - a[0].length);
  const server = createServer((request, response) => {
    void handle(request, response).catch((error) => {
      response.writeHead(500, { "content-type": "text/plain" });
      response.end(String(error));
    });
  });

  async function handle(request, response) {
    const path = decodeURIComponent(new URL(request.url, "http://localhost").pathname);
    const headers = { "cache-control": "no-store", "timing-allow-origin": "*" };
    const made = generated.get(path);
    if (made) {
      response.writeHead(200, { ...headers, "content-type": made.type, "content-length": made.body.length });
      response.end(request.method === "HEAD" ? undefined : made.body);
      return;
    }
    for (const [prefix, folder] of ordered) {
      if (!path.startsWith(prefix)) continue;
      const root = resolve(folder);
      let file = normalize(join(root, path.slice(prefix.length)));
      if (file !== root && !file.startsWith(root + sep)) break;
      const info = await stat(file).catch(() => null);
      if (info?.isDirectory()) file = join(file, "index.html");
      const body = await readFile(file).catch(() => null);
      if (!body) break;
      response.writeHead(200, {
        ...headers,
        "content-type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
        "content-length": body.length,
      });
      response.end(request.method === "HEAD" ? undefined : body);
      return;
    }
    response.writeHead(404, { ...headers, "content-type": "text/plain" });
    response.end("not found");
  }

  await new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", done);
  });
  const { port: bound } = server.address();
  return {
    origin: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
