/** A piece of a tag text: `isSpan` for what stood between "<span>" marks. */
export interface SpanPart {
  text: string;
  isSpan: boolean;
}

// Exact lower-case marks around the shortest run without a line break.
const SPAN = /<span>(.*?)<\/span>/g;

/** "Buy 2 <span>get</span> 1 free" gives "Buy 2 ", "get" (span) and " 1 free". */
export function parseTextWithSpans(text: unknown): SpanPart[] {
  if (typeof text !== 'string') {
    return [];
  }
  const parts: SpanPart[] = [];
  let plainFrom = 0;
  for (const match of text.matchAll(SPAN)) {
    if (match.index > plainFrom) {
      parts.push({ text: text.slice(plainFrom, match.index), isSpan: false });
    }
    parts.push({ text: match[1], isSpan: true });
    plainFrom = match.index + match[0].length;
  }
  if (plainFrom < text.length) {
    parts.push({ text: text.slice(plainFrom), isSpan: false });
  }
  return parts;
}
