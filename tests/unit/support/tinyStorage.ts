/** A local storage that holds at most `capacity` entries, as a full device would. */
export class TinyStorage implements Storage {
  private items = new Map<string, string>()
  constructor(private capacity: number) {}
  get length() {
    return this.items.size
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null
  }
  getItem(k: string) {
    return this.items.get(k) ?? null
  }
  setItem(k: string, v: string) {
    if (!this.items.has(k) && this.items.size >= this.capacity) throw new DOMException('full', 'QuotaExceededError')
    this.items.set(k, v)
  }
  removeItem(k: string) {
    this.items.delete(k)
  }
  clear() {
    this.items.clear()
  }
}
