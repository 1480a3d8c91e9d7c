import { defineConfig } from 'vite';
import { posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { entryBootstrapPlugin } from './build/entryBootstrap.ts';
import { preloadHelperPlugin } from './build/preloadHelperPlugin.ts';
import { ROUTER_CHANNEL } from './src/channel/channelNames.ts';

const MEDIA_INDEX = /[\\/]src[\\/]widget[\\/]media[\\/]index\.ts$/;

// The module is served under /app/ by the stand-in host and by a real WebView alike.
export default defineConfig({
  base: './',
  root: fileURLToPath(new URL('.', import.meta.url)),
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  oxc: { jsx: { runtime: 'automatic' } },
  plugins: [preloadHelperPlugin(), entryBootstrapPlugin(ROUTER_CHANNEL)],
  experimental: {
    // A script names a picture by its file beside the chunk. The default, `new URL(file, import.meta.url)`,
    // parses a URL per picture while the chunk is evaluated, and the picture table alone holds some five
    // hundred of them, evaluated in the open of nearly every page; putting the picture's name after the
    // chunk's own folder gives the same address for far less (a regular expression here would be one more
    // literal to compile per picture). The chunks a dynamic import preloads keep the plain relative names:
    // the preload helper resolves them against the importing chunk, and only those of the page being opened.
    renderBuiltUrl: (file, { hostId, hostType, type }) => {
      if (type !== 'asset' || hostType !== 'js' || posix.dirname(file) !== posix.dirname(hostId))
        return undefined;
      if (/\.(js|css)$/.test(file)) return { relative: true };
      const name = JSON.stringify(posix.basename(file));
      return { runtime: `import.meta.url.slice(0,import.meta.url.lastIndexOf("/")+1)+${name}` };
    },
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // The WebView has module preloading of its own; the polyfill would only add a chunk to start-up.
    modulePreload: { polyfill: false },
    // Pictures stay files of their own, drawings as well as stills: inlined, every one would ride in the
    // chunk of the picture table, which nearly every page loads; as files they come when shown, and are
    // cached for good by their hashed name.
    assetsInlineLimit: (file: string) => (/\.(png|svg|gif|jpe?g|webp)$/i.test(file) ? false : undefined),
    rolldownOptions: {
      // The media kit's index only names its modules: taken as having effects, it would make every page
      // that imports one grid from it load the whole kit (sheets, sources, uploads) before its first paint.
      treeshake: { moduleSideEffects: (id: string) => !MEDIA_INDEX.test(id) },
      // The gallery pages are development pages beside the module, served from dist at /app/dev/gallery/.
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        // The panorama viewer runs in a frame of the module, at its origin.
        panoViewer: fileURLToPath(new URL('./pano/viewer.html', import.meta.url)),
        gallery: fileURLToPath(new URL('./dev/gallery/index.html', import.meta.url)),
        media: fileURLToPath(new URL('./dev/gallery/media.html', import.meta.url)),
        viewers: fileURLToPath(new URL('./dev/gallery/viewers.html', import.meta.url)),
        quotesGallery: fileURLToPath(new URL('./dev/gallery/quotes.html', import.meta.url)),
        sitePhoto: fileURLToPath(new URL('./dev/gallery/sitePhoto.html', import.meta.url)),
        panoGallery: fileURLToPath(new URL('./dev/gallery/pano.html', import.meta.url)),
      },
    },
  },
});
