// Heights of rows as the browser last drew them, for windowed lists whose rows only the browser can
// measure (pictures at their own ratio, names that wrap). A row never drawn is guessed from a row
// that looks the same (same picture, same texts), else from the rows drawn so far.

export class HeightBook {
  private readonly byKey = new Map<string, number>();
  private readonly byLook = new Map<string, number>();
  private total = 0;
  private drawn = 0;
  private width = -1;

  /** `fallback`: the guess before any row was drawn. */
  constructor(private readonly fallback: number) {}

  /**
   * Forgets every height when the rows are drawn at another width (they wrap and scale anew).
   * Whether it forgot anything.
   */
  atWidth(width: number): boolean {
    if (width === this.width) return false;
    const had = this.byKey.size > 0;
    this.width = width;
    this.byKey.clear();
    this.byLook.clear();
    this.total = 0;
    this.drawn = 0;
    return had;
  }

  /** A row as drawn. A row out of the layout (0 high) tells nothing. */
  note(key: string, look: string, height: number): void {
    if (!(height > 0)) return;
    this.byLook.set(look, height);
    const was = this.byKey.get(key);
    if (was === undefined) this.drawn++;
    this.total += height - (was ?? 0);
    this.byKey.set(key, height);
  }

  heightOf(key: string, look: string): number {
    return this.byKey.get(key) ?? this.byLook.get(look) ?? (this.drawn > 0 ? this.total / this.drawn : this.fallback);
  }
}
