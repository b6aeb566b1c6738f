// The nodes the message grammar produces: plain data, never markup.

export type MentionSegment =
  | { type: 'text'; text: string }
  | { type: 'everyone' }
  | { type: 'role'; roleId: number }
  | { type: 'mention'; userId: number };

export type MarkupKind = 'bold' | 'italic' | 'underline' | 'strike';

/**
 * Only the markup kinds nest, so bold may hold italic, which may hold text. Code carries a bare
 * string, so nothing inside it can be marked up further.
 */
export type MarkdownInline =
  | { type: 'text'; text: string }
  | { type: 'code'; text: string }
  | { type: MarkupKind; children: MarkdownInline[] };

export type MarkdownBlock =
  | { type: 'codeblock'; text: string }
  | { type: 'quote'; children: MarkdownInline[] }
  | { type: 'text'; children: MarkdownInline[] };
