/** The bell's badge: "+99" for a count of exactly "100", otherwise the count text itself. */
export function unseenBadgeText(count: string | null | undefined): string {
  return count === '100' ? '+99' : (count ?? '');
}
