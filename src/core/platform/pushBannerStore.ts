// Notifications the web build shows inside the page when the browser may not show its own.

export type PushBannerItem = {
  id: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
};

/** Banners kept at once; older ones give way, as a notification shade would scroll. */
export const MAX_BANNERS = 3;

let items: readonly PushBannerItem[] = [];
const listeners = new Set<() => void>();
const pressListeners = new Set<(item: PushBannerItem) => void>();

function publish(next: readonly PushBannerItem[]): void {
  items = next;
  for (const listener of listeners) listener();
}

export const pushBanners = {
  /** Newest first. */
  getSnapshot: (): readonly PushBannerItem[] => items,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  show(item: PushBannerItem): void {
    publish([item, ...items.filter((i) => i.id !== item.id)].slice(0, MAX_BANNERS));
  },
  dismiss(id: string): void {
    publish(items.filter((i) => i.id !== id));
  },
  /** Pressing a banner is pressing the notification: it goes away and the press is reported. */
  press(id: string): void {
    const item = items.find((i) => i.id === id);
    if (!item) return;
    publish(items.filter((i) => i.id !== id));
    for (const listener of pressListeners) listener(item);
  },
  onPress(listener: (item: PushBannerItem) => void): () => void {
    pressListeners.add(listener);
    return () => pressListeners.delete(listener);
  },
  clear(): void {
    publish([]);
  },
};
