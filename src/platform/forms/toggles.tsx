import type { ComponentChildren, JSX, VNode } from "preact";
import { type LatinLanguage, langOf } from "../text/language";

interface ToggleProps {
  value: boolean;
  onChange: (value: boolean) => void;
  label?: string;
  /** The language of its name when it is written in Latin letters. */
  latinLang?: LatinLanguage;
  /** Taps do nothing. */
  disabled?: boolean;
  class?: string;
}

/** The button both toggles are drawn in: a tap asks for the other value, unless disabled. */
function Toggle(p: {
  role: "switch" | "checkbox";
  kind: string;
  props: ToggleProps;
  style: JSX.CSSProperties;
  children: ComponentChildren;
}) {
  const { value, disabled } = p.props;
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is switch or checkbox, both take aria-checked
    <button
      type="button"
      role={p.role}
      aria-checked={value}
      aria-label={p.props.label}
      lang={p.props.latinLang && langOf(p.props.label, p.props.latinLang)}
      aria-disabled={disabled ? "true" : undefined}
      class={`${p.kind}${value ? " nv-on" : ""}${p.props.class ? ` ${p.props.class}` : ""}`}
      style={p.style}
      onClick={() => {
        if (!disabled) p.props.onChange(!value);
      }}
    >
      {p.children}
    </button>
  );
}

export interface SwitchProps extends Omit<ToggleProps, "disabled"> {
  activeTrackColor?: string;
  inactiveTrackColor?: string;
}

/** An on/off switch: a rounded track with a round thumb that slides to the end when on. */
export function switchView(props: SwitchProps): VNode {
  const style = {
    "--nv-track-on": props.activeTrackColor ?? "#50d966",
    "--nv-track-off": props.inactiveTrackColor ?? "#607d8b",
  } as JSX.CSSProperties;
  return (
    <Toggle role="switch" kind="nv-switch" props={props} style={style}>
      <span class="nv-switch-track" />
      <span class="nv-switch-thumb" />
    </Toggle>
  );
}

export interface CheckboxProps extends ToggleProps {
  /** Fill while ticked. */
  activeColor?: string;
  /** The tick. */
  checkColor?: string;
  /** Outline while unticked. */
  borderColor?: string;
  borderWidth?: number;
  /** Size factor over the standard 18 px box. */
  scale?: number;
}

/** A square tick box. */
export function checkboxView(props: CheckboxProps): VNode {
  const { value } = props;
  const style = {
    "--nv-check-fill": props.activeColor ?? "#50d966",
    "--nv-check-tick": props.checkColor ?? "#ffffff",
    "--nv-check-border": props.borderColor ?? "#607d8b",
    "--nv-check-border-w": `${props.borderWidth ?? 2}px`,
    "--nv-check-scale": String(props.scale ?? 1),
  } as JSX.CSSProperties;
  return (
    <Toggle role="checkbox" kind="nv-checkbox" props={props} style={style}>
      <span class="nv-checkbox-box">
        {value && (
          <svg viewBox="0 0 18 18" aria-hidden="true">
            <path d="M3.5 9.5l3.5 3.5 7.5-8" />
          </svg>
        )}
      </span>
    </Toggle>
  );
}
