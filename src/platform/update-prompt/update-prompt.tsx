import type { ComponentChildren, VNode } from "preact";
import { useEffect } from "preact/hooks";
import { settings } from "../../settings";
import { sendGet } from "../http";
import { openLink } from "../links";
import { navigator } from "../navigation/navigation";
import { now } from "../timers";
import { overflowBar } from "./overflow-bar";
import { readInt, readString, writeValue } from "./preferences";
import {
  decidePrompt,
  isVersion,
  type PromptButton,
  type PromptMemory,
  parseListing,
  type StoreListing,
} from "./update-prompt-rules";
import "./update-prompt.css";

export const LAST_TIME_ALERTED = "lastTimeAlerted";
export const LAST_VERSION_ALERTED = "lastVersionAlerted";
export const USER_IGNORED_VERSION = "userIgnoredVersion";

const LISTING_TIMEOUT_MS = 10_000;
const MESSAGE =
  "A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available-you have {{currentInstalledVersion}}.";

export interface UpdatePromptOptions {
  listingAddress?: string;
  installedVersion?: string;
  appName?: string;
}

/**
 * What the prompt checks against, the defaults from the app's settings; the app makes one for its run,
 * which checks the store once.
 */
export class UpdatePromptController {
  private checked = false;

  constructor(private readonly options: UpdatePromptOptions = {}) {}

  /** Runs the update check the first time only; later calls do nothing. */
  checkOnce(): void {
    if (this.checked) return;
    this.checked = true;
    runUpdateCheck(this).catch(() => false);
  }

  get listingAddress(): string {
    return this.options.listingAddress ?? settings.storeListingAddress;
  }

  get installedVersion(): string {
    return this.options.installedVersion ?? settings.appVersion;
  }

  get appName(): string {
    return this.options.appName ?? settings.appName;
  }
}

export function promptMessage(appName: string, storeVersion: string, installed: string): string {
  return MESSAGE.replace("{{appName}}", appName)
    .replace("{{currentAppStoreVersion}}", storeVersion)
    .replace("{{currentInstalledVersion}}", installed);
}

function readMemory(): PromptMemory {
  const last = readInt(LAST_TIME_ALERTED);
  const ignored = readString(USER_IGNORED_VERSION);
  return {
    lastTimeAlerted: last !== null && last >= 0 ? last : null,
    userIgnoredVersion: isVersion(ignored) ? ignored : null,
  };
}

async function fetchListing(address: string): Promise<StoreListing | null> {
  try {
    const reply = await sendGet(address, LISTING_TIMEOUT_MS);
    if (reply.status !== 200) return null;
    return parseListing(JSON.parse(reply.body));
  } catch {
    return null;
  }
}

const LABELS: Record<PromptButton, string> = { ignore: "IGNORE", later: "LATER", updateNow: "UPDATE NOW" };

/** Runs `onSeen` once, when its dialog is first on screen. */
function Seen(props: { onSeen: () => void; children: ComponentChildren }) {
  useEffect(() => {
    props.onSeen();
  }, []);
  return <>{props.children}</>;
}

function openPrompt(
  listing: StoreListing,
  controller: UpdatePromptController,
  buttons: readonly PromptButton[],
  forced: boolean,
): void {
  // The prompt counts as shown only once the pupil has had it on screen.
  const remember = () => {
    writeValue(LAST_TIME_ALERTED, now());
    writeValue(LAST_VERSION_ALERTED, listing.version);
  };
  const dialog = navigator.openDialog(
    () => (
      <Seen onSeen={remember}>
        <div class="nv-update" dir="ltr" lang="en">
          <h2 class="nv-update-title">Update App?</h2>
          <p>{promptMessage(controller.appName, listing.version, controller.installedVersion)}</p>
          <p>Would you like to update it now?</p>
          {listing.releaseNotes !== null && (
            <>
              <h3 class="nv-update-notes-title">Release Notes</h3>
              <p class="nv-update-notes">{listing.releaseNotes}</p>
            </>
          )}
          <div class="nv-update-actions">
            {overflowBar(
              8,
              buttons.map((b) => (
                <button key={b} type="button" class="nv-update-button" onClick={() => onButton(b)}>
                  {LABELS[b]}
                </button>
              )),
            )}
          </div>
        </div>
      </Seen>
    ),
    { barrierDismissible: false, backDismissible: !forced, label: "Update App?" },
  );
  const close = () => dialog.close();
  const onButton = (b: PromptButton) => {
    if (b === "ignore") writeValue(USER_IGNORED_VERSION, listing.version);
    if (b === "updateNow") void openLink(listing.storeUrl, "externalApplication").catch(() => false);
    // An update the app cannot do without keeps the prompt up.
    if (b !== "updateNow" || !forced) close();
  };
}

/** Reads the store listing and shows the prompt when the rules say so; resolves whether it opened it. */
export async function runUpdateCheck(controller: UpdatePromptController): Promise<boolean> {
  const listing = await fetchListing(controller.listingAddress);
  const decision = decidePrompt(listing, controller.installedVersion, readMemory(), now());
  if (!decision.show || !listing) return false;
  openPrompt(listing, controller, decision.buttons, decision.forced);
  return true;
}

function UpdatePrompt(props: { child: ComponentChildren; controller: UpdatePromptController }) {
  const { controller } = props;
  useEffect(() => controller.checkOnce(), [controller]);
  return <>{props.child}</>;
}

/** Shows `child`; around it, once for its controller, offers the update that the store lists. */
export function updatePromptView(child: ComponentChildren, controller: UpdatePromptController): VNode {
  return <UpdatePrompt child={child} controller={controller} />;
}
