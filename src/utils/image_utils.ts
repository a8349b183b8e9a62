// Packaged pictures by short name: "common/icon_back_white" is assets/images/common/icon_back_white.png.

export const ImageFormat = { png: 'png' } as const;
export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat];

const ASSET_ROOT = 'assets/images/';

/** Bundled file addresses keyed by their path below assets/images ("common/icon_back_white.png"). */
export function assetTable(globbed: Record<string, string>): Map<string, string> {
  const table = new Map<string, string>();
  for (const [key, url] of Object.entries(globbed)) {
    const at = key.indexOf(ASSET_ROOT);
    if (at >= 0) table.set(key.slice(at + ASSET_ROOT.length), url);
  }
  return table;
}

const bundled = assetTable(
  import.meta.glob<string>('../assets/images/**/*.png', { eager: true, query: '?no-inline', import: 'default' }),
);

export const ImageUtils = {
  /** "assets/images/" + name + "." + the format's ending. */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `${ASSET_ROOT}${name}.${format}`;
  },

  /** The bundled address of a packaged picture named by its full path ("assets/images/x/y.png"); undefined when none. */
  assetUrlOfPath(path: string): string | undefined {
    if (!path.startsWith(ASSET_ROOT)) return undefined;
    return bundled.get(path.slice(ASSET_ROOT.length));
  },

  /** The bundled address of a packaged picture by short name; undefined when the app has no such picture. */
  assetUrl(name: string, format: ImageFormat = ImageFormat.png): string | undefined {
    return ImageUtils.assetUrlOfPath(ImageUtils.getImgPath(name, format));
  },
};
