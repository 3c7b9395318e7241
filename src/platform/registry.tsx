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
  type: new () => ChangeNotifier;
  builder: () => ComponentChildren;
}

class NotifierView extends ListeningView<NotifierViewProps> {
  // Bound to the registered notifier of its type; with none registered, to one of its own, which it
  // registers and removes again when it goes away.
  private readonly notifier: ChangeNotifier;
  private readonly owns: boolean;

  constructor(props: NotifierViewProps) {
    super(props);
    const registered = findController(props.type);
    this.notifier = registered ?? registerController(new props.type());
    this.owns = registered === undefined;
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

/** A view rebuilt by `builder` on each change of the registered notifier of class `type`. */
export function notifierView(type: new () => ChangeNotifier, builder: () => ComponentChildren): VNode {
  return <NotifierView type={type} builder={builder} />;
}
