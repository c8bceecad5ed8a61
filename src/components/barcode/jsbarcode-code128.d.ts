// jsbarcode ships no types for its encoder modules; this is the part the app uses.
declare module 'jsbarcode/bin/barcodes/CODE128' {
  export class CODE128 {
    constructor(data: string, options: Record<string, unknown>);
    valid(): boolean;
    /** `data` is the module pattern, "1" for a bar module and "0" for a space module. */
    encode(): { text: string; data: string };
  }
}
