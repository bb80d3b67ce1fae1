/**
 * The login page's first images (the house mark and the fields' icons), drawn in one colour. They are part of
 * the page's own markup: an SVG image, from a file or inline, is built as a document of its own before the
 * first frame, which then waits for each of them. The drawings are those of `src/assets/`.
 */

interface IconProps {
  /**
   * Handed to the SVG stroke or fill as it is, so it takes a CSS colour string, not the 0xAARRGGBB
   * numbers that CustomText takes.
   */
  color: string;
  width: number;
  height: number;
}

/**
 * The drawing is four times as wide as high, and callers should keep that ratio, or the mark is
 * centred with empty space beside it. The ring has radius 10 and a stroke of 4, so it reaches 12
 * units from its centre at 12.5 and stays half a unit inside the box. The word is live text and
 * falls back to a sans-serif face until its font is there.
 */
export function HouseMark({ color, width, height }: IconProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 100 25" style={{ flex: 'none' }} aria-hidden>
      <circle cx="12.5" cy="12.5" r="10" fill="none" stroke={color} strokeWidth="4" />
      <circle cx="12.5" cy="12.5" r="3.5" fill={color} />
      <text x="28" y="19" fontFamily="Nunito Sans, sans-serif" fontSize="18" fontWeight="800" fill={color}>
        orvane
      </text>
    </svg>
  );
}

/**
 * The view box is square. Drawn 18 wide and 22 high, as on larger screens, the icon is not
 * stretched: it stays 18 by 18 with 2 pixels free above and below.
 */
export function EmailIcon({ color, width, height }: IconProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 18 18" fill="none" stroke={color} strokeWidth="1.6" aria-hidden>
      <rect x="1.5" y="3.5" width="15" height="11" rx="1.5" />
      <path d="M2 4.5 9 10l7-5.5" />
    </svg>
  );
}

/**
 * Filled, not stroked: the shackle is the area between an outer arc of radius 4 and an inner one
 * of radius 2, which leaves a bar 2 units thick.
 */
export function PasswordIcon({ color, width, height }: IconProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 18 18" fill={color} aria-hidden>
      <path d="M5 8V5.5a4 4 0 0 1 8 0V8h-2V5.5a2 2 0 0 0-4 0V8z" />
      <rect x="2.5" y="8" width="13" height="9" rx="2" />
    </svg>
  );
}

interface ArtProps {
  width: number;
  height: number;
  className?: string;
}

/**
 * Each path holds a pair of marks. Closing the first returns to its starting point, and the
 * relative move of 9 units from there starts the second.
 */
const quoteMarks = {
  open: 'M2 22c0-6 3-10 8-12l1 2c-3 1.5-4.5 3.5-4.8 6H9v7H2zm9 0c0-6 3-10 8-12l1 2c-3 1.5-4.5 3.5-4.8 6H18v7h-7z',
  close: 'M18 13c0 6-3 10-8 12l-1-2c3-1.5 4.5-3.5 4.8-6H11v-7h7zm-9 0c0 6-3 10-8 12l-1-2c3-1.5 4.5-3.5 4.8-6H2v-7h7z',
};

/**
 * The scale works from the top left corner and keeps the pair off the edge: the opening pair
 * reaches x = 20, the full width of the view box, and is drawn up to 19.
 */
function Quote({ width, height, className, mark }: ArtProps & { mark: string }) {
  return (
    <svg width={width} height={height} viewBox="0 0 20 35" className={className} aria-hidden>
      <path fill="#EFF31F" d={mark} transform="scale(0.95)" />
    </svg>
  );
}

export const OpenQuote = (props: ArtProps) => <Quote {...props} mark={quoteMarks.open} />;
export const CloseQuote = (props: ArtProps) => <Quote {...props} mark={quoteMarks.close} />;

/** A provider's mark in white on its round badge. */
function RoundLogo({ width, height, badge, mark }: ArtProps & { badge: string; mark: string }) {
  // The badge fills the 45-unit box from edge to edge, and the marks are drawn in the same
  // coordinates, so they need no transform.
  return (
    <svg width={width} height={height} viewBox="0 0 45 45" aria-hidden>
      <circle cx="22.5" cy="22.5" r="22.5" fill={badge} />
      <path fill="#fff" d={mark} />
    </svg>
  );
}

/**
 * The entries are spread into RoundLogo, so their keys must stay the names of its props.
 */
const badges = {
  facebook: {
    badge: '#1877F2',
    mark: 'M25 36V24.5h3.8l.6-4.5H25v-2.8c0-1.3.4-2.2 2.2-2.2h2.3v-4a31 31 0 0 0-3.4-.2c-3.3 0-5.6 2-5.6 5.8V20h-3.8v4.5h3.8V36z',
  },
  linkedIn: {
    badge: '#0A66C2',
    mark: 'M14 18.5h3.6V31H14zm1.8-6a2.1 2.1 0 1 1 0 4.2 2.1 2.1 0 0 1 0-4.2zM20 18.5h3.4v1.7h.1c.5-.9 1.7-2 3.5-2 3.7 0 4.4 2.4 4.4 5.6V31h-3.6v-6.4c0-1.5 0-3.5-2.1-3.5s-2.5 1.7-2.5 3.4V31H20z',
  },
};

/**
 * The type of this component is what the login buttons expect of a logo, so a change to its props
 * affects the other providers' logos too.
 */
export const FacebookLogo = (props: ArtProps) => <RoundLogo {...props} {...badges.facebook} />;

/**
 * Drawn apart from RoundLogo because it has four colours on a white disc. The radius of 22 plus
 * half of the one-unit outline gives 22.5, which just touches the edge of the box without being
 * cut.
 */
export function GoogleLogo({ width, height }: ArtProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 45 45" aria-hidden>
      <circle cx="22.5" cy="22.5" r="22" fill="#fff" stroke="#E8E8EE" />
      <path
        fill="#4285F4"
        d="M33 22.8c0-.8-.1-1.5-.2-2.3H22.5v4.3h5.9a5 5 0 0 1-2.2 3.3v2.7h3.5c2.1-1.9 3.3-4.7 3.3-8z"
      />
      <path
        fill="#34A853"
        d="M22.5 33.5c3 0 5.4-1 7.2-2.7l-3.5-2.7c-1 .7-2.2 1.1-3.7 1.1-2.9 0-5.3-1.9-6.2-4.5h-3.6v2.8a10.9 10.9 0 0 0 9.8 6z"
      />
      <path fill="#FBBC05" d="M16.3 24.7a6.5 6.5 0 0 1 0-4.2v-2.8h-3.6a10.9 10.9 0 0 0 0 9.8z" />
      <path
        fill="#EA4335"
        d="M22.5 15.9c1.6 0 3.1.6 4.2 1.6l3.1-3.1a10.9 10.9 0 0 0-17.1 3.3l3.6 2.8c.9-2.6 3.3-4.6 6.2-4.6z"
      />
    </svg>
  );
}

export const LinkedInLogo = (props: ArtProps) => <RoundLogo {...props} {...badges.linkedIn} />;
