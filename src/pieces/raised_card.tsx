import { fitTextView } from "../platform/text/fit-text";
import { inkButton } from "../platform/widgets/ink";

export interface RaisedCardOptions {
  text: string;
  /** Corner radius of the surface and of the box inside it. */
  radius: number;
  gradient: string;
  /** The box's inner margin (CSS padding). */
  padding: string;
  fontSize: number;
  maxLines?: number;
  onTap: () => void;
}

/** A raised surface with a tap ripple, holding a gradient box with white text that shrinks to fit. */
export function raisedCard(opts: RaisedCardOptions) {
  return inkButton({
    class: "nv-raised-card",
    style: { "--radius": `${opts.radius}px` },
    onTap: opts.onTap,
    children: (
      <div class="nv-raised-card-inner" style={{ background: opts.gradient, padding: opts.padding }}>
        {fitTextView({
          text: opts.text,
          style: { color: "#FFFFFF", fontSize: `${opts.fontSize}px` },
          minFontSize: 12,
          stepGranularity: 1,
          maxLines: opts.maxLines,
          align: "center",
          dir: "rtl",
        })}
      </div>
    ),
  });
}
