/// <reference types="vite/client" />

declare const __DEMO__: boolean

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_IMAGE_RESIZE?: string
  readonly VITE_EXTERNAL_BROWSER_PREFIX?: string
  readonly VITE_FILING_LOOKUP_URL?: string
  readonly VITE_PARCEL_TRACKING_URL?: string
  readonly VITE_APP_DOWNLOAD_URL?: string
  readonly VITE_WECHAT_MINI_PROGRAM_ID?: string
  readonly VITE_WECHAT_LIVE_PLUGIN_ID?: string
  readonly VITE_COPYRIGHT?: string
  readonly VITE_FILING_NUMBER?: string
  /** Address that receives field reports (speed and errors); unset: none are collected. */
  readonly VITE_FIELD_URL?: string
  /** Share of visits that send field reports, 0 to 1 (default 1). */
  readonly VITE_FIELD_SAMPLE?: string
  /** 'true' when the native shell's location provider already gives GCJ-02 co-ordinates. */
  readonly VITE_NATIVE_LOCATION_GCJ02?: string
  /** Map tile address with {z}/{x}/{y} (and {s}); GCJ-02 tiles keep store markers on their street. */
  readonly VITE_MAP_TILE_URL?: string
  /** Link that hands a position to the phone's map app, with {lng}, {lat} and {name}. */
  readonly VITE_MAP_LINK?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// hls.js ships its light build without a declaration of its own; it is the same class.
declare module 'hls.js/light' {
  export * from 'hls.js'
  export { default } from 'hls.js'
}
