let counter = 0;

/** A key no other card has: each built card takes one and keeps it for the life of the process. */
export function newCardKey(): string {
  counter += 1;
  return `card-${counter}`;
}
