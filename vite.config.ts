import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { clientSettings } from './settings/index.ts'
import { cspPlugin } from './settings/csp.ts'
import { cssTrimPlugin } from './build/cssTrim.ts'
import { iconsPlugin } from './build/icons.ts'
import { preloadPlugin } from './build/preload.ts'
import { templatePathsPlugin } from './build/templatePaths.ts'
import { FIRST_SCREEN_TEMPLATES } from './build/sourceScan.ts'
import { keepMarkersOnLine } from './build/markerLine.ts'
import { chapterHeadingLevels } from './build/headingLevels.ts'

const settings = clientSettings()
const root = fileURLToPath(new URL('.', import.meta.url))
// Fixture pages for the whole-app tests are only registered in a test build.
const isTestBuild = (mode: string) => mode === 'test' || process.env.TEST_BUILD === 'true'

export default defineConfig(({ mode }) => ({
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [keepMarkersOnLine, chapterHeadingLevels] } } }),
    cspPlugin(settings),
    iconsPlugin(root),
    // UNTRIMMED_CSS=true: every sheet whole, for the test that compares the trimmed styles with them.
    cssTrimPlugin(root, { trim: process.env.UNTRIMMED_CSS !== 'true' }),
    templatePathsPlugin(root, isTestBuild(mode)),
    preloadPlugin(FIRST_SCREEN_TEMPLATES),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __SETTINGS__: JSON.stringify(settings),
    __TEST_BUILD__: JSON.stringify(isTestBuild(mode)),
    // Every component is written with the Composition API: leave the Options API out of Vue's runtime.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  build: { target: 'es2020', sourcemap: false, chunkSizeWarningLimit: 800 },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts'],
    setupFiles: ['tests/unit/setup.ts'],
  },
}))
