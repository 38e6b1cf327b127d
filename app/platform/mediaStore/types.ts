/** The shared media collections a file can be copied into. */
export type MediaCollectionName = 'Download' | 'Audio' | 'Image' | 'Video';

export interface MediaItem {
  /** The item's file name, such as Tovira_1700000000000.mp4. */
  name: string;
  /** The folder inside the collection, such as Tovira. */
  parentFolder: string;
  /** Left out, the system guesses the type from the name. */
  mimeType?: string;
}

/** Copies files into the shared media collections. */
export interface MediaStore {
  /** Resolves with the new item's address ("content://...") or its "file://" path; rejects when the copy fails. */
  copyToCollection(
    item: MediaItem,
    collection: MediaCollectionName,
    sourcePath: string,
  ): Promise<string>;
}
