// Server times kept as text, shortened for display without parsing.

/** "2024-05-01T08:30:00.123" → "2024-05-01 08:30"; a shorter text shows whole, an absent one as "". */
export function shortTimeText(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return text.replaceAll('T', ' ').slice(0, 16);
}
