import pnBannerIcon from './assets/pn_banner_icon.svg';
import rnBannerIcon from './assets/rn_banner_icon.svg';

/**
 * The app's own banner icons, by the file name the content names them with (any extension). A name outside
 * this list shows no icon: the server's text never becomes a path.
 */
const bannerIcons: Readonly<Record<string, string>> = {
  rn_banner_icon: rnBannerIcon,
  pn_banner_icon: pnBannerIcon,
};

export function bannerIconAsset(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  const name = dot > 0 ? fileName.slice(0, dot) : fileName;
  return Object.hasOwn(bannerIcons, name) ? bannerIcons[name] : undefined;
}
