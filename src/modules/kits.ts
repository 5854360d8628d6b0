import { choosePlatformKits, kitsInstalled } from '@/platform/kits'
import { installStandIns } from '@demo/kits'

/**
 * Start-up step: the platform kits, chosen before any screen asks: the native shell's, the
 * browser's, or the demo's stand-ins. In a build for a real backend the demo import is unused
 * and left out.
 */
export const platformKits = {
  install(): Promise<void> | undefined {
    choosePlatformKits(__DEMO__ ? installStandIns : undefined)
    // Only the shell's kits take a moment (a chunk of their own); the rest waits for them.
    return kitsInstalled()
  },
}
