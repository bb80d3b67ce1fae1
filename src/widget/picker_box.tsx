import type { ReactNode } from 'react';
import type { ObservableValue } from '../models/observable_value';
import type { FontWeight } from '../utils/theme';
import { NewCustomTextField } from './new_custom_text_field';
import { Pressable } from './pressable';

/** A field that takes no typing and shows its controller's text; a tap opens its picker. */
export function PickerBox({
  hint,
  controller,
  onTap,
  suffix,
  fontWeight,
  shownText,
  className,
}: {
  hint: string;
  controller: ObservableValue<string>;
  onTap: () => void;
  suffix: ReactNode;
  fontWeight?: FontWeight;
  /** The text shown for the controller's text, where the two differ. */
  shownText?: (text: string) => string;
  className?: string;
}) {
  return (
    <Pressable aria-label={hint} className={className} style={{ cursor: 'pointer' }} onPress={onTap}>
      <NewCustomTextField
        hintText={hint}
        controller={controller}
        fontWeight={fontWeight}
        enabled={false}
        shownText={shownText}
        suffix={suffix}
      />
    </Pressable>
  );
}
