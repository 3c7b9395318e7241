/*
 * Draws an icon button that opens its menu as a dialog of the navigation module. The entries are
 * asked for while the dialog's content is built, not when the button renders, so they can reflect
 * the state at that time.
 */
import type { ComponentChildren } from "preact";
import { openDialog } from "../navigation/navigation";

export interface MenuEntry<T extends string> {
  /**
   * Doubles as the list key, so values must differ within one menu.
   */
  value: T;
  height: number;
  child: ComponentChildren;
}

/** A button that opens a menu under it; choosing an entry closes the menu, then calls `onSelected`. */
export function popupMenuButton<T extends string>(props: {
  icon: ComponentChildren;
  label: string;
  padding: number;
  entries: () => MenuEntry<T>[];
  onSelected: (value: T) => void;
}) {
  const open = () =>
    openDialog(
      (menu) => (
        <div class="nv-menu" role="menu" aria-label={props.label}>
          {props.entries().map((e) => (
            <button
              key={e.value}
              type="button"
              role="menuitem"
              class="nv-menu-entry"
              style={{ height: `${e.height}px` }}
              onClick={() => {
                // Closes through this menu's own handle, and before the callback, so whatever
                // `onSelected` opens is not what gets closed.
                menu.close();
                props.onSelected(e.value);
              }}
            >
              {e.child}
            </button>
          ))}
        </div>
      ),
      { variant: "menu", label: props.label },
    );
  return (
    <button
      type="button"
      class="nv-icon-button"
      aria-label={props.label}
      aria-haspopup="menu"
      style={{ padding: `${props.padding}px` }}
      onClick={() => void open()}
    >
      {props.icon}
    </button>
  );
}
