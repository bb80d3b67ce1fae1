import pnBannerIcon from './assets/pn_banner_icon.svg';
import rnBannerIcon from './assets/rn_banner_icon.svg';

/**
 * One of the app's own pictures from a table, by the file name the content names it with (any folder, any
 * extension). A name outside the table gives none: the server's text never becomes a path.
 */
export function ownAsset(table: Readonly<Record<string, string>>, fileName: string): string | undefined {
  const base = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  const name = dot > 0 ? base.slice(0, dot) : base;
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

const bannerIcons: Readonly<Record<string, string>> = {
  rn_banner_icon: rnBannerIcon,
  pn_banner_icon: pnBannerIcon,
};

export function bannerIconAsset(fileName: string): string | undefined {
  return ownAsset(bannerIcons, fileName);
}
