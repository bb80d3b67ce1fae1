import { Search } from 'lucide-react';
import { AppThemeColors, cssColor, type Color } from '../utils/theme';
import { CustomTextField } from './custom_text_field';

export interface CustomSearchWidgetProps {
  onChanged: (text: string) => void;
  /** The search text, owned by the caller; without it the field keeps its own. */
  value?: string;
  fillColor?: Color;
  borderColor?: Color;
}

/** A pill-shaped search field; the caller does the searching. */
export function CustomSearchWidget({
  onChanged,
  value,
  fillColor = 0xffffffff,
  borderColor = 0xffe8e8e8,
}: CustomSearchWidgetProps) {
  return (
    <CustomTextField
      value={value}
      fillColor={fillColor}
      borderColor={borderColor}
      radius={138}
      prefix={
        <Search
          size={20}
          color={cssColor(AppThemeColors.theme.primaryColor)}
          style={{ marginRight: 10, flex: 'none' }}
          aria-hidden
        />
      }
      onChanged={onChanged}
    />
  );
}
