import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { compression, defineAlgorithm } from 'vite-plugin-compression2'
import { viteStaticCopy } from 'vite-plugin-static-copy'
import { constants as zlib } from 'node:zlib'
import { fileURLToPath, URL } from 'node:url'
import { clientSettings } from './settings/index.ts'
import { cspPlugin } from './settings/csp.ts'
import { keepMarkersOnLine } from './build/markerLine.ts'
import { chapterHeadingLevels } from './build/headingLevels.ts'
import { purgeSheets } from './build/purge.ts'
import { compileAtLoad } from './build/compileAtLoad.ts'
import { ICON_FILE_DIR } from './src/appbase/content/iconFiles.ts'

const settings = clientSettings()
// Fixture pages for the whole-app tests are only registered in a test build.
const isTestBuild = (mode: string) => mode === 'test' || process.env.TEST_BUILD === 'true'
// Sheets are trimmed in a build only; UNTRIMMED_CSS=true keeps them whole, for the test that compares the trimmed
// styles with them.
const trimSheets = (command: string) => command === 'build' && process.env.UNTRIMMED_CSS !== 'true'

export default defineConfig(({ mode, command }) => ({
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [keepMarkersOnLine, chapterHeadingLevels] } } }),
    cspPlugin(settings),
    compileAtLoad(),
    // Every solid glyph as a file, for icon names that only the platform sends (news categories).
    viteStaticCopy({
      targets: [{ src: 'node_modules/@fortawesome/fontawesome-free/svgs/solid/*.svg', dest: ICON_FILE_DIR }],
    }),
    // Text assets as the stand-in (or any static host) sends them: brotli at its highest quality, and gzip.
    compression({
      include: /\.(html|js|css|svg|json)$/,
      exclude: new RegExp('^' + ICON_FILE_DIR),
      threshold: 1024,
      algorithms: [
        defineAlgorithm('brotliCompress', { params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY } }),
        defineAlgorithm('gzip', { level: 9 }),
      ],
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: {
    postcss: { plugins: trimSheets(command) ? [purgeSheets()] : [] },
    // Bootstrap 5 is written for the Sass module system's predecessor; its own deprecations are not ours to mend.
    preprocessorOptions: {
      scss: { quietDeps: true, silenceDeprecations: ['import', 'global-builtin', 'color-functions', 'if-function'] },
    },
  },
  define: {
    __SETTINGS__: JSON.stringify(settings),
    __TEST_BUILD__: JSON.stringify(isTestBuild(mode)),
    // Every component is written with the Composition API: leave the Options API out of Vue's runtime.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  // The code calls ES2022 built-ins (Object.hasOwn), so every browser that runs it has ES2022's class fields too: kept
  // as they are, without a helper and a call per field.
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 800 },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts'],
    setupFiles: ['tests/unit/setup.ts'],
    alias: [{ find: /^.+\.scss$/, replacement: fileURLToPath(new URL('./tests/unit/noStyles.css', import.meta.url)) }],
  },
}))
