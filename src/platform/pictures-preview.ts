// Vant's full-screen preview, with its popup and style sheet: loaded when a picture is first
// opened, never with the first screen.
export { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
