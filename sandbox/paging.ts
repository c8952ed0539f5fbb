/** A page of `items` for the request's "page" query; `next` is absolute and keeps the request's query. */
export function pageOf<T>(request: Request, items: readonly T[], size: number, toJson: (item: T) => unknown) {
  const url = new URL(request.url);
  const page = Math.max(1, Number.parseInt(url.searchParams.get('page') ?? '1', 10) || 1);
  const start = (page - 1) * size;
  const link = (to: number): string | null => {
    if (to < 1 || (to - 1) * size >= items.length) return null;
    const target = new URL(url);
    target.searchParams.set('page', String(to));
    return target.toString();
  };
  return {
    count: items.length,
    next: link(page + 1),
    previous: page > 1 ? link(page - 1) : null,
    results: items.slice(start, start + size).map(toJson),
  };
}
