// The views that follow a notifier (`./notifiers`): a hook, a base class and a value-bound view.
import { Component, type ComponentChildren, type VNode } from "preact";
import { useEffect, useReducer } from "preact/hooks";
import type { Listenable, ValueNotifier } from "./notifiers";

/** Re-renders the calling component whenever `listenable` notifies. */
export function useListenable(listenable: Listenable | null | undefined): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!listenable) return;
    const l = () => bump(0);
    listenable.addListener(l);
    return () => listenable.removeListener(l);
  }, [listenable]);
}

/**
 * A view that renders again on each notification of `listenable()`. A class rather than the hook: the
 * views of a page re-render on every keystroke, and a class keeps no hook state to walk each time. It
 * listens from its mount on, and follows a new listenable after an update.
 */
export abstract class ListeningView<P> extends Component<P> {
  private bound: Listenable | null = null;
  private readonly changed = (): void => this.forceUpdate();

  protected abstract listenable(): Listenable | null | undefined;

  override componentDidMount(): void {
    this.bind();
  }

  override componentDidUpdate(): void {
    this.bind();
  }

  override componentWillUnmount(): void {
    this.bound?.removeListener(this.changed);
    this.bound = null;
  }

  private bind(): void {
    const next = this.listenable() ?? null;
    if (next === this.bound) return;
    this.bound?.removeListener(this.changed);
    this.bound = next;
    next?.addListener(this.changed);
  }
}

class ListenableBuilder<T> extends ListeningView<{
  notifier: ValueNotifier<T>;
  builder: (value: T) => ComponentChildren;
}> {
  protected override listenable(): Listenable {
    return this.props.notifier;
  }

  override render() {
    return <>{this.props.builder(this.props.notifier.value)}</>;
  }
}

/** A view bound to a value notifier, rebuilt on each change of its value. */
export function valueView<T>(notifier: ValueNotifier<T>, builder: (value: T) => ComponentChildren): VNode {
  return <ListenableBuilder notifier={notifier} builder={builder} />;
}
