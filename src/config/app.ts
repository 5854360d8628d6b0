/** The application record. */
export const APP = Object.freeze({
  name: 'Velmora',
  versionName: '0.6.6',
  versionCode: 66,
  entryRoute: '/pages/online',
})

/**
 * Frozen, so assigning to a field throws in module code; GLOBAL passes on `color` and `colorInfo`.
 */
export const THEME = Object.freeze({
  color: '#E93F3F',
  colorInfo: '#7ecbee',
  pageBackground: '#fff',
  titleBarBackground: '#fff',
  titleTextColor: '#000000',
  safeAreaBackground: '#CCCCCC',
})
