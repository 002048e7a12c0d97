import { Controller } from '@/platform/container';
import { assetUrl } from '@/app/core/gen/asset_gen_image';
import { Assets } from '@/app/core/gen/assets';

/** The privacy agreement that ships with the app. */
export class PrivacyAgreementController extends Controller {
  /** The whole text of the agreement; fails when it cannot be read. */
  async loadTextFromAssets(): Promise<string> {
    const response = await fetch(assetUrl(Assets.files.privacyAgreement));
    if (!response.ok) throw new Error(`privacy agreement: ${response.status}`);
    return response.text();
  }
}
