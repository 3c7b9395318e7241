/*
 * Loads the global styles, starts the app, then registers the service worker.
 */
import "./fonts.css";
import "./app.css";
import { main } from "./main";
import { registerServiceWorker } from "./platform/service-worker";

main();
registerServiceWorker();
