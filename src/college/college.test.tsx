/*
 * Checks where the basic-school menu leads for each of its three years. A tap puts a loading
 * screen on the navigator's stack, and the tests read the destination from that screen instead of
 * waiting for it to open. They then pop it, so that the next tap starts from the menu again.
 */
import { describe, expect, it } from "vitest";
import { installLoadingScreen, LoadingScreen } from "../loading";
import { navigator } from "../platform/navigation/navigation";
import { openPage, screen, tap, usePageTest } from "../test-support/page-harness";
import { CollegePage } from "./college";
import { CalculCollegePage } from "./college_calcul";
import { NevyemeConPage } from "./nevyeme_concore";

usePageTest();
installLoadingScreen();

const ENTRANCE_EXAM = "إحسب قداش لازم تجيب في مناظرة الدخول للمعاهد النموذجية";

/** The page that the gate on top of the stack will open. */
function gateTarget() {
  // Throwing here makes a tap that led nowhere fail at once with a clear message.
  const top = navigator.top;
  if (top?.kind !== "page" || !(top.page instanceof LoadingScreen)) throw new Error("no loading screen");
  return top.page.page;
}

async function tapAndGoBack(target: HTMLElement) {
  tap(target);
  // The target must be read before the pop, because afterwards the loading screen is no longer on
  // top.
  const page = gateTarget();
  navigator.popPage();
  return page;
}

describe.each(["سابعة أساسي", "ثامنة أساسي", "تاسعة أساسي"])("CollegePage(%s)", (year) => {
  it("opens the school page with its own title and each school kind, a new one at each tap", async () => {
    await openPage(new CollegePage(year));
    expect(screen.getByRole("heading").textContent).toBe(year);
    const ordinary = await tapAndGoBack(screen.getByRole("button", { name: "معهد عام" }));
    expect(ordinary).toBeInstanceOf(CalculCollegePage);
    expect(ordinary).toMatchObject({ title: year, schoolKind: "lycee" });
    const pilot = await tapAndGoBack(screen.getByRole("button", { name: "معهد نموذجي" }));
    expect(pilot).toMatchObject({ title: year, schoolKind: "pilote" });
    // Tapping the same card twice must give two distinct page objects, unlike the entrance-exam
    // card below.
    expect(await tapAndGoBack(screen.getByRole("button", { name: "معهد نموذجي" }))).not.toBe(pilot);
  });

  it(`shows the entrance-exam card ${year === "تاسعة أساسي" ? "" : "not "}in this year`, async () => {
    await openPage(new CollegePage(year));
    expect(screen.queryAllByText(ENTRANCE_EXAM)).toHaveLength(year === "تاسعة أساسي" ? 1 : 0);
  });
});

it("the entrance-exam card opens the one entrance exam page through the loading screen", async () => {
  await openPage(new CollegePage("تاسعة أساسي"));
  // A function, so the button is looked up afresh for the second tap.
  const card = () => screen.getByText(ENTRANCE_EXAM).closest("button")!;
  const first = await tapAndGoBack(card());
  expect(first).toBeInstanceOf(NevyemeConPage);
  expect(await tapAndGoBack(card())).toBe(first);
});
