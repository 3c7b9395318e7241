// The change-notifier builder: a view bound to the registered notifier of a class.
import type { ComponentChildren, VNode } from "preact";
import { findController, registerController, unregisterController } from "./controller-registry";
import { ListeningView } from "./notifier";
import type { ChangeNotifier } from "./notifiers";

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
    if (this.owns) unregisterController(this.notifier);
  }

  override render() {
    return <>{this.props.builder()}</>;
  }
}

/** A view rebuilt by `builder` on each change of the registered notifier of class `type`. */
export function notifierView(type: new () => ChangeNotifier, builder: () => ComponentChildren): VNode {
  return <NotifierView type={type} builder={builder} />;
}
