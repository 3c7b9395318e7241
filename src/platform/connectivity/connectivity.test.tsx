import { render, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import {
  advance,
  isTestBody,
  pendingRequests,
  startedWatcher,
  TEST_BODY,
} from "../../test-support/fake-probes";
import { connectivityView, connectivityWatcher, setProbeCheck } from "./connectivity";

vi.mock("../http", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../http")>()),
  sendGet: vi.fn(),
}));

const requests = pendingRequests();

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
    await startedWatcher(requests, false);
    const log: string[] = [];
    render(<Page log={log} opts={{ disableInteraction: true }} />);
    expect(log).toEqual(["offline", "build false page false"]);
    expect(screen.getByText("No connectivity")).toBeTruthy();
    expect(screen.getByTestId("connectivity-block")).toBeTruthy();
  });

  it("leaves the strip out when asked, and blocks nothing by default", async () => {
    await startedWatcher(requests, false);
    render(<Page log={[]} opts={{ showOfflineBanner: false }} />);
    expect(screen.queryByText("No connectivity")).toBeNull();
    expect(screen.queryByTestId("connectivity-block")).toBeNull();
  });
});

describe("connectivityView outside render", () => {
  /** A page whose every build brings its own callbacks, which log the build they came with. */
  function Rebuilt(props: { build: number; log: string[] }) {
    const { build, log } = props;
    return connectivityView(
      (online) => {
        log.push(`build ${build} ${online}`);
        return <p>body</p>;
      },
      () => log.push(`online told to build ${build}`),
      () => log.push(`offline told to build ${build}`),
    );
  }

  it("tells each change once, to the callbacks of the latest build, however often the page is built", async () => {
    const w = await startedWatcher(requests);
    const log: string[] = [];
    const { rerender } = render(<Rebuilt build={1} log={log} />);
    rerender(<Rebuilt build={2} log={log} />);
    rerender(<Rebuilt build={3} log={log} />);
    expect(log).toEqual(["online told to build 1", "build 1 true", "build 2 true", "build 3 true"]);

    log.length = 0;
    await advance(3000);
    await requests.at(-1)!.answer({ status: 503, body: "" });
    expect(w.state).toBe("offline");
    expect(log).toEqual(["offline told to build 3", "build 3 false"]);
  });

  it("once closed, a page hears nothing and leaves no slide running", async () => {
    await startedWatcher(requests, false);
    const log: string[] = [];
    const { unmount } = render(<Rebuilt build={1} log={log} />);
    expect(screen.getByText("No connectivity").className).toContain("nv-offline-strip-entering");
    // The next probe and the strip's slide.
    expect(vi.getTimerCount()).toBe(2);
    unmount();
    expect(vi.getTimerCount()).toBe(1);
    await advance(3000);
    await requests.at(-1)!.answer({ status: 200, body: TEST_BODY });
    expect(connectivityWatcher().state).toBe("online");
    expect(log).toEqual(["offline told to build 1", "build 1 false"]);
  });
});
