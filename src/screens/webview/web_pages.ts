import { settings } from '../../settings';

/** The publisher's terms and privacy pages; both absent while the web site is not configured. */
export interface PublisherPages {
  readonly terms: string | undefined;
  readonly privacy: string | undefined;
}

export function publisherPages(webSiteUrl: string | undefined = settings.webSiteUrl): PublisherPages {
  return {
    terms: webSiteUrl && `${webSiteUrl}terms-and-conditions/`,
    privacy: webSiteUrl && `${webSiteUrl}privacy-policy/`,
  };
}

/** The title bar's text; the whole URL text is compared, so a missing final "/" is another page. */
export function webViewTitle(url: string | undefined, pages: PublisherPages = publisherPages()): string {
  if (url !== undefined && url === pages.terms) return 'User Agreement';
  if (url !== undefined && url === pages.privacy) return 'Privacy Policy';
  return 'Orvane';
}

function parsed(url: string | undefined): URL | undefined {
  if (url === undefined) return undefined;
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Only https pages are framed. */
export function framedPageUrl(url: string | undefined): string | undefined {
  const page = parsed(url);
  return page?.protocol === 'https:' ? page.href : undefined;
}

/** A page that can go to the system browser instead. */
export function browserPageUrl(url: string | undefined): string | undefined {
  const page = parsed(url);
  return page?.protocol === 'https:' || page?.protocol === 'http:' ? page.href : undefined;
}
