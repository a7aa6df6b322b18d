import { Directive, inject } from '@angular/core';
import { EXTERNAL_LINKS } from '../../shell/device/device-links-files';

/** One shop system the platform integrates with. */
export interface EcommerceOption {
  name: string;
  code: string;
  integration_image: string;
  /** A tutorial video on the web. */
  tutorial_link: string;
  /** The platform's app or plug-in in the shop system's own listing. */
  plugin_app_link: string;
}

export const ECOMMERCE_OPTIONS: readonly EcommerceOption[] = [
  {
    name: 'Shopify',
    code: 'shopify',
    integration_image: 'assets/logos/shopify.jpg',
    tutorial_link: 'https://vandrel.example/tutorials/shopify-integration',
    plugin_app_link: 'https://apps.shopify.com/vandrel',
  },
  {
    name: 'Woocommerce',
    code: 'woocommerce',
    integration_image: 'assets/logos/woocommerce.jpg',
    tutorial_link: 'https://vandrel.example/tutorials/woocommerce-integration',
    plugin_app_link: 'https://wordpress.org/plugins/vandrel/',
  },
];

/** The install button's text, which each language's message file gives per shop system. */
export function installLabel(code: string): string {
  switch (code) {
    case 'woocommerce':
      return $localize`:@@woocommerce:Install Plugin`;
    case 'shopify':
      return $localize`:@@shopify:Install Plugin`;
    default:
      return $localize`Install Plugin`;
  }
}

/** The table of integrations and the links each card opens in the system browser. */
@Directive()
export abstract class EcommerceOptionsBase {
  private readonly links = inject(EXTERNAL_LINKS);

  readonly ecommerceOptions = ECOMMERCE_OPTIONS;

  redirectToTutorial(row: EcommerceOption): void {
    this.links.open(row.tutorial_link);
  }

  redirectToPluginApp(row: EcommerceOption): void {
    this.links.open(row.plugin_app_link);
  }

  getInstallLabel(row: EcommerceOption): string {
    return installLabel(row.code);
  }
}
