import { cancelTimer, startTimer } from "./timers";

export interface HttpReply {
  status: number;
  body: string;
}

export class TimeoutError extends Error {
  constructor() {
    super("request timed out");
    this.name = "TimeoutError";
  }
}

export interface GetOptions {
  /** Follow redirects and report the last reply (default false: a redirect counts as its own status). */
  followRedirects?: boolean;
}

/** GETs `address` with a time-out on the whole request (headers and body); caches are bypassed. */
export async function sendGet(
  address: string,
  timeoutMs: number,
  options: GetOptions = {},
): Promise<HttpReply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = startTimer(timeoutMs, () => {
    timedOut = true;
    controller.abort();
  });
  try {
    const res = await fetch(address, {
      method: "GET",
      cache: "no-store",
      redirect: options.followRedirects ? "follow" : "manual",
      signal: controller.signal,
    });
    const body = await res.text();
    // An opaque redirect has status 0: report it as a redirect.
    return { status: res.type === "opaqueredirect" ? 302 : res.status, body };
  } catch (e) {
    if (timedOut) throw new TimeoutError();
    throw e;
  } finally {
    cancelTimer(timer);
  }
}
