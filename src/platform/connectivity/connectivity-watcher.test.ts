import { describe, expect, it, vi } from "vitest";
import {
  advance,
  isTestBody,
  pendingRequests,
  startedWatcher,
  TEST_BODY,
} from "../../test-support/fake-probes";
import { TimeoutError } from "../http";
import {
  ConnectivityWatcher,
  connectivityWatcher,
  type NetworkChanges,
  probeSaysOnline,
  setProbeAddress,
  setProbeCheck,
} from "./connectivity-watcher";

vi.mock("../http", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../http")>()),
  sendGet: vi.fn(),
}));

const requests = pendingRequests();

describe("probe result", () => {
  it.each([
    [200, TEST_BODY, true],
    [204, "xx This is a test! xx", true],
    [399, TEST_BODY, true],
    [302, TEST_BODY, true],
    [404, TEST_BODY, false],
    [199, TEST_BODY, false],
    [400, TEST_BODY, false],
    [200, "this is a test!", false],
    [200, "", false],
  ])("status %i with body %j is online: %s", (status, body, online) => {
    expect(probeSaysOnline(status, body, isTestBody)).toBe(online);
  });

  it("a check that throws counts as offline", () => {
    expect(
      probeSaysOnline(200, TEST_BODY, () => {
        throw new Error("bad check");
      }),
    ).toBe(false);
  });
});

describe("connectivity watcher", () => {
  it("runs one probe at a time: start-up's three starts become one request and one right after it", async () => {
    const w = connectivityWatcher();
    expect(w.state).toBe("unknown");
    setProbeAddress("https://probe.test/p.txt");
    setProbeCheck(isTestBody);
    expect(requests).toHaveLength(1);
    expect(requests[0]!.timeoutMs).toBe(2000);

    // The first request went to the address in force before; its answer says nothing.
    await requests[0]!.answer({ status: 200, body: TEST_BODY });
    expect(w.state).toBe("unknown");
    expect(requests.map((r) => r.address).slice(1)).toEqual(["https://probe.test/p.txt"]);

    await requests[1]!.answer({ status: 200, body: TEST_BODY });
    expect(w.state).toBe("online");
    await advance(2999);
    expect(requests).toHaveLength(2);
    await advance(1);
    expect(requests).toHaveLength(3);

    await requests[2]!.failWith(new TimeoutError());
    expect(w.state).toBe("offline");
    await advance(3000);
    await requests[3]!.failWith(new TypeError("Failed to fetch"));
    expect(w.state).toBe("offline");
    expect(requests).toHaveLength(4);
  });

  it("applies the check in force when a reply comes", async () => {
    const w = connectivityWatcher();
    setProbeCheck(() => false);
    setProbeCheck(isTestBody);
    await requests[0]!.answer({ status: 200, body: TEST_BODY });
    expect(w.state).toBe("online");
    // Both changes of the check asked for one more probe, together.
    expect(requests).toHaveLength(2);
  });

  it("probes at once on a network change, in place of the scheduled probe", async () => {
    const w = await startedWatcher(requests);
    expect(requests).toHaveLength(2);
    await advance(1000);
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    expect(requests).toHaveLength(3);
    await requests[2]!.failWith(new TypeError("Failed to fetch"));
    expect(requests).toHaveLength(4);
    await requests[3]!.answer({ status: 200, body: TEST_BODY });
    expect(w.state).toBe("online");
    await advance(2999);
    expect(requests).toHaveLength(4);
    await advance(1);
    expect(requests).toHaveLength(5);
  });

  it("tells its listeners of changes only", async () => {
    const w = await startedWatcher(requests);
    const heard = vi.fn();
    w.addListener(heard);
    for (const reply of [TEST_BODY, "down", "down", TEST_BODY]) {
      await advance(3000);
      await requests.at(-1)!.answer({ status: 200, body: reply });
    }
    expect(heard.mock.calls).toEqual([["offline"], ["online"]]);
  });
});

describe("a watcher of its own", () => {
  it("probes on each network change it is told of, and once disposed neither listens nor probes", async () => {
    let change: (() => void) | null = null;
    const changes: NetworkChanges = (listener) => {
      change = listener;
      return () => {
        change = null;
      };
    };
    const w = new ConnectivityWatcher("https://probe.test/p.txt", changes);
    await requests[0]!.answer({ status: 200, body: TEST_BODY });
    expect(w.state).toBe("online");
    change!();
    expect(requests).toHaveLength(2);
    await requests[1]!.answer({ status: 503, body: "" });
    expect(w.state).toBe("offline");

    w.dispose();
    expect(change).toBeNull();
    await advance(10_000);
    expect(requests).toHaveLength(2);
  });
});
