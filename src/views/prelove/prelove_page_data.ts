/**
 * The items of a page reply: a reply without `data` is a failed load, not an empty page, so the
 * list shows its failure and a retry instead of "No Content".
 */
export function pageItems<T>(reply: { data: T[] | null }): T[] {
  if (reply.data === null) throw new TypeError('The page reply has no data');
  return reply.data;
}
