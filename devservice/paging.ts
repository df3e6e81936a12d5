/** A page of a list as the service pages them; pages count from 1. */
export function pageOf<T>(items: T[], page: number, size: number) {
  return {
    content: items.slice((page - 1) * size, page * size),
    totalElements: items.length,
    totalPages: Math.ceil(items.length / size),
    size,
  };
}

/** A page number or size from a query: the fallback when absent, null when not a whole number above 0. */
export function whole(value: unknown, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : null;
}
