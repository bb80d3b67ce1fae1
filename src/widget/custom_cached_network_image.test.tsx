import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  CustomCachedNetworkImage,
  webpAddress,
  type CustomCachedNetworkImageProps,
} from './custom_cached_network_image';

vi.mock('../settings', async (original) => {
  const actual = await original<typeof import('../settings')>();
  return { settings: { ...actual.settings, imageBaseUrl: 'https://img.example/' } };
});

const picture = (container: HTMLElement) => container.querySelector('img') as HTMLImageElement;

function failed(props: Partial<CustomCachedNetworkImageProps> & { imageUrl?: string }) {
  const view = render(<CustomCachedNetworkImage imageUrl="https://cdn.example/a.png" {...props} />);
  fireEvent.error(picture(view.container));
  return view;
}

describe('webpAddress', () => {
  it.each([
    ['https://cdn.example/a.png?auto=format&w=1&auto=format', 'https://cdn.example/a.png?fm=webp&w=1&fm=webp'],
    ['https://cdn.example/a.png?w=1', 'https://cdn.example/a.png?w=1'],
  ])('loads %s as %s', (url, expected) => {
    expect(webpAddress(url)).toBe(expected);
  });
});

describe('CustomCachedNetworkImage', () => {
  it('shows the placeholder while loading, then the picture', () => {
    const { container } = render(
      <CustomCachedNetworkImage imageUrl="https://cdn.example/a.png?auto=format" width={40} height={30} />,
    );
    const image = picture(container);
    expect(image).toHaveAttribute('src', 'https://cdn.example/a.png?fm=webp');
    expect(image).not.toBeVisible();
    fireEvent.load(image);
    expect(image).toBeVisible();
  });

  it('does not complete a relative raster path', () => {
    const { container } = render(<CustomCachedNetworkImage imageUrl="pictures/a.png" />);
    expect(picture(container)).toHaveAttribute('src', 'pictures/a.png');
  });

  it('offers a reload after a failure, which loads the address again', async () => {
    const user = userEvent.setup();
    const { container } = failed({});
    expect(screen.getByText('Failed to load')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.queryByText('Failed to load')).not.toBeInTheDocument();

    // Still down: the failure view comes back after the attempt.
    fireEvent.error(picture(container));
    await user.click(screen.getByRole('button', { name: 'Reload' }));
    // Back up: the picture shows.
    fireEvent.load(picture(container));
    expect(picture(container)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Reload' })).not.toBeInTheDocument();
  });

  it.each([
    [
      'a bullet arrow with showarrowAlt',
      { imageUrl: 'https://img.example/assets/images/mobile-assets/bullets_arrow.png', showarrowAlt: true },
      'arrow',
    ],
    [
      'a bullet arrow without showarrowAlt',
      { imageUrl: 'https://img.example/assets/images/mobile-assets/bullets_arrow.png' },
      'reload',
    ],
    ['a placeholder asset', { placeholder: '/assets/fallback.svg' }, 'placeholder'],
    ['reload turned off', { showReload: false }, 'icon'],
    ['the defaults', {}, 'reload'],
  ] as const)('after a failure with %s shows the %s view', (_name, props, expected) => {
    const { container } = failed(props);
    const shown = {
      arrow: screen.queryByText('➢') !== null,
      placeholder: container.querySelector('img[src="/assets/fallback.svg"]') !== null,
      icon: screen.queryByRole('img', { name: 'Failed to load' }) !== null,
      reload: screen.queryByRole('button', { name: 'Reload' }) !== null,
    };
    expect(
      Object.entries(shown)
        .filter(([, on]) => on)
        .map(([view]) => view),
    ).toEqual([expected]);
  });

  it.each([
    [true, { text: '12px', button: ['100px', '40px'], picture: '30' }],
    [false, { text: '14px', button: ['115px', '45px'], picture: '60' }],
  ])('sizes the failure view with isFromHTML %s', (isFromHTML, sizes) => {
    const { container } = failed({ isFromHTML });
    expect(screen.getByText('Failed to load')).toHaveStyle({ fontSize: sizes.text });
    expect(screen.getByRole('button', { name: 'Reload' })).toHaveStyle({
      width: sizes.button[0],
      height: sizes.button[1],
    });
    expect(container.querySelector('img')).toHaveAttribute('width', sizes.picture);
  });

  it.each([
    ['a relative path', 'icons/star.svg', 'https://img.example/icons/star.svg'],
    ['a full address', 'https://other.example/star.svg', 'https://other.example/star.svg'],
  ])('loads an SVG from %s', (_name, imageUrl, expected) => {
    const { container } = render(<CustomCachedNetworkImage imageUrl={imageUrl} isSvg />);
    expect(picture(container)).toHaveAttribute('src', expected);
  });

  it('draws nothing for an SVG that fails, and offers no reload', () => {
    const { container } = render(<CustomCachedNetworkImage imageUrl="icons/star.svg" isSvg />);
    fireEvent.error(picture(container));
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['a picture', {}],
    ['an SVG', { isSvg: true }],
  ])('loads %s given a new address after a failure', (_name, props) => {
    const { container, rerender } = render(
      <CustomCachedNetworkImage imageUrl="https://cdn.example/a.png" {...props} />,
    );
    fireEvent.error(picture(container));
    rerender(<CustomCachedNetworkImage imageUrl="https://cdn.example/b.png" {...props} />);
    expect(picture(container)).toHaveAttribute('src', 'https://cdn.example/b.png');
  });
});
