/*
 * Loads the styles, runs main, then registers the service worker.
 */
import "./fonts.css";
import "./app.css";
import { main } from "./main";
import { registerServiceWorker } from "./platform/start-up/service-worker";

main();
registerServiceWorker();
