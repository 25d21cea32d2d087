export interface PictureSize {
  width: number;
  height: number;
}

export const WidgetUtil = {
  /** The natural size in pixels of a picture once it has been decoded; fails when it cannot be decoded. */
  async getImageWH(src: string): Promise<PictureSize> {
    const picture = new Image();
    picture.src = src;
    await picture.decode();
    return { width: picture.naturalWidth, height: picture.naturalHeight };
  },
};
