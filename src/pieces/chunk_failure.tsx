import { type DialogHandle, openDialog, pushPage } from "../platform/navigation/navigation";
import type { Page } from "../platform/navigation/page";
import type { Lazy } from "../platform/start-up/lazy";
import { noticeDialog } from "./offline_overlay";

export const CHUNK_FAILED_LINES = ["ما نجمتش نحل الصفحة", "ثبت في الإنترنات و إلا سكر التطبيق و عاود حلو"];

/** The chunk's value; when it cannot be fetched, a dialog says so (the next tap tries again). */
export async function loadOrTell<T>(chunk: Lazy<T>): Promise<T | undefined> {
  try {
    return await chunk.get();
  } catch {
    void openDialog(chunkFailedDialog, { label: CHUNK_FAILED_LINES[0] });
    return undefined;
  }
}

/** Pushes the page a chunk builds, or tells that it could not be fetched. */
export async function openChunk(chunk: Lazy<Page>): Promise<void> {
  const page = await loadOrTell(chunk);
  if (page) void pushPage(page);
}

const chunkFailedDialog = (dialog: DialogHandle) => noticeDialog(CHUNK_FAILED_LINES, () => dialog.close());
