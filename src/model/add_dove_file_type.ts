// One picture slot of a screen that uploads pictures; built by the screens only.

/** `fileName` of the add-picture tile. */
export const ASSET_IMG = 'assetImg';
/** `fileName` of a picture already on the server. */
export const NETWORK_IMG = 'netWorkImg';

export class AddDoveFileType {
  /** ASSET_IMG, NETWORK_IMG, or the name of a picture just picked or taken. */
  fileName?: string;
  /** The server address of a NETWORK_IMG slot, or the local path of a picked picture. */
  fileUrl?: string;
  /** The picked or taken file. */
  file?: Blob;
  /** True only for the add-picture tile. */
  isAssetImg?: boolean;

  constructor(init?: Partial<Pick<AddDoveFileType, 'fileName' | 'fileUrl' | 'file' | 'isAssetImg'>>) {
    if (init) Object.assign(this, init);
  }

  toJson(): { fileName?: string; fileUrl?: string; file?: Blob; isAssetImg?: boolean } {
    return { fileName: this.fileName, fileUrl: this.fileUrl, file: this.file, isAssetImg: this.isAssetImg };
  }
}
