/*
 * Holds a fixed set of token kinds as shared instances, which the private constructor keeps from
 * growing elsewhere.
 */
import { AppEnum } from '@app/json';

/** Tokens of the house markdown. */
export class MarkdownTokenTypes extends AppEnum {
  static readonly link = new MarkdownTokenTypes('link');
  static readonly bold = new MarkdownTokenTypes('bold');
  static readonly italic = new MarkdownTokenTypes('italic');
  static readonly strikeThrough = new MarkdownTokenTypes('strikeThrough');
  static readonly heading = new MarkdownTokenTypes('heading');
  static readonly ul = new MarkdownTokenTypes('ul');

  /**
   * Must stay below the members: static fields are set from top to bottom, so a list placed above
   * them would hold undefined.
   */
  static readonly values: readonly MarkdownTokenTypes[] = [
    MarkdownTokenTypes.link,
    MarkdownTokenTypes.bold,
    MarkdownTokenTypes.italic,
    MarkdownTokenTypes.strikeThrough,
    MarkdownTokenTypes.heading,
    MarkdownTokenTypes.ul,
  ];

  private constructor(name: string) {
    super(name);
  }
}
