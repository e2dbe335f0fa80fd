import { avatarUrl } from "./catalogue";

/** What a seed's comments are made of: who writes them, and how a comment opens and goes on. */
export interface CommentWords {
  names: readonly string[];
  openings: readonly string[];
  goingsOn: readonly string[];
}

/** A writer's own number, from the name: the same writer has the same picture wherever they comment. */
function writerNumber(name: string): number {
  let n = 7;
  for (const ch of name) n = (n * 31 + (ch.codePointAt(0) ?? 0)) % 900_000_000;
  return 100_000_000 + n;
}

/**
 * 25 comments, newest first: the writers in turn, openings and goings-on
 * paired apart so that no two read alike, scores from 5 down to 3.
 */
export function seedComments(words: CommentWords, id: (i: number) => string, time: (i: number) => string) {
  const { names, openings, goingsOn } = words;
  return Array.from({ length: 25 }, (_, i) => ({
    id: id(i),
    user: names[i % names.length],
    avatar: avatarUrl(writerNumber(names[i % names.length])),
    content: `${openings[i % openings.length]}${goingsOn[(i * 5) % goingsOn.length]}`,
    score: 5 - (i % 3),
    time: time(i),
  }));
}
