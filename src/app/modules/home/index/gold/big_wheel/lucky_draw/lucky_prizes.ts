/** A decoded picture that a canvas can draw. */
export type WheelPicture = ImageBitmap | HTMLImageElement;

/** One sector of the disc. */
export interface LuckyPrizes {
  /** The `id` of the prize it was made from. */
  id: number;
  name: string;
  /** Absent when neither the prize's picture nor the wheel's face picture could be had. */
  image: WheelPicture | undefined;
  /** The idle highlight is on this sector. */
  highlighted: boolean;
  /** The remaining stock to show; 0 when it is not to be shown. */
  stock: number;
}
