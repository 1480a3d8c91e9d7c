import type { MediaAccess, MediaAssetInfo, MediaKind } from './mediaStore';
import { MediaStoreCore, type MediaMetaTable } from './mediaStoreCore';
import { MemoryFiles } from './memoryFiles';

/**
 * The media store in memory, for tests: `access` sets what a request for access answers, and a
 * thumbnail is a small marker picture ("thumb <size>") unless the bytes start with "broken".
 */
export class MemoryMediaStore extends MediaStoreCore {
  readonly files: MemoryFiles;
  readonly infos: Map<string, MediaAssetInfo>;
  access: MediaAccess = 'authorized';
  accessAsked: MediaKind[][] = [];
  thumbnailsMade = 0;

  constructor(options: { now?: () => number } = {}) {
    const files = new MemoryFiles({ now: options.now });
    const infos = new Map<string, MediaAssetInfo>();
    const meta: MediaMetaTable = {
      all: async () => [...infos.values()],
      get: async (id) => infos.get(id),
      put: async (info) => void infos.set(info.id, info),
      delete: async (id) => void infos.delete(id),
    };
    const box: { self?: MemoryMediaStore } = {};
    super({
      files,
      meta,
      now: options.now,
      access: async (kinds) => {
        box.self!.accessAsked.push([...kinds]);
        return box.self!.access;
      },
      thumbnailer: async (data, _kind, size) => {
        if ((await data.slice(0, 6).text()) === 'broken') return undefined;
        box.self!.thumbnailsMade++;
        return new Blob([`thumb ${size}`], { type: 'image/jpeg' });
      },
    });
    box.self = this;
    this.files = files;
    this.infos = infos;
  }
}
