import "./fonts.css";
import "./app.css";
import { main } from "./main";
import { registerServiceWorker } from "./service_worker";

main();
registerServiceWorker();
