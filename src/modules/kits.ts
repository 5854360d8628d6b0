import { choosePlatformKits } from '@/platform/kits'
import { installStandIns } from '@demo/kits'

/**
 * Start-up step: the platform kits, chosen before any screen asks: the native shell's, the
 * browser's, or the demo's stand-ins. In a build for a real backend the demo import is unused
 * and left out.
 */
export const platformKits = {
  install(): void {
    choosePlatformKits(__DEMO__ ? installStandIns : undefined)
  },
}
