// The part of the font subsetter's interface the font script uses (the package ships no types).
declare module 'subset-font' {
  type Options = { targetFormat?: 'woff2' | 'woff' | 'truetype' | 'sfnt' };
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: Options,
  ): Promise<Buffer>;
}
