import { render } from "preact";
import { useState } from "preact/hooks";
import { MyHomePage } from "./home";
import { installLoadingScreen } from "./loading";
import { AdLayer, initializeAds } from "./platform/ads";
import { connectivityWatcher, setProbeAddress, setProbeCheck } from "./platform/connectivity/connectivity";
import { bindBrowserBack } from "./platform/navigation/browser-back";
import { navigator, pushPage } from "./platform/navigation/navigation";
import { NavigatorView } from "./platform/navigation/navigator-view";
import { StatelessPage } from "./platform/navigation/page";
import { screenSizerView } from "./platform/screen/screen";
import { holdSplash } from "./platform/start-up/splash";
import { settings } from "./settings";

/** @public The entry point's home page: written in home.tsx, exported here with the app root. */
export { _MyHomePageState, MyHomePage } from "./home";

/** Awaits the advertising client's start; nothing waits for it. */
export async function init(): Promise<void> {
  await initializeAds();
}

/** True when a probe reply's body shows the internet is really there. */
export function probeCheck(body: string): boolean {
  return body.includes("This is a test!");
}

export function main(root: HTMLElement = document.getElementById("app")!): void {
  installLoadingScreen();
  bindBrowserBack();
  void init();
  connectivityWatcher();
  setProbeAddress(settings.probeAddress);
  setProbeCheck(probeCheck);
  holdSplash();
  render(new MyApp().buildView(), root);
}

function AppRoot() {
  // The home page is the first route and stays at the bottom of the stack.
  useState(() => {
    if (navigator.routes.length === 0) void pushPage(new MyHomePage());
    return true;
  });
  return (
    <>
      <NavigatorView />
      <AdLayer />
    </>
  );
}

const appRoot = <AppRoot />;

/** The root app: the home page inside the screen sizer. */
export class MyApp extends StatelessPage {
  buildView() {
    return screenSizerView(() => appRoot, 599);
  }
}
