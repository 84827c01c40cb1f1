// Native builds have no shared chunk to wait for (see sharedChunk.web.ts): a lazily loaded module is
// imported at once.

export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}

export function afterSharedChunk<T>(load: () => Promise<T>): Promise<T> {
  return load();
}

export function loadSharedChunkWhenIdle(): void {}

export function afterIdleSharedChunk(_task: () => Promise<unknown>): void {}
