/**
 * Makes sure the whole-app tests have a Chromium. As root on Debian, the
 * distribution's package is installed; otherwise the command stops and says
 * how to install one. Test tools never download a browser of their own.
 */
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { findChromium, isRoot } from './find-chromium.ts'

if (!findChromium()) {
  if (isRoot && existsSync('/etc/debian_version') && !process.env.CHROMIUM_PATH) {
    console.log("Chromium not found: installing Debian's chromium package …")
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
    })
  }
  if (!findChromium()) {
    console.error(
      'No Chromium found for the whole-app tests.\n' +
        'Install one (Debian/Ubuntu: "sudo apt-get install chromium") or set CHROMIUM_PATH to its executable.',
    )
    process.exit(1)
  }
}
console.log(`Chromium: ${findChromium()}`)
