import type { App } from 'vue'

/**
 * One step of start-up; main.ts runs them in the order it lists them. A step that returns a
 * promise holds the later ones until it has settled (it must not reject).
 */
export interface AppModule {
  install(app: App): void | Promise<void>
}
