/** When the app's script began to run, on the page's clock: the splash counts its 3 s from here. */
export const scriptStart = performance.now();
