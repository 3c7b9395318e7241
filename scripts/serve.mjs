// Serves the built app on localhost and prints its address.
import { preview } from "vite";

const port = Number(process.env.PORT ?? 4173);
const server = await preview({ preview: { port, host: "127.0.0.1", strictPort: false } });
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(
  `\nNorvale is running at ${address}\nOpen it in a browser (phone-sized window, e.g. 360 x 800). Ctrl+C stops it.\n`,
);
