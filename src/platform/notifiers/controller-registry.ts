// The controller registry: at most one controller per class for the whole run of the app. Free of
// views, so that the models that register their notifier stay free of the DOM.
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

/** Removes `instance` if it is the one registered for its class. */
export function unregisterController(instance: object): void {
  if (controllers.get(instance.constructor) === instance) controllers.delete(instance.constructor);
}

/** Test hook: forget every registered controller. */
export function resetControllers(): void {
  controllers.clear();
}
