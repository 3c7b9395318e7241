// Test support: probe requests that the test answers. The test file mocks the platform's http module first:
//   vi.mock("./http", async (o) => ({ ...(await o<typeof import("./http")>()), sendGet: vi.fn() }));
import { act } from "@testing-library/preact";
import { afterEach, beforeEach, vi } from "vitest";
import {
  connectivityWatcher,
  resetConnectivityForTests,
  setProbeAddress,
  setProbeCheck,
} from "../platform/connectivity/connectivity-watcher";
import { type HttpReply, sendGet } from "../platform/http";

interface PendingRequest {
  address: string;
  timeoutMs: number;
  answer(reply: HttpReply): Promise<void>;
  failWith(error: Error): Promise<void>;
}

/** Runs the fake clock `ms` ahead, letting promises and renders settle. */
export const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

export const TEST_BODY = "This is a test!\n";
export const isTestBody = (body: string) => body.includes("This is a test!");

/**
 * For each test of the file: fake timers, and every GET waiting for the test, listed in the order
 * sent; after it the app-wide watcher is dropped.
 */
export function pendingRequests(): PendingRequest[] {
  const requests: PendingRequest[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    requests.length = 0;
    holdRequests(requests);
  });
  afterEach(() => {
    resetConnectivityForTests();
    vi.useRealTimers();
  });
  return requests;
}

function holdRequests(requests: PendingRequest[]): void {
  vi.mocked(sendGet).mockImplementation(
    (address, timeoutMs) =>
      new Promise<HttpReply>((resolve, reject) => {
        requests.push({
          address,
          timeoutMs,
          answer: (reply) => {
            resolve(reply);
            return advance(0);
          },
          failWith: (error) => {
            reject(error);
            return advance(0);
          },
        });
      }),
  );
}

/** The watcher as start-up leaves it, with its first probe answered. */
export async function startedWatcher(requests: PendingRequest[], online = true) {
  connectivityWatcher();
  setProbeAddress("https://probe.test/p.txt");
  setProbeCheck(isTestBody);
  await requests[0]!.answer({ status: 200, body: TEST_BODY });
  await requests[1]!.answer(online ? { status: 200, body: TEST_BODY } : { status: 503, body: "" });
  return connectivityWatcher();
}
