// The API sites: one, the base site.
export enum SiteEnum {
  base = 'SiteEnum.base',
}

export const SiteConfig = {
  /** Base URL per site; filled at start-up. A site without an entry keeps the client's base URL. */
  siteUrls: new Map<SiteEnum, string>(),
};
