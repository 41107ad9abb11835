// What the shell, the start view and the dialog frame use; pages, dialogs and widgets bring their own sheets.
import './css/bootstrap/shell.scss'
import './css/icons/shell.css'
import './css/main.css'
import './css/print.css'
import { startApp } from './appbase/boot/startApp'
import { installPageGlobals } from './appbase/boot/pageGlobals'
import { installErrorReporter } from './appbase/boot/errorReporter'
import { installRedeployReload } from './appbase/boot/redeployReload'
import { getPhoneShell, getDevice, onPhoneShellEvent } from './appbase/platform/phoneShell'

installPageGlobals()
installErrorReporter()

function onDeviceReady(): void {
  void startApp()
  const device = getDevice()
  console.log('onDeviceReady')
  console.log('Device Info ==============')
  console.log('Model: ' + device?.model)
  console.log('Shell: ' + device?.shellVersion)
  console.log('Platform: ' + device?.platform)
  console.log('Version: ' + device?.version)
  console.log('UUID: ' + device?.uuid)
  console.log('==========================')
}

function bindEvents(): void {
  onPhoneShellEvent('deviceready', onDeviceReady)
  for (const event of ['online', 'offline', 'pause', 'resume'] as const) {
    onPhoneShellEvent(event, () => console.log(`${event} triggered`))
  }
}

// Inside the phone shell the app waits for device-ready; in a browser it starts at once (and a redeploy of the
// site it came from can take its chunks away).
if (getPhoneShell()) bindEvents()
else {
  installRedeployReload()
  void startApp('manual boot')
}
