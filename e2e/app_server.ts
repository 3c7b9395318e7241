import { readFile } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";

/** What a request of a path gets instead of the file: a status and body, or a failed connection. */
export type FetchAnswer = { status: number; body: string; type?: string } | "fail";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".txt": "text/plain",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
};

const isScriptFetch = (req: IncomingMessage) =>
  req.headers["sec-fetch-mode"] !== "navigate" && req.headers["sec-fetch-dest"] === "empty";

/**
 * Serves a built app from `dir` like a plain static host that lets the browser keep its files for
 * `cacheSeconds` (0: revalidate each time). Unlike a page route, it also answers the service worker's
 * own requests; switch `dir` to deploy another build.
 */
export class AppServer {
  /** Paths ("/", "/probe.txt"...) whose fetches by a script get another answer. */
  readonly fetchAnswers = new Map<string, FetchAnswer>();
  /**
   * Paths whose every request (the page's own loads too) gets another answer, with the files' cache
   * headers: what a captive portal answering in the host's place does.
   */
  readonly hostAnswers = new Map<string, FetchAnswer>();
  private server: Server | null = null;

  constructor(
    public dir: string,
    private readonly cacheSeconds = 0,
  ) {}

  get url(): string {
    const { port } = this.server!.address() as AddressInfo;
    return `http://127.0.0.1:${port}/`;
  }

  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      const path = new URL(req.url ?? "/", "http://host").pathname;
      const caching =
        path === "/sw.js" || this.cacheSeconds === 0 ? "no-cache" : `max-age=${this.cacheSeconds}`;
      const scriptAnswer = isScriptFetch(req) ? this.fetchAnswers.get(path) : undefined;
      const answer = scriptAnswer ?? this.hostAnswers.get(path);
      if (answer === "fail") {
        req.socket.destroy();
        return;
      }
      if (answer) {
        res.writeHead(answer.status, {
          "content-type": answer.type ?? "text/plain",
          "cache-control": scriptAnswer ? "no-store" : caching,
        });
        res.end(answer.body);
        return;
      }
      const file = join(this.dir, normalize(path.endsWith("/") ? `${path}index.html` : path));
      readFile(file).then(
        (body) => {
          res.writeHead(200, {
            "content-type": TYPES[extname(file)] ?? "application/octet-stream",
            "cache-control": caching,
          });
          res.end(body);
        },
        () => {
          res.writeHead(404);
          res.end();
        },
      );
    });
    await new Promise<void>((resolve) => this.server!.listen(0, "127.0.0.1", resolve));
    return this;
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.server?.closeAllConnections();
      this.server?.close(() => resolve());
    });
  }
}
