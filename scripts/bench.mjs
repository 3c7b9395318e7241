// Benchmarks of the built app in Chromium; each calculator kind adds its own.
console.log("No benchmarks yet.");
