import type { App } from 'vue'

/** One step of start-up; main.ts runs them in the order it lists them. */
export interface AppModule {
  install(app: App): void
}
