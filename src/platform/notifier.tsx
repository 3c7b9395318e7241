import type { ComponentChildren, VNode } from "preact";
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

function ListenableBuilder<T>(props: {
  notifier: ValueNotifier<T>;
  builder: (value: T) => ComponentChildren;
}) {
  useListenable(props.notifier);
  return <>{props.builder(props.notifier.value)}</>;
}

/** A view bound to a value notifier, rebuilt on each change of its value. */
export function valueView<T>(notifier: ValueNotifier<T>, builder: (value: T) => ComponentChildren): VNode {
  return <ListenableBuilder notifier={notifier} builder={builder} />;
}
