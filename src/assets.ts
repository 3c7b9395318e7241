// The pictures under assets/images, by the path the pages name them with.
const urls = import.meta.glob("../assets/images/*.{png,jpg}", {
  eager: true,
  query: "?url",
  import: "default",
}) as Record<string, string>;

const byPath = new Map<string, string>();
for (const [file, url] of Object.entries(urls)) byPath.set(file.replace(/^\.\.\//, ""), url);

/** The URL of a picture named like "assets/images/wifi.png"; unknown names resolve as given. */
export function imageAsset(path: string): string {
  return byPath.get(path) ?? path;
}
