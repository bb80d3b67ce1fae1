/**
 * The few line icons of the first page and the app bar, drawn here rather than taken from the icon library,
 * whose runtime would otherwise come with the first load. Same geometry as the library's: a 24-unit box and a
 * 2-unit round stroke in the current colour unless one is given.
 */

interface LineIconProps {
  size?: number;
  color?: string;
}

function LineIcon({ size = 24, color = 'currentColor', d }: LineIconProps & { d: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      <path d={d} />
    </svg>
  );
}

const eye = 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12zm10-3a3 3 0 1 0 0 6 3 3 0 0 0 0-6z';

export const CloseIcon = (props: LineIconProps) => <LineIcon {...props} d="M18 6 6 18M6 6l12 12" />;
export const EyeIcon = (props: LineIconProps) => <LineIcon {...props} d={eye} />;
export const EyeOffIcon = (props: LineIconProps) => <LineIcon {...props} d={`${eye}M3 3l18 18`} />;
export const BackChevronIcon = (props: LineIconProps) => <LineIcon {...props} d="m15 18-6-6 6-6" />;
