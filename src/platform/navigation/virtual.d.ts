declare module 'virtual:screen-paths' {
  /** Route paths that have a screen file, e.g. '/pages/cart'. */
  const paths: string[]
  export default paths
}
