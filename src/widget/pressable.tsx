import type { HTMLAttributes, KeyboardEvent, MouseEvent, ReactNode } from 'react';

export interface PressableProps extends Omit<HTMLAttributes<HTMLElement>, 'onClick' | 'onKeyDown' | 'role'> {
  onPress: (event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>) => void;
  /** A span where the box sits inside running text. */
  as?: 'div' | 'span';
  children?: ReactNode;
}

/**
 * A clickable box for content a `<button>` may not hold (a text field shown as a picker, a card with headings):
 * it is a button to assistive technology and presses with Enter and Space, as a button does. Keys pressed in
 * an element inside it stay that element's.
 */
export function Pressable({ onPress, as: Tag = 'div', tabIndex = 0, children, ...rest }: PressableProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onPress(event);
  };
  return (
    <Tag {...rest} role="button" tabIndex={tabIndex} onClick={onPress} onKeyDown={onKeyDown}>
      {children}
    </Tag>
  );
}
