/** Where the merchant reaches the company: support line, sales mail and the web contact page. */
export const CONTACT_DETAILS = {
  supportPhone: '+962 6 500 0100',
  salesEmail: 'sales@vandrel.example',
  salesPhone: '+962 6 500 0200',
  contactPage: 'https://vandrel.example/contact',
} as const;
