import type { Component } from 'vue'

/** The loaders of every screen but the home (which comes with the entry), by screen file. */
export const screenModules = import.meta.glob<{ default: Component }>(['/src/screens/**/*.vue', '!/src/screens/pages/online.vue'])
