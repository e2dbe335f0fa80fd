/**
 * What the emulator has handed out in this process, kept outside the store:
 * a reset brings back the seed but never hands out again an id or a number
 * that a phone may still show. A restart forgets it.
 */
const used = new Map<string, number>();

/** The first id of `kind` not handed out yet: `next`, or past every one handed out before. */
export function freshId(kind: string, next: number): number {
  return Math.max(next, used.get(kind) ?? 0);
}

/** Every id of `kind` below `next` is handed out. */
export function handedOut(kind: string, next: number): void {
  used.set(kind, freshId(kind, next));
}

/** A new id of `kind`: `next`, unless one handed out before reaches it. */
export function mintId(kind: string, next: number): number {
  const id = freshId(kind, next);
  handedOut(kind, id + 1);
  return id;
}

/** A new id of `kind` for a book that counts its own: the book's next id moves past it. */
export function mintInto(kind: string, book: { nextId: number }): number {
  const id = mintId(kind, book.nextId);
  book.nextId = id + 1;
  return id;
}
