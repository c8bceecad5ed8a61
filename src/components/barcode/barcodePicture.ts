// The barcode picture as the popup uses it; the web build fetches it with the later pages
// (barcodePicture.web.ts), since Home shows it only when asked.
export { Code128 } from './Code128';
