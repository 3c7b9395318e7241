import type { ComponentChildren } from "preact";
import { popPage } from "./platform/navigation/navigation";
import { heightPercent } from "./platform/screen/screen";
import { langOf } from "./platform/text/language";

function BackButton() {
  return (
    <button
      type="button"
      class="nv-icon-button nv-appbar-back"
      aria-label="Back"
      lang="en"
      onClick={() => popPage()}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
      </svg>
    </button>
  );
}

function AppBar(props: { title: string; strip?: ComponentChildren }) {
  return (
    <header class="nv-appbar">
      <div class="nv-appbar-toolbar">
        <BackButton />
        <h1 class="nv-appbar-title" dir="auto" lang={langOf(props.title, "fr")}>
          {props.title}
        </h1>
      </div>
      {props.strip !== undefined && (
        <div class="nv-appbar-strip" style={{ height: `${heightPercent(8)}px` }}>
          {props.strip}
        </div>
      )}
    </header>
  );
}

/** The app bar of the trimester and primary pages: `strip` fills a bottom area 8 % of the screen tall. */
export function barii(title: string, strip: ComponentChildren) {
  return <AppBar title={title} strip={strip} />;
}

/** The plain app bar: deep orange, centred white title, white back button. */
export function bari(title: string) {
  return <AppBar title={title} />;
}
