import type { ComponentChildren, VNode } from "preact";
import { type ChangeNotifier, ListeningView } from "./notifier";

// At most one controller per class for the whole run of the app.
const controllers = new Map<unknown, object>();

/** Registers `instance` unless one of its class is registered already; returns the registered one. */
export function registerController<T extends object>(instance: T): T {
  const type = instance.constructor;
  const existing = controllers.get(type);
  if (existing) return existing as T;
  controllers.set(type, instance);
  return instance;
}

/** The registered controller of `type`, if any. */
export function findController<T extends object>(type: new (...args: never[]) => T): T | undefined {
  return controllers.get(type) as T | undefined;
}

function unregister(instance: object): void {
  if (controllers.get(instance.constructor) === instance) controllers.delete(instance.constructor);
}

/** Test hook: forget every registered controller. */
export function resetControllers(): void {
  controllers.clear();
}

interface NotifierViewProps {
  fresh: ChangeNotifier;
  builder: () => ComponentChildren;
}

class NotifierView extends ListeningView<NotifierViewProps> {
  // Bound to the registered instance of the fresh one's class; the fresh one is registered only when
  // none is.
  private readonly notifier: ChangeNotifier;
  private readonly owns: boolean;

  constructor(props: NotifierViewProps) {
    super(props);
    const registered = controllers.get(props.fresh.constructor) as ChangeNotifier | undefined;
    this.owns = !registered;
    if (!registered) controllers.set(props.fresh.constructor, props.fresh);
    this.notifier = registered ?? props.fresh;
  }

  protected override listenable(): ChangeNotifier {
    return this.notifier;
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.owns) unregister(this.notifier);
  }

  override render() {
    return <>{this.props.builder()}</>;
  }
}

/** A view rebuilt by `builder` on each change of the registered notifier of `fresh`'s class. */
export function notifierView(fresh: ChangeNotifier, builder: () => ComponentChildren): VNode {
  return <NotifierView fresh={fresh} builder={builder} />;
}
