import type { ReactElement } from 'react';
import type { NGNTextField } from '../../../models/ngn/ngn_field';
import type { Color } from '../../../utils/theme';
import { MarkdownParserFactory } from '../../markdown/markdown_viewer';

/** The tint that tells a span that can be highlighted, and one the user highlighted. */
export function spanBackground(field: NGNTextField): Color | undefined {
  if (!field.isHighlighted) return undefined;
  return field.isUserHighlighted ? 0xffffd34e : 0xffffefbf;
}

/** A span of an NGN text as inline pieces of the caller's text. */
export const NGNTextFieldRenderer = {
  /** "br" in any case is a line break; other values are house markdown, whose links are styled but inert. */
  getTextSpans(field: NGNTextField): ReactElement[] {
    if (field.isLineBreak) return [<br key="br" />];
    if (!field.value) return [];
    const style = { color: 0xff263547, fontSize: 14, height: 1.5, backgroundColor: spanBackground(field) };
    return new MarkdownParserFactory(field.value, style).getInlineSpans();
  },
};
