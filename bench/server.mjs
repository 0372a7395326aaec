// A small static server for the bench, on 127.0.0.1 only. One origin serves:
//   /                      the production build (dist/)
//   /bench/floor/          the plain HTML floor page (bench/floor/, its tiles filled in by bench/run.mjs)
//   /bench/gather/         the bench entry built by bench/vite.config.ts
//   /bench/hello/          the React and MUI hello page built by bench/vite.config.ts
//   /bench/data/<name>     synthetic poem files held in memory
// Files are sent uncompressed with no-store caching, like an app's local asset loader;
// with `compress`, text is gzipped as `vite preview` and ordinary web servers do. Every
// page of one server is sent the same way.
import { createServer } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";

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

// What `vite preview` compresses: text, scripts, JSON and XML (SVG) from 1 kB up.
const COMPRESSIBLE = /text|javascript|\/json|xml/i;
const COMPRESS_FROM = 1024;

/**
 * Starts the server. `mounts` maps a URL prefix (ending in "/") to a folder;
 * `generated` maps an exact URL path to `{ type, body }` held in memory;
 * `compress` gzips compressible bodies for clients that accept it.
 * Resolves to `{ origin, close }`.
 */
export async function startServer({ mounts, generated = new Map(), port = 0, compress = false }) {
  const ordered = Object.entries(mounts).sort((a, b) => b[0].length - a[0].length);
  const gzipped = new Map();
  /** Sends a body, gzipped (once per path, the files do not change) when that is on and accepted. */
  const send = (request, response, path, headers, type, body) => {
    let out = body;
    const extra = {};
    if (compress && COMPRESSIBLE.test(type) && body.length >= COMPRESS_FROM) {
      extra.vary = "accept-encoding";
      if (/\bgzip\b/.test(request.headers["accept-encoding"] ?? "")) {
        if (!gzipped.has(path)) gzipped.set(path, gzipSync(body));
        out = gzipped.get(path);
        extra["content-encoding"] = "gzip";
      }
    }
    response.writeHead(200, { ...headers, ...extra, "content-type": type, "content-length": out.length });
    response.end(request.method === "HEAD" ? undefined : out);
  };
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
      send(request, response, path, headers, made.type, made.body);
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
      send(request, response, file, headers, TYPES[extname(file).toLowerCase()] ?? "application/octet-stream", body);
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
