/*
 * Tab bar and tab view share one controller: a tap on a tab writes its index to `value`, and the
 * components listening to the controller render again from it. The controller also remembers which
 * tabs have been shown, which lets deferred content stay unbuilt until its tab is first selected.
 * Pass the same controller to the bar, the view and the deferred content, or they will not move
 * together.
 */
import type { ComponentChildren } from "preact";
import { useListenable } from "../notifiers/notifier";
import { ValueNotifier } from "../notifiers/notifiers";

/** The selected tab of a tab bar and its tab view. */
export class TabController extends ValueNotifier<number> {
  /**
   * Indexes are added and never removed, so content that was built once is not dropped when its
   * tab is left.
   */
  private readonly shown = new Set<number>();

  constructor(
    readonly length: number,
    initialIndex: number,
  ) {
    super(initialIndex);
    // `shown` exists only after `super()` returns, so the first tab is recorded here by hand.
    this.shown.add(initialIndex);
  }

  override set value(next: number) {
    // Recorded before the assignment, so a listener that it wakes already gets true from
    // `hasShown(next)`.
    this.shown.add(next);
    super.value = next;
  }

  /**
   * Overriding the setter alone would hide the inherited getter and make `value` read as
   * undefined.
   */
  override get value(): number {
    return super.value;
  }

  /** Tab `index` is showing or has shown. */
  hasShown(index: number): boolean {
    return this.shown.has(index);
  }
}

function OnceShown(props: { controller: TabController; index: number; build: () => ComponentChildren }) {
  useListenable(props.controller);
  // Only the first build is held back: once the tab has shown, `build` runs on every render, so it
  // should be cheap to repeat.
  return <>{props.controller.hasShown(props.index) ? props.build() : null}</>;
}

/** Content of tab `index` that is built the first time the tab shows (a picture then starts loading). */
export function onceShownView(controller: TabController, index: number, build: () => ComponentChildren) {
  return <OnceShown controller={controller} index={index} build={build} />;
}

export interface TabBarStyle {
  selectedColor: string;
  unselectedColor: string;
  indicatorColor: string;
  indicatorWeight: number;
}

function TabBar(props: { controller: TabController; labels: string[]; style: TabBarStyle }) {
  const { controller, labels, style } = props;
  useListenable(controller);
  return (
    <div class="nv-tabbar" role="tablist">
      {labels.map((label, i) => {
        const selected = controller.value === i;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            class="nv-tab"
            dir="rtl"
            style={{
              color: selected ? style.selectedColor : style.unselectedColor,
              borderBottom: `${style.indicatorWeight}px solid ${selected ? style.indicatorColor : "transparent"}`,
            }}
            onClick={() => {
              controller.value = i;
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

function TabView(props: { controller: TabController; pages: ComponentChildren[] }) {
  useListenable(props.controller);
  // Every page stays mounted, so each keeps its place while another tab shows.
  return (
    <div class="nv-tabview">
      {props.pages.map((page, i) => (
        <div key={i} class="nv-tabview-page" role="tabpanel" hidden={props.controller.value !== i}>
          {page}
        </div>
      ))}
    </div>
  );
}

export function tabBarView(controller: TabController, labels: string[], style: TabBarStyle) {
  return <TabBar controller={controller} labels={labels} style={style} />;
}

export function tabView(controller: TabController, pages: ComponentChildren[]) {
  return <TabView controller={controller} pages={pages} />;
}
