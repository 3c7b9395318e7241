import type { ComponentChildren, VNode } from "preact";
import { useEffect, useState } from "preact/hooks";
import { type ChangeNotifier, useListenable } from "./notifier";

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

function NotifierView(props: { fresh: ChangeNotifier; builder: () => ComponentChildren }) {
  // Bind to the registered instance of this class; register the fresh one only when none is.
  const [binding] = useState(() => {
    const registered = controllers.get(props.fresh.constructor) as ChangeNotifier | undefined;
    if (registered) return { notifier: registered, owns: false };
    controllers.set(props.fresh.constructor, props.fresh);
    return { notifier: props.fresh, owns: true };
  });
  useEffect(
    () => () => {
      if (binding.owns) unregister(binding.notifier);
    },
    [binding],
  );
  useListenable(binding.notifier);
  return <>{props.builder()}</>;
}

/** A view rebuilt by `builder` on each change of the registered notifier of `fresh`'s class. */
export function notifierView(fresh: ChangeNotifier, builder: () => ComponentChildren): VNode {
  return <NotifierView fresh={fresh} builder={builder} />;
}
