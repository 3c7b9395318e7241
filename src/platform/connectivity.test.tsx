import { act, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  connectivityView,
  connectivityWatcher,
  probeSaysOnline,
  resetConnectivityForTests,
  setProbeAddress,
  setProbeCheck,
} from "./connectivity";
import { type HttpReply, sendGet, TimeoutError } from "./http";

vi.mock("./http", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./http")>()),
  sendGet: vi.fn(),
}));

interface Request {
  address: string;
  timeoutMs: number;
  answer(reply: HttpReply): Promise<void>;
  failWith(error: Error): Promise<void>;
}

let requests: Request[];
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const flush = () => advance(0);
const TEST_BODY = "This is a test!\n";
const isTestBody = (body: string) => body.includes("This is a test!");

beforeEach(() => {
  vi.useFakeTimers();
  requests = [];
  vi.mocked(sendGet).mockImplementation(
    (address, timeoutMs) =>
      new Promise<HttpReply>((resolve, reject) => {
        requests.push({
          address,
          timeoutMs,
          answer: (reply) => {
            resolve(reply);
            return flush();
          },
          failWith: (error) => {
            reject(error);
            return flush();
          },
        });
      }),
  );
});

afterEach(() => {
  resetConnectivityForTests();
  vi.useRealTimers();
});

/** The watcher as start-up leaves it, with its first probe answered. */
async function startedWatcher(online = true) {
  connectivityWatcher();
  setProbeAddress("https://probe.test/p.txt");
  setProbeCheck(isTestBody);
  await requests[0]!.answer({ status: 200, body: TEST_BODY });
  await requests[1]!.answer(online ? { status: 200, body: TEST_BODY } : { status: 503, body: "" });
  return connectivityWatcher();
}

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
    const w = await startedWatcher();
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
    const w = await startedWatcher();
    const heard = vi.fn();
    w.addListener(heard);
    for (const reply of [TEST_BODY, "down", "down", TEST_BODY]) {
      await advance(3000);
      await requests.at(-1)!.answer({ status: 200, body: reply });
    }
    expect(heard.mock.calls).toEqual([["offline"], ["online"]]);
  });
});

describe("connectivityView", () => {
  function Page(props: { log: string[]; opts?: Parameters<typeof connectivityView>[3] }) {
    let online: boolean | null = null;
    return connectivityView(
      (value) => {
        props.log.push(`build ${value} page ${online}`);
        return <button type="button">body</button>;
      },
      () => {
        online = true;
        props.log.push("online");
      },
      () => {
        online = false;
        props.log.push("offline");
      },
      props.opts,
    );
  }

  it("shows a spinner over the hidden body until the first result, then tells the page before each rebuild", async () => {
    connectivityWatcher();
    setProbeCheck(isTestBody);
    const log: string[] = [];
    render(<Page log={log} />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // Built already, so it shows at once when the probe answers; hidden and out of reach till then.
    const pending = screen.getByText("body").closest(".nv-connectivity-body")!;
    expect(pending.className).toContain("nv-connectivity-pending");
    expect(pending.getAttribute("aria-hidden")).toBe("true");
    expect(pending.hasAttribute("inert")).toBe(true);
    expect(log).toEqual(["build true page null"]);

    await requests[0]!.answer({ status: 200, body: TEST_BODY });
    expect(screen.queryByRole("progressbar")).toBeNull();
    const body = screen.getByText("body").closest(".nv-connectivity-body")!;
    expect(body).toBe(pending);
    expect(body.className).not.toContain("nv-connectivity-pending");
    expect(body.hasAttribute("aria-hidden")).toBe(false);
    expect(body.hasAttribute("inert")).toBe(false);
    expect(log.slice(1)).toEqual(["online", "build true page true"]);
    expect(screen.queryByText("No connectivity")).toBeNull();

    await advance(3000);
    await requests[1]!.answer({ status: 500, body: "" });
    expect(log.slice(3)).toEqual(["offline", "build false page false"]);
    // It slides in for 500 ms, then stands.
    expect(screen.getByText("No connectivity").className).toContain("nv-offline-strip-entering");
    await advance(500);
    expect(screen.getByText("No connectivity").className).toBe("nv-offline-strip");
    expect(screen.getByText("body")).toBeTruthy();

    await advance(3000);
    await requests[2]!.answer({ status: 200, body: TEST_BODY });
    expect(log.slice(5)).toEqual(["online", "build true page true"]);
    // The strip slides out for 500 ms, hidden from assistive tech, then goes.
    expect(screen.getByText("No connectivity").className).toContain("nv-offline-strip-leaving");
    expect(screen.getByText("No connectivity").getAttribute("aria-hidden")).toBe("true");
    await advance(499);
    expect(screen.queryByText("No connectivity")).not.toBeNull();
    await advance(1);
    expect(screen.queryByText("No connectivity")).toBeNull();
  });

  it("reports the known state to a page opened later, before building it", async () => {
    await startedWatcher(false);
    const log: string[] = [];
    render(<Page log={log} opts={{ disableInteraction: true }} />);
    expect(log).toEqual(["offline", "build false page false"]);
    expect(screen.getByText("No connectivity")).toBeTruthy();
    expect(screen.getByTestId("connectivity-block")).toBeTruthy();
  });

  it("leaves the strip out when asked, and blocks nothing by default", async () => {
    await startedWatcher(false);
    render(<Page log={[]} opts={{ showOfflineBanner: false }} />);
    expect(screen.queryByText("No connectivity")).toBeNull();
    expect(screen.queryByTestId("connectivity-block")).toBeNull();
  });
});
