import { render } from "preact";
import { NavigatorView } from "./platform/navigation";

render(<NavigatorView />, document.getElementById("app")!);
