/** The web view's own history: a list of addresses and the index of the shown one. */
export class WebViewHistory {
  private entries: string[] = [];
  private index = -1;

  get current(): string | null {
    return this.index < 0 ? null : this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  /** Adds an entry after the current one, dropping the entries ahead of it. */
  push(url: string): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(url);
    this.index = this.entries.length - 1;
  }

  /** Replaces the current entry (or adds the first one). */
  replaceCurrent(url: string): void {
    if (this.index < 0) this.push(url);
    else this.entries[this.index] = url;
  }

  canGo(steps: number): boolean {
    if (!Number.isInteger(steps) || this.index < 0) return false;
    const target = this.index + steps;
    return target >= 0 && target < this.entries.length;
  }

  /** Moves by `steps` and answers the address to show, or null (and stays) when it can't. */
  go(steps: number): string | null {
    if (!this.canGo(steps)) return null;
    this.index += steps;
    return this.entries[this.index];
  }

  snapshot(): { entries: readonly string[]; index: number } {
    return { entries: [...this.entries], index: this.index };
  }
}
