import { bytesToBase64, FetchStatusError, SharePlugin } from '../../shell/device/share';
import { PRODUCT_SAMPLE_IMAGE, Product } from '../../store/product/product.models';

/** The cache file every share writes; a later share overwrites it. */
export const SHARED_IMAGE_NAME = 'shared-image.png';

/**
 * Shares a product's picture through the share sheet, one share at a time: a share asked
 * for while one runs is ignored. Failures are logged and share nothing.
 */
export class ProductSharer {
  private running = false;

  constructor(private readonly share: SharePlugin) {}

  get busy(): boolean {
    return this.running;
  }

  /** False when another share was still running. */
  async shareProduct(
    product: Pick<Product, 'name' | 'description' | '_product_image'>,
  ): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      let bytes: Uint8Array;
      try {
        bytes = await this.share.readBytes(product._product_image || PRODUCT_SAMPLE_IMAGE);
      } catch (error) {
        console.error(
          'Error fetching image:',
          error instanceof FetchStatusError ? error.message : error,
        );
        return true;
      }
      let address: string;
      try {
        address = await this.share.writeCacheFile(SHARED_IMAGE_NAME, bytesToBase64(bytes));
      } catch (error) {
        console.error('Error saving image', error);
        return true;
      }
      try {
        await this.share.share({
          title: product.name,
          text: `${product.name}${product.description ?? ''}`,
          files: [address],
        });
      } catch {
        // The sheet closed without sharing, or could not open: nothing to tell.
      }
      return true;
    } finally {
      this.running = false;
    }
  }
}
