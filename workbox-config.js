// The service worker that scripts/export-web.mjs writes into the web build with workbox-build;
// the folder entries are the defaults, replaced by the export's own output folder.
module.exports = {
  globDirectory: 'dist',
  // Everything the app loads: the bundle, the page, its manifest and icons, every picture.
  globPatterns: ['**/*.{html,js,css,webmanifest,ico,png,jpg,jpeg,gif,webp,svg,ttf,otf,woff,woff2}'],
  // Workbox skips node_modules/ by default, but the export puts library pictures there.
  globIgnores: ['metadata.json'],
  swDest: 'dist/sw.js',
  // Any address is a route of the single-page app.
  navigateFallback: '/index.html',
  // The game is one bundle, larger than Workbox's 2 MB default; it must be precached whole.
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  // A new build waits until every tab of the app is closed, so a running game never mixes two
  // builds; the first install takes the open page at once, so it works offline without a reload.
  skipWaiting: false,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  // One file to serve: the Workbox runtime goes inside sw.js.
  inlineWorkboxRuntime: true,
  sourcemap: false,
};
