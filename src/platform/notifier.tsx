import { Component, type ComponentChildren, type VNode } from "preact";
import { useEffect, useReducer } from "preact/hooks";

export type Listener = () => void;

/** Something views can listen to. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

export class ChangeNotifier implements Listenable {
  private listeners: Listener[] = [];
  private disposed = false;

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  protected notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Drops every listener; later listeners are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}

/** A single value that tells its listeners when it changes. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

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
